/*
 * Walks a visitor through the three sign-up steps in the browser and checks the multipart request
 * that reaches the service. The first test takes the full path with six photos and ends with a
 * REST sign-in as the new member; the second starts from failed loads and bad input and passes
 * with the fewest photos; the last covers the age limit. Helpers open the form, pick the birth
 * date, draw the photos and take pictures. Each step is looked up by its `data-step` number inside
 * the sign-up screen, and steps must be completed in order.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seededMember, signInOverRest } from "./session";
import { loggedRequests } from "./request-log";
import { tapWhenRested } from "./tap";

/** A screenshot beside the test's output, and in SIGNUP_SHOTS when that names a folder. */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Snacks of earlier steps would cover the stepper.
  const closeSnack = page.getByRole("button", { name: "Close", exact: true });
  // Waiting for none before counting again keeps a snack that is on its way out from being clicked
  // twice. The loop then catches one that came up after it.
  while ((await closeSnack.count()) > 0) {
    await closeSnack.first().click();
    await expect(closeSnack).toHaveCount(0);
  }
  // Text pictured before its font has loaded would show in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  // The output path belongs to this test alone, so tests running side by side do not overwrite
  // each other's pictures.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: "disabled" });
  if (process.env.SIGNUP_SHOTS) {
    await page.screenshot({ path: `${process.env.SIGNUP_SHOTS}/${name}.png`, animations: "disabled" });
  }
}

/** Six small, different PNG pictures drawn in the page. */
async function drawPhotos(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // Runs in the browser, where there is a canvas. Only the data URLs come back, because what
  // `evaluate` returns has to be serialisable.
  const urls = await page.evaluate(() =>
    ["#B88438", "#452207", "#0E9725", "#FFA439", "#1F2735", "#D4B588"].map((fill, i) => {
      const canvas = document.createElement("canvas");
      canvas.width = 160;
      canvas.height = 120;
      const context = canvas.getContext("2d")!;
      context.fillStyle = fill;
      context.fillRect(0, 0, 160, 120);
      context.fillStyle = "#FFFFFF";
      context.beginPath();
      // The disc moves 16 pixels per picture: its centre is at x = 40 in the first and 40 + 5 * 16
      // = 120 in the sixth. With a radius of 24 it ends at 144, still inside the width of 160.
      context.arc(40 + i * 16, 60, 24, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL("image/png");
    }),
  );
  // A data URL has its base64 text after the comma, and that part alone is decoded into the file's
  // bytes.
  return urls.map((url, i) => ({
    name: `photo-${i + 1}.png`,
    mimeType: "image/png",
    buffer: Buffer.from(url.split(",")[1], "base64"),
  }));
}

/** The status of the glyph faces the page has asked for, once its fonts have settled. */
async function glyphFaces(page: Page): Promise<string[]> {
  // Waits first, because a face still on its way would be reported as "loading". A face that
  // nothing on the page has needed stays "unloaded". The family is matched by part of its name, so
  // quotes around it do not matter.
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.family.includes("Velmora Glyphs")).map((f) => f.status);
  });
}

/** From a fresh start through the landing screen's "Register" to the first step. */
async function openSignUp(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Register" }).click();
  // Handed back as the scope for the steps; the heading is awaited first, so callers can fill in
  // step one at once.
  const screen = page.locator('[data-route="/signUpScreen"]');
  await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();
  return screen;
}

/**
 * Picks a birth date in the calendar dialog: the year, then the month, then the day. With `testInfo`,
 * the open calendar is also pictured and checked for accessibility.
 */
