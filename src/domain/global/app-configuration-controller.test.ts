/*
 * Exercises the app configuration controller through fake repositories, a movable position and
 * mocked prompts, with the real navigator, registry and ready scheduler around it. The set-up
 * turns a short description of stored data and failures into these collaborators, and records
 * repository calls and saved countries in order. The cases cover the start-up loads, the preferred
 * country, country lookup, the offer to change country after a move, the country picker, the
 * update prompt and the launcher badge. Adapters, navigator and registry are shared state, so they
 * are set up or reset around every case.
 */
import { action, makeObservable, observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigurationControllerKey, AuthControllerKey } from "@/core/config/keys";
import { AppSettingModel } from "@/data/models/app-setting-model";
import { AppUrlModel } from "@/data/models/app-url-model";
import { CountryModel } from "@/data/models/country-model";
import { JsonTypeError } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import type { DevicePosition } from "@/platform/device/device-location";
import type { Place } from "@/platform/device/reverse-geocoder";
import { navigator } from "@/platform/state/navigator";
import { readyScheduler } from "@/platform/state/ready-scheduler";
import { registry } from "@/platform/state/registry";
import type { AuthController } from "./auth-controller";
import {
  AppConfigurationController,
  type AppConfigurationPrompts,
  type PositionSource,
} from "./app-configuration-controller";

/**
 * The mock factory below is moved above the imports by vitest, so the function it closes over must
 * be hoisted too, or it would not exist yet when the factory runs.
 */
const showSnack = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("@/core/extensions/show-snack", () => ({ showSnack }));

const gb = new CountryModel({ id: 1, name: "United Kingdom", isoCode: "GB" });
const fr = new CountryModel({ id: 2, name: "France", isoCode: "FR" });
/**
 * Has no code on purpose of the lookup cases: asking for a country with neither code nor id finds
 * this one.
 */
const noCode = new CountryModel({ id: 3, name: "Nowhere" });
/**
 * The order matters: with nothing stored, the first entry, gb, becomes the selected country.
 */
const known = [gb, fr, noCode];

/**
 * The position is a MobX observable, so replacing it through move can set off a reaction in the
 * controller, while the places are a plain field that is read on request.
 */
class FakeLocation implements PositionSource {
  position: DevicePosition = at(0, 0);
  places: Place[] = [];

  constructor() {
    makeObservable(this, { position: observable.ref, move: action });
  }

  move(latitude: number, longitude: number): void {
    this.position = at(latitude, longitude);
  }

  async getCurrentAddress(): Promise<Place[]> {
    return this.places;
  }
}

function at(latitude: number, longitude: number): DevicePosition {
  return {
    latitude,
    longitude,
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
    timestamp: 0,
  };
}

/**
 * Describes what the collaborators answer; an omitted field means a working default: no stored
 * country, the three known countries, readable links, version 1.0.0 for both limits and a
 * successful location update.
 */
interface Setup {
  stored?: CountryModel;
  countries?: CountryModel[] | "fails" | "fails once";
  appUrl?: "fails" | "fails once";
  settings?: Partial<AppSettingModel> | "fails";
  updateReply?: ResponseModel;
}

