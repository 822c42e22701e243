/*
 * Checks the English texts, the small table for the first screen, the filling of "%s" places and
 * the order in which locales are tried. Lookups go through `tr` and `trArgs`, which read settings
 * shared by the whole module, so the locale tests put the English ones back after each run. One
 * test reads the landing screen's source to find the keys it uses.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { AppTranslation } from "./app-translation";
import { englishEn } from "./english-en";
import { englishEnFirstScreen } from "./english-en-first-screen";
import { configureTranslations, tr, trArgs } from "./tr";

describe("English table", () => {
  it.each([
    // Read as the key with blanks and a capital first letter.
    ["login_your_account", "Login your account"],
    ["please_select_gender", "Please select gender"],
    ["Select Country", "Select Country"],
    [
      "please_make_sure_your_confirm_password_will_be_same_using_these_intrusions",
      "Please make sure your confirm password will be same using these intrusions",
    ],
    // Every word capitalised.
    ["create_account", "Create Account"],
    ["only_me", "Only Me"],
    ["select_country", "Select Country"],
    ["people_you_may_know", "People You May Know"],
    // Texts of their own.
    ["a_number", "a number"],
    ["a_symbol", "a symbol"],
    ["friend_requests", "Friend Requests"],
    ["unpaid", "Free"],
    ["view", "Views"],
    ["my_events", "My Event"],
    ["logout", "Log out"],
    ["We_send_an_sms_with", "We’ve sent an email with an otp code at "],
    ["have_you_remember_password", "Have you Remember Password ? "],
    ["welcome_to_the_glamour_world_of_velmora_girls", "Welcome to the Glamour World \nof Velmora List"],
    ["preparing_image_please_wait", "Preparing image, please wait..."],
    ["no_connection", "No connection. Please check your internet and try again."],
  ])("%s reads %j", (key, text) => {
    expect(tr(key)).toBe(text);
  });

  it("holds every key once, under the only locale", () => {
    expect(Object.keys(new AppTranslation().keys)).toEqual(["en"]);
    // Adding or removing a key means changing this count.
    expect(Object.keys(englishEn)).toHaveLength(261);
  });

  // "toString" and "__proto__" are inherited by ordinary objects, so a bare property read would
  // find something for them; the lookup must count only a table's own keys.
  it.each(["pending", "required", "toString", "__proto__"])("shows the missing key %s as itself", (key) => {
    expect(tr(key)).toBe(key);
  });
});

describe("the first screen's table", () => {
  it("holds every text the landing looks up, as the whole table has it", () => {
    // The path is resolved from the working directory, so the tests have to run from the project's
    // root.
    const landing = readFileSync(
      path.resolve("src/presentation/features/startup/landing-screen.tsx"),
      "utf8",
    );
    // Finds only calls with a literal key in double quotes, such as `tr("sign_in")`; a key held in
    // a variable is not seen.
    const keys = [...landing.matchAll(/\btr\("(\w+)"\)/g)].map((match) => match[1]);
    // With no keys found, the loop below would pass without checking anything.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      // Needed beside the next check, which would also pass if both tables lacked the key; the
      // second argument names the key in a failure.
      expect(englishEnFirstScreen[key], key).toBeDefined();
      expect(englishEnFirstScreen[key]).toBe(englishEn[key]);
    }
  });
});

describe("trArgs", () => {
  // Arguments fill the "%s" places from left to right. Surplus arguments are dropped, and places
  // without one stay: "%s of %s" with only "1" gives "1 of %s".
  it.each([
    ["address_line", ["2"], "Address Line 2"],
    ["all_Requests", [], "All Requests %s"],
    ["hours", ["3", "extra"], "3 Hours"],
    ["please_enter_address_line", ["1"], "Please enter address line 1 ."],
    // An argument holding "%s" is not filled again by the next one.
    ["media", ["%s", "x"], "Media %s"],
    // A missing key is its own template.
    ["%s of %s", ["1", "2"], "1 of 2"],
    ["%s of %s", ["1"], "1 of %s"],
  ])("%s with %j gives %j", (key, args, text) => {
    expect(trArgs(key, args)).toBe(text);
  });
});

describe("locale", () => {
  afterEach(() => configureTranslations({ tables: new AppTranslation().keys, locale: "en" }));

  it("tries language and country, then language, then English, key by key", () => {
    // The locale is given with a hyphen and the table key has an underscore, yet they must match.
    // "home" is found in `fr_CA`, "login" only in `fr`, "logout" only in `en`, and "nothing" in
    // none, so it reads as itself.
    configureTranslations({
      tables: { fr_CA: { home: "Accueil (CA)" }, fr: { home: "Accueil", login: "Connexion" }, en: englishEn },
      locale: "fr-CA",
    });
    expect([tr("home"), tr("login"), tr("logout"), tr("nothing")]).toEqual([
      "Accueil (CA)",
      "Connexion",
      "Log out",
      "nothing",
    ]);
  });

  it("shows English for any device locale", () => {
    // There is no table for `de_DE` or `de`, so the lookup ends at `en`.
    configureTranslations({ locale: "de-DE" });
    expect(tr("home")).toBe("Home");
  });
});