async function pickBirthDate(page: Page, step: Locator, date: [string, string, string], testInfo?: TestInfo) {
  // The three parts are the calendar's own labels, such as "1995", "May" and "12", so the month is
  // the English name and the day has no leading zero.
  const [year, month, day] = date;
  await step.getByLabel("Date of birth").click();
  const picker = page.getByTestId("birth-date-picker");
  await expect(picker).toBeVisible();
  if (testInfo) {
    await shot(page, testInfo, "signup-birth-date-picker");
    await expectAccessible(page, "birth-date picker");
  }
  // The calendar opens on the days, so the year view has to be asked for. From there the year
  // leads to the months and the month to the days, which fixes the order of the next lines.
  await picker.getByRole("button", { name: /switch to year view/ }).click();
  await picker.getByRole("radio", { name: year }).click();
  await picker.getByRole("radio", { name: month }).click();
  // `exact` matters for short days: "3" would otherwise fit 13, 23, 30 and 31 too, and a click on
  // several matches fails.
  await picker.getByRole("gridcell", { name: day, exact: true }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  // Callers go on with the form underneath, so the dialog has to be gone first.
  await expect(picker).toBeHidden();
}

test.describe("sign-up", () => {
  test("a visitor signs up with six photos and a refer code, and can then sign in", async ({
    page,
    request,
  }, testInfo) => {
    const newEmail = "nora.vale@velmora.test";
    const screen = await openSignUp(page);
    const personal = screen.locator('[data-step="0"]');

    // The confirmation asks for itself from the start; its "ⓘ" comes from the bundled glyph face.
    const confirmError = personal.getByText(
      "ⓘ Please make sure your confirm password will be same using these intrusions",
    );
    await expect(confirmError).toBeVisible();
    // One loaded face is enough: the others may stay unloaded as long as no text needs them.
    expect(await glyphFaces(page)).toContain("loaded");

    // "Next" comes after the terms row, inside the scrolling form (below the fold at first).
    const next = personal.getByRole("button", { name: "Next" });
    await expect(next).not.toBeInViewport();
    const termsRow = personal.getByRole("checkbox", { name: "I accept the Terms and Conditions" });
    // Both positions are measured from the same viewport, where a larger y is further down. This
    // also works below the fold, while an element that is not visible would give null.
    expect((await next.boundingBox())!.y).toBeGreaterThan((await termsRow.boundingBox())!.y);
    // The theme's own box, fetched with the first checkbox.
    await expect(personal.locator(".MuiCheckbox-root svg.MuiSvgIcon-root")).toBeVisible();
    await shot(page, testInfo, "signup-step-1-start");

    await personal.getByLabel("Name").fill("Nora Vale");
    // Already taken by the seeded member. It stays in the form until "Next" has been refused for
    // it.
    await personal.getByLabel("Email").fill(seededMember.email);
    await personal.getByLabel("Mobile Number").fill("612345678");
    await pickBirthDate(page, personal, ["1995", "May", "12"], testInfo);
    // The field shows day, month, year; the request further down carries the same day as
    // 1995-05-12T00:00:00.000.
    await expect(personal.getByLabel("Date of birth")).toHaveValue("12-05-1995");

    // `force` skips the check that the field itself would receive the click, so an element lying
    // over it does not hold up the tap.
    await personal.getByLabel("Current Region").click({ force: true });
    const regionSheet = page.getByRole("dialog", { name: "Current Region" });
    // Once a country is in sight the list has loaded, and the accessibility check sees the filled
    // picker.
    await expect(regionSheet.getByText("France", { exact: true })).toBeVisible();
    await expectAccessible(page, "region picker");
    await regionSheet.getByText("France", { exact: true }).click();
    await expect(personal.getByLabel("Current Region")).toHaveValue("France");

    // Lower-case letters and signs are not taken.
    const referCode = personal.getByLabel("Refer Code (Optional)");
    await referCode.pressSequentially("maya-");
    // Small letters are dropped, not turned into capitals; otherwise MAYA would be left here.
    await expect(referCode).toHaveValue("");
    await referCode.pressSequentially("MAYA2026");
    await expect(referCode).toHaveValue("MAYA2026");

    // The new member gets the seeded password because `signInOverRest` sends that one whatever the
    // address. The exact label keeps "Confirm Password" out of the match.
    await personal.getByLabel("Password *", { exact: true }).fill(seededMember.password);
    await personal.getByLabel("Confirm Password").fill(seededMember.password);
    await expect(confirmError).toBeHidden();
    await expect(personal.locator('li[data-met="true"]')).toHaveCount(3);
    await personal.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
    await shot(page, testInfo, "signup-step-1");
    await expectAccessible(page, "sign-up step one");

    // A taken address is refused at step one.
    await personal.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Email already exist")).toBeVisible();
    await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();

    await personal.getByLabel("Email").fill(newEmail);
    await tapWhenRested(personal.getByRole("button", { name: "Next" }));
    await expect(screen.getByRole("heading", { name: "Upload your Profile Pictures" })).toBeVisible();

    // Step 2: nothing picked yet.
    const photos = screen.locator('[data-step="1"]');
    await shot(page, testInfo, "signup-step-2-empty");
    // The name can fit more than one button, and a plain click would then fail.
    await photos.getByRole("button", { name: "Upload Images" }).last().click();
    // Four is the least and six the most: this test goes on with six photos, the next one with
    // exactly four.
    await expect(page.getByText("Please select at least 4 images")).toBeVisible();

    // Listening starts before the tap and is awaited only afterwards. Awaited here, it would block
    // the tap that opens the chooser; started later, it could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await photos.getByText("Please click here to Upload your images").click();
    await page.getByText("Pick image from gallery").click();
    await (await chooser).setFiles(await drawPhotos(page));
    const rows = photos.getByTestId("picked-image");
    await expect(rows).toHaveCount(6);
    // `nth` counts from 0 and the labels from 1, so `nth(5)` is "Image 6".
    await expect(rows.nth(5)).toContainText("Image 6");

    // The third becomes the profile picture through the circle crop.
    await rows.nth(2).getByRole("button", { name: "Set as Profile Picture" }).click();
    const cropper = page.locator('[data-route="/imageCropper"]');
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect(cropper).toHaveCount(0);
    await expect(rows.nth(2).getByRole("button", { name: "Profile Picture" })).toBeVisible();
    // `exact` leaves out the other rows' "Set as Profile Picture", which contains the same words.
    // One match means that one photo holds the role.
    await expect(photos.getByRole("button", { name: "Profile Picture", exact: true })).toHaveCount(1);
    await shot(page, testInfo, "signup-step-2-photos");
    await expectAccessible(page, "sign-up step two");

    // Six held: no picker opens.
    await photos.getByRole("button", { name: "+ Upload More" }).click();
    await expect(page.getByText("Maximum 6 files are allowed")).toBeVisible();

    // Back keeps what was entered; going forward checks step one again.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();
    await expect(personal.getByLabel("Name")).toHaveValue("Nora Vale");
    await personal.getByRole("button", { name: "Next" }).click();
    // The photos outlast the way back as well. Arriving here also shows that step one, checked
    // again, still held what it asks for.
    await expect(rows).toHaveCount(6);

    await photos.getByRole("button", { name: "Next" }).click();
    await expect(screen.getByRole("heading", { name: "Link your Social Media Accounts" })).toBeVisible();

    // Step 3: Instagram is asked for only once the member presses the button.
    const social = screen.locator('[data-step="2"]');
    const instagramError = social.getByText("ⓘ Instagram user name is required");
    await expect(instagramError).toBeHidden();
    await social.getByRole("button", { name: "Complete Profile" }).click();
    await expect(instagramError).toBeVisible();
    await social.getByLabel("Instagram").fill("nora.vale");
    // One mark for the one field filled so far; Tik Tok is still empty.
    await expect(social.getByTestId("field-filled")).toHaveCount(1);
    await social.getByLabel("Tik Tok").fill("noravale");
    await shot(page, testInfo, "signup-step-3");
    await expectAccessible(page, "sign-up step three");
    // Leaves the earlier steps out of the log, so the search below finds what this last press
    // sent.
    await request.delete("/__test/requests");
    await social.getByRole("button", { name: "Complete Profile" }).click();

    const success = page.locator('[data-route="/signUpSuccessScreen"]');
    await expect(success.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
    // The computed value is the whole list of fonts, hence a pattern for one name in it. It shows
    // which face is asked for, not that it has loaded.
    await expect(success.getByRole("heading", { name: "Congratulations!" })).toHaveCSS(
      "font-family",
      /Cormorant/,
    );
    // The form has left the page and is not just covered, so closing the success screen cannot
    // lead back into it.
    await expect(page.locator('[data-route="/signUpScreen"]')).toHaveCount(0);
    await shot(page, testInfo, "signup-success");
    await expectAccessible(page, "sign-up success");

    // What the service received: the sixteen fields and six "files" parts, in one multipart form.
    const signUp = (await loggedRequests(request)).find((entry) => entry.path === "/Auth/SignUp");
    expect(signUp?.method).toBe("POST");
    // Arrays are compared in order, so this fixes the sequence of the fields as well as their
    // names, and an added field fails too.
    expect(Object.keys(signUp?.fields ?? {})).toEqual([
      "name",
      "email",
      "mobileNo",
      "dob",
      "nationality",
      "regional",
      "gender",
      "facebook",
      "instagram",
      "tiktok",
      "profileIndex",
      "password",
      "deviceTypeId",
      "deviceNotificationID",
      "deviceUDID",
      "refercode",
    ]);
    // Form values are text, hence "3" and "1". `profileIndex` counts from 1: the third photo,
    // `rows.nth(2)`, is sent as "3". Facebook was left empty and still goes along as an empty
    // string. The region travels as a positive id and not as "France", and the mobile number gains
    // its +33 prefix.
    expect(signUp?.fields).toMatchObject({
      name: "Nora Vale",
      email: newEmail,
      mobileNo: "+33 612345678",
      dob: "1995-05-12T00:00:00.000",
      regional: expect.stringMatching(/^[1-9]\d*$/),
      instagram: "nora.vale",
      tiktok: "noravale",
      facebook: "",
      profileIndex: "3",
      password: seededMember.password,
      deviceTypeId: "1",
      refercode: "MAYA2026",
    });
    expect(signUp?.files).toHaveLength(6);
    // With no files this loop would check nothing; the length check above rules that out.
    for (const file of signUp?.files ?? []) {
      // Any image type will do, so the parts need not be the PNG files that were picked.
      expect(file).toMatchObject({ field: "files", contentType: expect.stringMatching(/^image\//) });
      expect(file.size).toBeGreaterThan(0);
    }

    // The new member exists: signing in with the new address works.
    const session = await signInOverRest(request, newEmail);
    expect(session.tkn).toBeTruthy();

    // "Ok" goes back to where the sign-up was opened.
    await success.getByRole("button", { name: "Ok" }).click();
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  });

  test("after a failed start-up load, the terms and the service's countries load when needed, and the region picked is the one sent", async ({
    page,
    request,
  }) => {
    // Each forced 500 belongs to one path and is spent by a request to it; the next request there
    // gets the usual reply. Both have to be set before the page loads, because start-up already
    // asks for data.
    await request.post("/__test/next-reply", { data: { status: 500, path: "/Network/view-url" } });
    await request.post("/__test/next-reply", { data: { status: 500, path: "/Network/CountryList" } });
    const screen = await openSignUp(page);
    const personal = screen.locator('[data-step="0"]');

    // The legal links come with the first tap, and a double tap opens the terms once.
    await personal.getByRole("button", { name: "Terms and Conditions" }).dblclick();
    await expect(page.getByRole("heading", { name: "Terms And Conditions" })).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(1);
    await expect(page.locator("iframe")).toHaveAttribute("src", /\/legal\/terms-and-conditions$/);
    // The sign-up screen has a "Back" button of its own, so this one is looked up inside the route
    // that holds the iframe.
    const termsPage = page.locator("[data-route]").filter({ has: page.locator("iframe") });
    await termsPage.getByRole("button", { name: "Back" }).click();
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();

    // The countries are asked for at the first tap on the region; that fails once, and the picker says so.
    const region = personal.getByLabel("Current Region");
    const regionSheet = page.getByRole("dialog", { name: "Current Region" });
    await region.click({ force: true });
    await expect(regionSheet.getByRole("alert")).toHaveText(
      "The countries could not be loaded. Please try again.",
    );
    // Countries are listed as buttons, so a count of zero means that the failed picker offers
    // nothing to choose.
    await expect(regionSheet.getByRole("button")).toHaveCount(0);
    await expectAccessible(page, "region picker without countries");
    await page.keyboard.press("Escape");
    await expect(regionSheet).toHaveCount(0);

    await personal.getByLabel("Name").fill("Ines Moreau");
    await personal.getByLabel("Email").fill("ines.moreau@velmora.test");
    // Digits only, whether pasted or typed on a hardware keyboard.
    const mobile = personal.getByLabel("Mobile Number");
    await mobile.focus();
    // Inserts the text in one go without key presses, as a paste does. Letters and the emoji are
    // dropped and "12" is left.
    await page.keyboard.insertText("abc😀12");
    await expect(mobile).toHaveValue("12");
    // Real key presses this time: 3 and 4 join the "12" already there, and the x is refused.
    await mobile.pressSequentially("3x4");
    await expect(mobile).toHaveValue("1234");
    // `fill` replaces the "1234" of the checks above with the number that is sent.
    await mobile.fill("612345678");
    await pickBirthDate(page, personal, ["1990", "March", "3"]);
    await personal.getByLabel("Password *", { exact: true }).fill(seededMember.password);
    await personal.getByLabel("Confirm Password").fill(seededMember.password);
    await personal.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
    // Without a region of the service's list, step one does not go on.
    await personal.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Please select country.")).toBeVisible();
    await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();

    // The forced failure is used up: this is the service's list, which the picker now offers, by name.
    const countries: { id: number; name: string }[] = (
      await (await request.get("/api/v1/Network/CountryList")).json()
    ).rc;
    await region.click({ force: true });
    // The countries are asked for again with this tap: their rows come with the reply.
    await expect(regionSheet.locator("li button").first()).toBeVisible();
    // This call does not wait for anything, so without the visible row above it could return an
    // empty list.
    const names = await regionSheet.locator("li button").allTextContents();
    // The picker sorts by name, whatever order the service uses, so the expected names are sorted
    // in the same way. A plain `sort()` goes by character code and would put a name starting with
    // "Å" after "Z".
    expect(names).toEqual(countries.map((country) => country.name).sort((a, b) => a.localeCompare(b, "en")));
    await regionSheet.getByText("India", { exact: true }).click();
    await expect(region).toHaveValue("India");
    await tapWhenRested(personal.getByRole("button", { name: "Next" }));
    await expect(screen.getByRole("heading", { name: "Upload your Profile Pictures" })).toBeVisible();

    // A file that is no picture is refused and not counted.
    const photos = screen.locator('[data-step="1"]');
    const chooser = page.waitForEvent("filechooser");
    await photos.getByText("Please click here to Upload your images").click();
    await page.getByText("Pick image from gallery").click();
    // Name and type both claim a PNG, so only reading the content can tell that this is none.
    const notAPicture = { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a picture") };
    // One bad file and four good ones go in together. The four rows left are just enough for
    // "Next", and a fifth would mean that the bad file was counted.
    await (await chooser).setFiles([notAPicture, ...(await drawPhotos(page)).slice(0, 4)]);
    await expect(page.getByText("Something went wrong")).toBeVisible();
    const rows = photos.getByTestId("picked-image");
    await expect(rows).toHaveCount(4);
    await rows.nth(0).getByRole("button", { name: "Set as Profile Picture" }).click();
    await page.locator('[data-route="/imageCropper"]').getByRole("button", { name: "Done" }).click();
    await expect(rows.nth(0).getByRole("button", { name: "Profile Picture" })).toBeVisible();
    await photos.getByRole("button", { name: "Next" }).click();

    const social = screen.locator('[data-step="2"]');
    await social.getByLabel("Instagram").fill("ines.moreau");
    // Empties the log before the press that sends the form, as in the first test.
    await request.delete("/__test/requests");
    await social.getByRole("button", { name: "Complete Profile" }).click();
    await expect(page.locator('[data-route="/signUpSuccessScreen"]')).toBeVisible();

    const signUp = (await loggedRequests(request)).find((entry) => entry.path === "/Auth/SignUp");
    // The number keeps its +33 although India was picked, so the prefix does not follow the
    // region. The id is taken from the service's list; if India were not in it, the expected text
    // would be "undefined" and the check would fail.
    expect(signUp?.fields).toMatchObject({
      mobileNo: "+33 612345678",
      regional: String(countries.find((country) => country.name === "India")?.id),
    });
    // The refused file was not sent along either.
    expect(signUp?.files).toHaveLength(4);
  });

  test('"OK" on the calendar as it opened takes the shown date, today, and refuses it as under 18', async ({
    page,
  }) => {
    const screen = await openSignUp(page);
    const personal = screen.locator('[data-step="0"]');
    await personal.getByLabel("Date of birth").click();
    const picker = page.getByTestId("birth-date-picker");
    await expect(picker).toBeVisible();
    // No year, month or day is touched first, so "OK" takes the date on which the calendar opened.
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByText("You must be at least 18 years old.")).toBeVisible();
    // The refused date is not kept: the field is as empty as before the calendar was opened.
    await expect(personal.getByLabel("Date of birth")).toHaveValue("");
  });
});