function setUp(setup: Setup = {}) {
  const calls: string[] = [];
  const saved: CountryModel[] = [];
  // Counts the failures still to come. The repositories test and then decrement: 1 throws once and
  // is 0 at the next call, Infinity stays Infinity and throws at each call, and 0 does not throw
  // at all.
  const failures = {
    appUrl: setup.appUrl === "fails once" ? 1 : setup.appUrl === "fails" ? Infinity : 0,
    countries: setup.countries === "fails once" ? 1 : setup.countries === "fails" ? Infinity : 0,
  };
  // Counts both calls, so a case can check that every show was matched by a hide, also on the
  // failing paths.
  const progress = { shown: 0, hidden: 0, show: () => progress.shown++, hide: () => progress.hidden++ };
  const location = new FakeLocation();
  const prompts = {
    changeLocation: vi.fn<AppConfigurationPrompts["changeLocation"]>(async () => undefined),
    pickCountry: vi.fn<AppConfigurationPrompts["pickCountry"]>(async () => undefined),
  };
  const updateLocation = vi.fn(async (countryId: number) => {
    calls.push(`updateLocation ${countryId}`);
    return setup.updateReply ?? new ResponseModel({ rs: 1, customMessage: "Location updated" });
  });
  const getAppSetting = vi.fn(async () => {
    // Logged before the possible throw, so a failed request still appears in the order of calls.
    calls.push("getAppSetting");
    if (setup.settings === "fails") throw new JsonTypeError("res", "an object", undefined);
    return new AppSettingModel(setup.settings ?? { aavmn: "1.0.0", aavmx: "1.0.0" });
  });
  const controller = new AppConfigurationController({
    authRepository: { getAppSetting },
    localUserRepository: {
      async getUserPreferredCountry() {
        calls.push("getUserPreferredCountry");
        return setup.stored;
      },
      async saveUserPreferredCountry(country) {
        saved.push(country);
        return true;
      },
    },
    locationService: location,
    networkRepository: {
      async getAppUrl() {
        calls.push("getAppUrl");
        if (failures.appUrl-- > 0) throw new JsonTypeError("view-url", "an object", "<html>");
        return new AppUrlModel({ privacyPolicy: "https://velmora.test/privacy" });
      },
      async getCountryList() {
        calls.push("getCountryList");
        if (failures.countries-- > 0) throw new JsonTypeError("rc[0]", "an object", 7);
        // Hands out a copy, so a change the controller makes to its own list cannot leak into the
        // constants shared by the cases. With "fails once" the setting is a string, so the later
        // calls fall back to the known countries.
        return [...(Array.isArray(setup.countries) ? setup.countries : known)];
      },
    },
    profileRepository: { updateLocation },
    progress,
    prompts,
  });
  return { controller, calls, saved, progress, location, prompts, updateLocation, getAppSetting };
}

/** Registers the controller as start-up does and lets its ready step and start-up loads run. */
async function start(controller: AppConfigurationController) {
  registry.put(AppConfigurationControllerKey, controller);
  // Runs the pending ready step now instead of waiting for the scheduler.
  readyScheduler.flush();
  await vi.waitFor(() => expect(controller.appAccess).toBe(true));
  // Access is granted before the loads have answered, so waiting for it is not enough; the loads
  // need these further turns to finish.
  await settle();
}

async function settle() {
  // Lets chains of already resolved promises advance, then yields one timer turn for whatever was
  // queued behind them.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Registers a stub with the single method these cases need. The case without any sign-in state
 * skips this call, leaving the key unregistered.
 */
function signedIn(loggedIn: boolean) {
  registry.put(AuthControllerKey, { isLoggedIn: async () => loggedIn } as unknown as AuthController);
}

/**
 * Filters by kind because the navigator's stack can hold entries other than dialogs.
 */
function dialogs() {
  return navigator.stack.filter((entry) => entry.kind === "dialog");
}

let fakes: FakeAdapters;
let restoreAdapters: () => void;
beforeEach(() => {
  fakes = createFakeAdapters();
  restoreAdapters = installAdapters(fakes);
  // The mock lives as long as the module, so calls from an earlier case would otherwise count in
  // the next one. Clearing drops the calls and keeps the implementation.
  showSnack.mockClear();
});
afterEach(() => {
  navigator.reset();
  registry.reset();
  restoreAdapters();
});

describe("start-up loads", () => {
  // The columns are the title, the set-up, the exact order of repository calls, the selected
  // country and the number of countries loaded. When the links cannot be read, the country list is
  // not even requested, which is why that row ends after getAppUrl.
  it.each<[string, Setup, string[], CountryModel | undefined, number]>([
    [
      "stored country kept, countries loaded",
      { stored: fr },
      ["getUserPreferredCountry", "getAppUrl", "getCountryList"],
      fr,
      3,
    ],
    ["first country by default", {}, ["getUserPreferredCountry", "getAppUrl", "getCountryList"], gb, 3],
    [
      "unreadable legal links stop the load",
      { appUrl: "fails" },
      ["getUserPreferredCountry", "getAppUrl"],
      undefined,
      0,
    ],
    [
      "empty country list selects nothing",
      { countries: [] },
      ["getUserPreferredCountry", "getAppUrl", "getCountryList"],
      undefined,
      0,
    ],
    [
      "failed country list",
      { countries: "fails" },
      ["getUserPreferredCountry", "getAppUrl", "getCountryList"],
      undefined,
      0,
    ],
  ])("%s", async (_, setup, expectedCalls, selected, countryCount) => {
    const { controller, calls, progress } = setUp(setup);
    await start(controller);
    expect(calls).toEqual(expectedCalls);
    expect(controller.selectedCountry).toBe(selected);
    expect(controller.countries).toHaveLength(countryCount);
    expect(progress.hidden).toBe(progress.shown);
  });

  it("skips the country list when it is already loaded", async () => {
    const { controller, calls } = setUp();
    await controller.getAppCountries();
    // Empties the array in place, because the repositories keep pushing to this same object.
    calls.length = 0;
    await controller.loadRequiredData();
    expect(calls).toEqual(["getUserPreferredCountry", "getAppUrl"]);
  });

  it("loads the legal links and the countries when first needed after a failed start", async () => {
    // The start stops at the links, so the single failure planned for the countries is still
    // unused and strikes at the first request made on need.
    const { controller, calls, progress } = setUp({ appUrl: "fails once", countries: "fails once" });
    await start(controller);
    expect(controller.appUrl).toBeUndefined();
    calls.length = 0;
    expect((await controller.appUrlWhenNeeded())?.privacyPolicy).toBe("https://velmora.test/privacy");
    // Failed once at need too (the start-up never asked for them): empty, and asked again next time.
    expect(await controller.countriesWhenNeeded()).toEqual([]);
    expect(await controller.countriesWhenNeeded()).toHaveLength(3);
    await controller.appUrlWhenNeeded();
    await controller.countriesWhenNeeded();
    // Five requests on need reach the service three times: the links once, the countries once in
    // vain and once with success. The last two calls are answered from what is already loaded.
    expect(calls).toEqual(["getAppUrl", "getCountryList", "getCountryList"]);
    expect(progress.hidden).toBe(progress.shown);
  });

  it("grants access at once, before the loads have answered", () => {
    const { controller } = setUp();
    registry.put(AppConfigurationControllerKey, controller);
    expect(controller.appAccess).toBe(false);
    // Nothing is awaited between this and the next check, so no reply can have been delivered by
    // then.
    readyScheduler.flush();
    expect(controller.appAccess).toBe(true);
  });
});

describe("preferred country", () => {
  it("stores every change of the selection, the restored one too, never an empty one", async () => {
    const { controller, saved } = setUp({ stored: fr });
    await start(controller);
    // Restoring the stored country counts as a change of the selection, so it is written back
    // once.
    expect(saved).toEqual([fr]);
    controller.selectCountry(gb);
    controller.selectCountry(undefined);
    await settle();
    expect(saved).toEqual([fr, gb]);
  });
});

describe("getCountry", () => {
  const lower = new CountryModel({ id: 9, name: "Italy", isoCode: "it" });

  // The columns are the title, the code, the id and the expected country. An id decides alone:
  // with "FR" and id 99 the result is undefined, not a fallback to the code. Without an id the
  // codes are compared regardless of case on either side, so "fr" finds "FR" and "IT" finds "it".
  it.each<[string, string | undefined, number | undefined, CountryModel | undefined]>([
    ["by id", undefined, 2, fr],
    ["id wins over the code", "GB", 2, fr],
    ["unknown id", "FR", 99, undefined],
    ["by code", "FR", undefined, fr],
    ["code in other case", "fr", undefined, fr],
    ["service code in lower case", "IT", undefined, lower],
    ["absent code finds the country without one", undefined, undefined, noCode],
    ["unknown code", "DE", undefined, undefined],
  ])("%s", async (_, isoCode, id, expected) => {
    const { controller } = setUp({ countries: [...known, lower] });
    // Compared by identity: the lookup returns the object from the loaded list, not a copy of it.
    expect(await controller.getCountry(isoCode, { id })).toBe(expected);
  });

  it("loads the countries first when there are none", async () => {
    const { controller, calls } = setUp();
    expect(await controller.getCountry("FR")).toBe(fr);
    expect(calls).toEqual(["getCountryList"]);
  });
});

describe("location-change prompt", () => {
  const place = (isoCountryCode: string, country = "France"): Place => ({ isoCountryCode, country });

  // Each row breaks one condition for the offer: the detected country must differ from the
  // selected one, be in the service's list and come from a place with a non-blank code, and the
  // member must be signed in.
  it.each<[string, { selected?: CountryModel; places: Place[]; loggedIn?: boolean | "unregistered" }]>([
    ["same country", { selected: fr, places: [place("FR")] }],
    [
      "same country, codes in other case",
      { selected: new CountryModel({ id: 2, isoCode: "fr" }), places: [place("FR")] },
    ],
    ["country the service does not know", { selected: gb, places: [place("DE", "Germany")] }],
    ["no place with a country code", { selected: gb, places: [place(""), place(" ")] }],
    ["signed out", { selected: gb, places: [place("FR")], loggedIn: false }],
    ["no sign-in state", { selected: gb, places: [place("FR")], loggedIn: "unregistered" }],
  ])("no prompt: %s", async (_, { selected, places, loggedIn = true }) => {
    const { controller, location, prompts } = setUp({ countries: [gb, fr] });
    if (loggedIn !== "unregistered") signedIn(loggedIn);
    controller.selectCountry(selected);
    location.places = places;
    // Called directly rather than by moving, so that the check can be awaited to its end before
    // asserting that nothing was asked.
    await controller.onLocationChanged();
    expect(prompts.changeLocation).not.toHaveBeenCalled();
  });

  it("offers a signed-in member the detected country when the position changes", async () => {
    const { controller, location, prompts, updateLocation } = setUp({ countries: [gb, fr] });
    signedIn(true);
    // No country is stored, so the start selects gb, the first of the list, and the offer is made
    // against it.
    await start(controller);
    // Must be in place before the move, which sets off the reading of the address. The first place
    // has no code and is passed over in favour of the second.
    location.places = [place(""), place("FR")];
    prompts.changeLocation.mockResolvedValueOnce(true);
    location.move(48.85, 2.35);
    await vi.waitFor(() => expect(controller.selectedCountry).toBe(fr));
    expect(prompts.changeLocation).toHaveBeenCalledWith(gb, place("FR"));
    expect(controller.isLoggedIn).toBe(true);
    expect(updateLocation).toHaveBeenCalledWith(2);
  });

  // Dismissing the prompt, which gives undefined, counts the same as declining it: nothing is
  // reported to the service and the selection stays.
  it.each([false, undefined])("keeps the country when the member answers %s", async (answer) => {
    const { controller, location, prompts, updateLocation } = setUp({ countries: [gb, fr] });
    signedIn(true);
    controller.selectCountry(gb);
    location.places = [place("FR")];
    prompts.changeLocation.mockResolvedValueOnce(answer);
    await controller.onLocationChanged();
    expect(prompts.changeLocation).toHaveBeenCalledOnce();
    expect(updateLocation).not.toHaveBeenCalled();
    expect(controller.selectedCountry).toBe(gb);
  });

  it("does not offer twice while the first offer is open", async () => {
    const { controller, location, prompts } = setUp({ countries: [gb, fr] });
    signedIn(true);
    controller.selectCountry(gb);
    location.places = [place("FR")];
    let answer!: (value: boolean) => void;
    // The promise stays open until answer is called, which holds the first offer on screen while
    // the second check runs.
    prompts.changeLocation.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = controller.onLocationChanged();
    // The prompt is reached after several asynchronous steps, so the second check must wait until
    // the offer is really open.
    await vi.waitFor(() => expect(prompts.changeLocation).toHaveBeenCalledOnce());
    // Awaited while the first offer is still unanswered, so it has to return by itself; if it
    // queued behind that offer, the case would hang here.
    await controller.onLocationChanged();
    answer(false);
    await first;
    expect(prompts.changeLocation).toHaveBeenCalledOnce();
  });
});

describe("updateLocation and the country picker", () => {
  // An rs of 1 is a success and 0 a failure. The message is shown in both cases, and the flag
  // alone tells them apart.
  it.each([
    [new ResponseModel({ rs: 1, customMessage: "Location updated" }), false],
    [new ResponseModel({ rs: 0, customMessage: "Country not found" }), true],
  ])("shows the service's message, as an error when the call failed", async (reply, isError) => {
    const { controller, progress } = setUp({ updateReply: reply });
    await controller.updateLocation(fr);
    expect(showSnack).toHaveBeenCalledWith(reply.customMessage, { isError });
    expect(progress.hidden).toBe(1);
  });

  it("sends 0 for a country without id and shows nothing without a message", async () => {
    const { controller, updateLocation } = setUp({ updateReply: ResponseModel.empty() });
    await controller.updateLocation(new CountryModel({ isoCode: "FR" }));
    expect(updateLocation).toHaveBeenCalledWith(0);
    expect(showSnack).not.toHaveBeenCalled();
  });

  // The picker gives "fr" while the list holds "FR", so the match ignores case. The service then
  // refuses the report with rs 0, and the country is selected all the same.
  it("reports and selects the picked country, also after a failed report", async () => {
    const { controller, prompts, updateLocation } = setUp({
      updateReply: new ResponseModel({ rs: 0, customMessage: "No" }),
    });
    prompts.pickCountry.mockResolvedValueOnce("fr");
    await controller.openCountryPicker();
    expect(prompts.pickCountry).toHaveBeenCalledWith(controller.countries);
    expect(updateLocation).toHaveBeenCalledWith(2);
    expect(controller.selectedCountry).toBe(fr);
  });

  // Covers a picker closed without a choice and a code that is not in the list. The countries are
  // loaded first so that gb is selected and a wrong change would show.
  it.each([undefined, "DE"])("changes nothing when the picker gives %j", async (picked) => {
    const { controller, prompts, updateLocation } = setUp();
    await controller.getAppCountries();
    prompts.pickCountry.mockResolvedValueOnce(picked);
    await controller.openCountryPicker();
    expect(updateLocation).not.toHaveBeenCalled();
    expect(controller.selectedCountry).toBe(gb);
  });
});

describe("forced-update check", () => {
  // The last column is the prompt expected: false for one that cannot be dismissed, true for one
  // that can, undefined for none. Without a newest version the prompt blocks even at 9.0.0. A
  // build suffix does not count, so 1.0.0+3 equals 1.0.0, and a minimum that cannot be read gives
  // no prompt although 2.0.0 is newer.
  it.each<[string, Partial<AppSettingModel>, string, boolean | undefined]>([
    ["below the minimum", { aavmn: "1.1.0", aavmx: "1.2.0" }, "1.0.0", false],
    ["below the newest", { aavmn: "1.0", aavmx: "1.3.0" }, "1.0.0", true],
    ["newest missing", { aavmn: "1.0.0" }, "9.0.0", false],
    ["up to date", { aavmn: "1.0.0", aavmx: "1.0.0+3" }, "1.0.0", undefined],
    ["unreadable minimum", { aavmn: "abc", aavmx: "2.0.0" }, "1.0.0", undefined],
  ])("%s", async (_, settings, installed, dismissible) => {
    // Replaces the version and keeps the other package details; it must precede the check, which
    // reads the installed version.
    fakes.appInfo.info = { ...fakes.appInfo.info, version: installed };
    const { controller } = setUp({ settings });
    await controller.checkForceUpdate();
    expect(dialogs().map((entry) => entry.dismissible)).toEqual(
      dismissible === undefined ? [] : [dismissible],
    );
    expect(controller.packageInfo?.version).toBe(installed);
  });

  it("never stacks prompts: an open dialog is closed before the next one", async () => {
    // With no newest version given, every check ends in a prompt, so the second one meets the
    // first still open.
    const { controller } = setUp({ settings: { aavmn: "1.0.0" } });
    await controller.checkForceUpdate();
    const first = dialogs()[0];
    await controller.checkForceUpdate();
    expect(dialogs()).toHaveLength(1);
    expect(first.isActive).toBe(false);
  });

  it("closes the open prompt once the installation is up to date", async () => {
    fakes.appInfo.info = { ...fakes.appInfo.info, version: "1.0.0" };
    const { controller } = setUp({ settings: { aavmn: "1.0.0", aavmx: "1.1.0" } });
    await controller.checkForceUpdate();
    expect(dialogs()).toHaveLength(1);
    // The same controller sees the new version, so the installed version is read again at each
    // check and not kept from the first.
    fakes.appInfo.info = { ...fakes.appInfo.info, version: "1.1.0" };
    await controller.checkForceUpdate();
    expect(dialogs()).toHaveLength(0);
  });

  it("shows nothing while the settings cannot be read, and asks again next time", async () => {
    const { controller, getAppSetting } = setUp({ settings: "fails" });
    await controller.checkForceUpdate();
    await controller.checkForceUpdate();
    // A failed read is not remembered as an answer, so the second check asks the service once
    // more.
    expect(getAppSetting).toHaveBeenCalledTimes(2);
    expect(controller.appSettings).toBeUndefined();
    expect(dialogs()).toHaveLength(0);
  });

  it("opens the store listing of the installed package, then checks again", async () => {
    fakes.appInfo.info = { ...fakes.appInfo.info, version: "1.0.0", packageName: "com.velmora.list" };
    const { controller, getAppSetting } = setUp({ settings: { aavmn: "1.1.0", aavmx: "1.1.0" } });
    await controller.checkForceUpdate();
    const first = dialogs()[0];
    await controller.updateApp();
    expect(fakes.urlLauncher.launched).toEqual([
      { url: "https://play.google.com/store/apps/details?id=com.velmora.list", mode: "platformDefault" },
    ]);
    // The check that follows the launch replaces the dialog, and it may finish after updateApp has
    // returned, hence the wait.
    await vi.waitFor(() => expect(first.isActive).toBe(false));
    expect(dialogs()).toHaveLength(1);
    // Two checks and one request: settings that were read successfully are reused by the later
    // check.
    expect(getAppSetting).toHaveBeenCalledOnce();
  });
});

describe("app lifecycle", () => {
  it("clears the launcher badge whenever the app is resumed", async () => {
    const { controller } = setUp();
    registry.put(AppConfigurationControllerKey, controller);
    fakes.lifecycle.resume({ restart: false });
    fakes.lifecycle.resume();
    // Both ways of resuming count, with the restart option set to false and without it, so two
    // clears are expected.
    await vi.waitFor(() => expect(fakes.badge.clearCalls).toBe(2));
  });
});
