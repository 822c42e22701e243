/*
 * Tests the sign-in controller through the real binding, registry, navigator, auth controller and
 * local repositories, with fakes for the REST client, secure storage, configuration, platform
 * adapters, snacks, toasts and links. `setUp` fills the storage, registers the dependencies and
 * opens the sign-in route, whose binding creates the controller. Tests then drive the controller
 * and check requests, stored keys, the route stack and the `shown` arrays. Those arrays, the
 * navigator and the registry are shared by all tests here, so they are emptied or reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  APIKey,
  AppConfigurationControllerKey,
  AuthControllerKey,
  LocalUserRepositoryKey,
} from "@/core/config/keys";
import { LoginControllerKey } from "./keys";
import { UserType } from "@/core/enums/user-type";
import { AppRoutes } from "@/core/routes/app-routes";
import { AppUrlModel } from "@/data/models/app-url-model";
import { CountryModel } from "@/data/models/country-model";
import { ResponseModel } from "@/data/models/response-model";
import { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import { StorageKeys } from "@/data/sources/local/storage-keys";
import type { API, RequestOptions } from "@/data/sources/remote/api";
import type { RequestPath } from "@/data/sources/remote/path-segment";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { encryptAES } from "@/platform/crypto/crypto-extension";
import { navigator } from "@/platform/state/navigator";
import { readyScheduler } from "@/platform/state/ready-scheduler";
import { registry } from "@/platform/state/registry";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import { AuthController } from "@/domain/global/auth-controller";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { LoginBinding } from "./login-binding";
import type { LoginAppConfiguration, LoginController } from "./login-controller";

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use is created with
 * `vi.hoisted`, which moves up with them.
 */
const shown = vi.hoisted(() => ({
  snacks: [] as string[],
  errors: [] as boolean[],
  toasts: [] as string[],
  opened: [] as Array<[string, unknown]>,
}));
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string, options: { isError?: boolean } = {}) => {
    shown.snacks.push(message);
    // A missing option counts as no error, so each snack adds one entry here and both arrays line
    // up by index.
    shown.errors.push(options.isError ?? false);
    return Promise.resolve();
  },
}));
vi.mock("@/shared/utilities/open-url", () => ({
  openUrl: (url: string, options: unknown) => {
    shown.opened.push([url, options]);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({
  showToast: (message: string) => void shown.toasts.push(message),
}));

type Envelope = Record<string, unknown>;
/**
 * The argument is the JSON body already parsed, or undefined when the request had no text body. A
 * handler can therefore answer by what was sent, as the recovery handlers do.
 */
type Handler = (body: Record<string, unknown> | undefined) => Envelope | undefined;

const ok = (res: unknown = null, customMessage: string | null = null): Envelope => ({
  rs: 1,
  msgkey: null,
  ukey: null,
  customMessage,
  res,
});
/**
 * Still a reply, unlike an undefined answer. At the profile step the tests expect "User not found"
 * for this one and the no-connection text for the other.
 */
const refused = (customMessage: string | null): Envelope => ({
  rs: 0,
  msgkey: null,
  ukey: null,
  customMessage,
});

const member = {
  id: "u1001",
  userId: 1001,
  fullName: "Maya Quinn",
  email: "member@velmora.test",
  preferredCountryId: 3,
};
/**
 * `id` ends the path of the profile request that follows the login, so it has the same value as
 * the member's.
 */
const tokens = { tkn: "tok-1", token_type: "Bearer", refresh_token: "ref-1", id: "u1001" };
/**
 * The member prefers id 3 while `FakeConfiguration` starts on id 1, so a successful sign-in
 * visibly moves the selection.
 */
const countries = [new CountryModel({ id: 1, isoCode: "GB" }), new CountryModel({ id: 3, isoCode: "IN" })];

interface Sent {
  path: string;
  body: Record<string, unknown> | undefined;
}

/** A REST client that answers by path (an undefined answer is a failed call) and keeps what was sent. */
function fakeApi(handlers: Record<string, Handler>) {
  const sent: Sent[] = [];
  const api = {
    async requestData(path: RequestPath, options: RequestOptions = {}) {
      // A path with ids comes as a function; calling it here gives the log and the prefix match
      // the final text.
      const text = typeof path === "string" ? path : path();
      const body = typeof options.jsonBody === "string" ? JSON.parse(options.jsonBody) : undefined;
      sent.push({ path: text, body });
      // The first matching prefix in the order of the keys wins, so a longer prefix has to stand
      // before a shorter one that it begins with. A key may leave off the id:
      // "/Profile/getUserProfileDetail/" answers for "/Profile/getUserProfileDetail/u1001". A path
      // without a match ends like a failed call.
      const handler = Object.entries(handlers).find(([prefix]) => text.startsWith(prefix))?.[1];
      const reply = handler?.(body);
      return reply ? ResponseModel.fromJson(reply) : ResponseModel.empty();
    },
  } as unknown as API;
  // `paths` is worked out at each call, so it includes requests sent after set-up.
  return { api, sent, paths: () => sent.map((s) => s.path) };
}

const signInHandlers: Record<string, Handler> = {
  "/Auth/Login": () => ok(tokens),
  "/Profile/getUserProfileDetail/": () => ok(member),
  "/Profile/UpdateDeviceToken": () => ok(),
};

class FakeConfiguration implements LoginAppConfiguration {
  appUrl: AppUrlModel | undefined = undefined;
  /** What a load at need comes up with. */
  loadedAppUrl: AppUrlModel | undefined = undefined;
  async appUrlWhenNeeded() {
    // Loads just when no links are held, so a test can tell links known from start-up from links
    // fetched on demand. With both fields undefined the load counts as failed.
    this.appUrl ??= this.loadedAppUrl;
    return this.appUrl;
  }
  selected: CountryModel | undefined = countries[0];
  async getCountry(_iso?: string, options: { id?: number } = {}) {
    return countries.find((country) => country.id === options.id);
  }
  selectCountry(country: CountryModel | undefined) {
    this.selected = country;
  }
}

function Blank() {
  return null;
}

/**
 * The order of the steps matters: the storage is open before the controller can read it, and the
 * dependencies are registered before the sign-in route opens, because its binding looks them up at
 * that moment.
 */
async function setUp(handlers: Record<string, Handler>, stored: Record<string, string> = {}) {
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(stored)) {
    // `LocalUserRepository` decrypts the credentials it reads, so they are stored sealed. The
    // remember flag is compared with plain "true" and "false"; sealed, it would count as not set.
    values[k] = k === StorageKeys.rememberMe ? v : await encryptAES(v);
  }
  const storage = new FakeSecureStorage(values);
  const local = new LocalStorageRepository({
    openStorage: async () => storage,
    // The storage repository catches this rejection and leaves its database unset, so the
    // key-value storage works without one.
    openDatabase: async () => Promise.reject(new Error("no database in this test")),
  });
  // A read made before opening has started has nothing to wait for and throws
  // `StorageUnavailableError`, which `LocalUserRepository` would turn into "nothing stored".
  await local.initDB();
  const localUser = new LocalUserRepository(local);
  const progress = new ProgressIndicatorController();
  const auth = new AuthController(localUser, progress);
  const rest = fakeApi(handlers);
  const config = new FakeConfiguration();
  registry.put(APIKey, rest.api);
  registry.put(LocalUserRepositoryKey, localUser);
  registry.put(AuthControllerKey, auth);
  // The fake covers the part of the configuration that the controller takes, not the whole
  // registered type, hence the cast.
  registry.put(AppConfigurationControllerKey, config as never);
  navigator.configure({
    routes: [
      { name: AppRoutes.landingScreen, page: Blank },
      { name: AppRoutes.loginScreen, page: Blank, bindings: [new LoginBinding()] },
      { name: AppRoutes.forgetPasswordScreen, page: Blank },
      { name: AppRoutes.otpVerificationScreen, page: Blank },
      { name: AppRoutes.resetPasswordScreen, page: Blank },
      { name: AppRoutes.mainModule, page: Blank },
    ],
  });
  // Landing lies below sign-in, so the tests can tell a failed sign-in, which leaves both routes,
  // from a successful one, which clears them.
  void navigator.toNamed(AppRoutes.landingScreen);
  void navigator.toNamed(AppRoutes.loginScreen);
  const login = registry.find(LoginControllerKey);
  // Runs the work waiting for the controller to be ready, which includes reading the remembered
  // credentials. `settle` then lets storage and decryption finish before a test touches the
  // fields.
  readyScheduler.flush();
  await settle();
  return { login, auth, storage, rest, config, progress };
}

async function settle() {
  // Work that the controller starts without handing back a promise cannot be awaited directly, so
  // twenty timer turns give pending promise chains room to finish. This needs a real `setTimeout`.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Listed from bottom to top, so the last name is the screen in front.
 */
const stackNames = () => navigator.stack.map((entry) => entry.route.name);

function fillLogin(login: LoginController, email: string, password: string, terms = true) {
  login.emailController.setText(email);
  login.passwordController.setText(password);
  login.setTermsAccepted(terms);
}

let restoreAdapters: () => void;
beforeEach(() => {
  restoreAdapters = installAdapters(createFakeAdapters());
  // Emptied in place, since the mocks write to this one object during the whole run and earlier
  // entries would otherwise show up in the next test.
  shown.snacks.length = 0;
  shown.errors.length = 0;
  shown.toasts.length = 0;
  shown.opened.length = 0;
});
afterEach(() => {
  // Resetting the navigator closes the sign-in controller, which clears a running countdown. Real
  // timers come back last, so that an interval made on the fake clock is also cleared there.
  navigator.reset();
  registry.reset();
  restoreAdapters();
  vi.useRealTimers();
});

describe("sign-in", () => {
  it("stores the member, selects the preferred country, registers the push token and opens the main screen", async () => {
    const { login, auth, storage, rest, config } = await setUp(signInHandlers);
    fillLogin(login, "  member@velmora.test ", " Velmora#2026 ");
    await login.onUserLogin();
    await settle();

    // The e-mail is trimmed where it is shown and where it is sent; the password goes as typed.
    expect(login.emailController.text).toBe("member@velmora.test");
    expect(rest.sent[0]).toEqual({
      path: "/Auth/Login",
      body: {
        deviceTypeId: 1,
        deviceNotificationID: "fake-push-token",
        deviceUDID: "standin0device01",
        username: "member@velmora.test",
        password: " Velmora#2026 ",
      },
    });
    // Each call needs the one before: the login yields the token and the id, and the id names the
    // profile to read. The push token is registered last, once the member is known.
    expect(rest.paths()).toEqual([
      "/Auth/Login",
      "/Profile/getUserProfileDetail/u1001",
      "/Profile/UpdateDeviceToken",
    ]);
    expect(auth.userType).toBe(UserType.user);
    expect(auth.userToken).toBe("tok-1");
    expect(auth.user.id).toBe("u1001");
    expect(config.selected?.id).toBe(3);
    expect(storage.values.get(StorageKeys.rememberMe)).toBe("true");
    // Sealed values are checked for presence alone; the plain remember flag above can be compared.
    for (const key of [StorageKeys.userLoginId, StorageKeys.userToken, StorageKeys.userData]) {
      expect(storage.values.has(key)).toBe(true);
    }
    // The main screen has replaced both earlier routes, and the controller closes along with the
    // sign-in route it belonged to.
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
    expect(login.isClosed).toBe(true);
    expect(shown.snacks).toEqual([]);
  });

  // None of these replies gives a usable token. An empty `tkn` or the number 42 ends like a failed
  // call, with the fallback text, while a message from the service is shown as it came.
  it.each<[string, Record<string, Handler>, string[]]>([
    [
      "a wrong password",
      { "/Auth/Login": () => refused("Invalid email or password") },
      ["Invalid email or password"],
    ],
    ["a refusal without a message", { "/Auth/Login": () => refused(null) }, ["something went wrong"]],
    ["a failed call", { "/Auth/Login": () => undefined }, ["something went wrong"]],
    ["rs 1 without a token", { "/Auth/Login": () => ok({ ...tokens, tkn: "" }) }, ["something went wrong"]],
    ["rs 1 without a payload", { "/Auth/Login": () => ok(null) }, ["something went wrong"]],
    [
      "a token of the wrong type",
      { "/Auth/Login": () => ok({ ...tokens, tkn: 42 }) },
      ["something went wrong"],
    ],
  ])("%s shows the message and stores nothing", async (_name, handlers, snacks) => {
    const { login, auth, storage } = await setUp(handlers);
    fillLogin(login, "member@velmora.test", "wrong");
    await login.onUserLogin();

    expect(shown.snacks).toEqual(snacks);
    expect(shown.errors).toEqual([true]);
    // Credentials and remember flag are missing too, so they must not be written before the login
    // has succeeded.
    expect([...storage.values.keys()]).toEqual([]);
    // Still signed out, as the start-up left it.
    expect(auth.userType).toBe(UserType.none);
    expect(auth.userToken).toBe("");
    expect(login.isLoading).toBe(false);
    expect(stackNames()).toEqual([AppRoutes.landingScreen, AppRoutes.loginScreen]);
  });

  // The login succeeds in these rows and the profile step fails, so the token already taken over
  // has to be dropped again. A refused and an unreadable member share one text, a missing reply
  // has its own, and an empty id shows none.
  it.each<[string, Handler, string[]]>([
    ["no member found", () => refused("Not found"), ["User not found"]],
    ["an unreadable member", () => ok({ ...member, preferredCountryId: "three" }), ["User not found"]],
    ["no answer", () => undefined, ["No connection. Please check your internet and try again."]],
    ["a member with an empty id", () => ok({ ...member, id: "" }), []],
  ])("%s signs out again and keeps the remembered credentials", async (_name, profile, snacks) => {
    const { login, auth, storage, progress } = await setUp({
      ...signInHandlers,
      "/Profile/getUserProfileDetail/": profile,
    });
    fillLogin(login, "member@velmora.test", "Velmora#2026");
    await login.onUserLogin();

    expect(shown.snacks).toEqual(snacks);
    expect(auth.userType).toBe(UserType.none);
    expect(auth.userToken).toBe("");
    // The same keys that `removeUserData` leaves alone. Both sides are sorted because the order of
    // writing is not under test.
    expect([...storage.values.keys()].sort()).toEqual(
      [StorageKeys.userLoginId, StorageKeys.userPassword, StorageKeys.rememberMe].sort(),
    );
    expect(login.isLoading).toBe(false);
    expect(progress.isShowing).toBe(false);
    expect(stackNames()).toEqual([AppRoutes.landingScreen, AppRoutes.loginScreen]);
  });

  it("leaves no country selected when the preferred one is unknown", async () => {
    const { login, config } = await setUp({
      ...signInHandlers,
      "/Profile/getUserProfileDetail/": () => ok({ ...member, preferredCountryId: 99 }),
    });
    fillLogin(login, "member@velmora.test", "Velmora#2026");
    await login.onUserLogin();
    // The look-up of id 99 finds nothing, and that result replaces country 1 instead of leaving it
    // selected. The sign-in goes through all the same.
    expect(config.selected).toBeUndefined();
    expect(stackNames()).toEqual([AppRoutes.mainModule]);
  });

  // The first row has a bad e-mail as well, so the terms message shows which check runs first. The
  // other rows stop without a snack.
  it.each<[string, string, string, boolean, string[]]>([
    [
      "terms not accepted (checked before the e-mail)",
      "not an e-mail",
      "x",
      false,
      ["Please accept terms and conditions"],
    ],
    ["an e-mail that does not match", "member@velmora", "x", true, []],
    ["a one-letter domain ending", "member@velmora.t", "x", true, []],
    ["an empty password", "member@velmora.test", "", true, []],
  ])("%s sends nothing", async (_name, email, password, terms, snacks) => {
    const { login, rest } = await setUp(signInHandlers);
    fillLogin(login, email, password, terms);
    await login.onUserLogin();
    expect(rest.sent).toEqual([]);
    expect(shown.snacks).toEqual(snacks);
    expect(login.isLoading).toBe(false);
  });

  it("fills the remembered credentials once ready, and leaves the fields alone without the flag", async () => {
    const remembered = {
      [StorageKeys.rememberMe]: "true",
      [StorageKeys.userLoginId]: "member@velmora.test",
      [StorageKeys.userPassword]: "Velmora#2026",
    };
    const first = await setUp(signInHandlers, remembered);
    expect(first.login.emailController.text).toBe("member@velmora.test");
    expect(first.login.passwordController.text).toBe("Velmora#2026");
    // Torn down by hand, because `setUp` registers and opens everything again within the same
    // test.
    navigator.reset();
    registry.reset();

    // The credentials are still in the storage here; the flag alone decides whether they are
    // filled in.
    const second = await setUp(signInHandlers, { ...remembered, [StorageKeys.rememberMe]: "false" });
    expect(second.login.emailController.text).toBe("");
    expect(second.login.passwordController.text).toBe("");
    navigator.reset();
    registry.reset();

    // Typed before the storage answered: the late answer replaces nothing.
    const third = await setUp(signInHandlers, remembered);
    // `setUp` has already filled the fields, so they are overwritten and the read is run again to
    // act as a late answer. The password stays empty on purpose: the remembered one must not be
    // joined to a different e-mail.
    fillLogin(third.login, "friend@velmora.test", "", false);
    await third.login._getSavedCredentials();
    expect(third.login.emailController.text).toBe("friend@velmora.test");
    expect(third.login.passwordController.text).toBe("");
  });
});

describe("terms link", () => {
  const termsUrl = "https://velmora.test/legal/terms";
  const terms = new AppUrlModel({ termConditoin: termsUrl });
  const inApp = { launchMode: "inAppWebView", title: "Terms And Conditions" };
  // The columns after the name are the links held from start-up, the links that a load on demand
  // brings, and the calls `openUrl` must have received.
  it.each<[string, AppUrlModel | undefined, AppUrlModel | undefined, Array<[string, unknown]>]>([
    ["does nothing while the legal links cannot be loaded", undefined, undefined, []],
    ["loads the legal links first when the start-up could not", undefined, terms, [[termsUrl, inApp]]],
    ["opens the terms in the in-app web page", terms, undefined, [[termsUrl, inApp]]],
    ["hands an absent address on as empty (refused there)", new AppUrlModel({}), undefined, [["", inApp]]],
  ])("%s", async (_name, appUrl, loaded, opened) => {
    const { login, config } = await setUp({});
    config.appUrl = appUrl;
    config.loadedAppUrl = loaded;
    await login.openTermsAndConditions();
    expect(shown.opened).toEqual(opened);
  });
});

describe("e-mail and password rules", () => {
  // The domain needs an ending of at least two letters: "example.co" passes, "velmora.c" does not.
  // Upper case is accepted, and a blank inside the address is refused while blanks around it are
  // trimmed.
  it.each([
    ["member@velmora.test", true],
    [" member@velmora.test ", true],
    ["first.last+tag@mail.example.co", true],
    ["Member@Velmora.TEST", true],
    ["member@velmora", false],
    ["member@velmora.c", false],
    ["member velmora@test.com", false],
    ["", false],
  ])("validateEmail(%j) → %s, trimmed in place", async (email, valid) => {
    const { login } = await setUp({});
    login.emailController.setText(email);
    login.validateEmail();
    expect(login.isEmailValid).toBe(valid);
    expect(login.emailController.text).toBe(email.trim());
  });

  // [new password, confirmation, min length, number, symbol, strength, reset disabled]
  it.each<[string, string, boolean, boolean, boolean, number, boolean]>([
    ["abcdefg", "", false, false, false, 0, true],
    ["abcdefgh", "", true, false, false, 1 / 3, true],
    ["abcdefg1", "", true, true, false, 2 / 3, true],
    ["abcdef1!", "", true, true, true, 1, true],
    ['abcdef1"', "", true, true, true, 1, true],
    ["ab-_+=[]/\\;'~`", "", true, false, false, 1 / 3, true],
    ["ab1", "ab", false, true, false, 1 / 3, true],
  ])("new %j, confirmation %j", async (password, confirmation, min, digit, symbol, strength, disabled) => {
    const { login } = await setUp({});
    login.passwordController.setText(password);
    login.confirmPasswordController.setText(confirmation);
    login.validatePassword();
    // Which characters count as a symbol is part of the rule: "!" and the double quote do, while
    // the hyphen, underscore, brackets and the others in the sixth row do not.
    expect([login.hasMinLength, login.hasNumber, login.hasSymbol]).toEqual([min, digit, symbol]);
    // The strength is the share of the three rules that are met: "abcdefg1" has the length and a
    // digit but no symbol, so 2 / 3.
    expect(login.passwordStrength).toBe(strength);
    // The confirmation differs from the password in every row, so the button stays disabled even
    // at full strength.
    expect(login.isResetButtonDisabled).toBe(disabled);
  });

  it.each([
    ["abcdefgh", false],
    ["abcdefg", true],
  ])(
    "equal passwords %j gate the button by length only (disabled: %s), rules kept",
    async (password, disabled) => {
      const { login } = await setUp({});
      // The first pass sets the rules from the longer text, the second runs with equal fields and
      // must leave them as they are. With "abcdefg", the first pass sees eight characters and sets
      // the length rule; the second sees seven, disables the button and still keeps that rule set.
      login.passwordController.setText(password + "1");
      login.validatePassword();
      const before = [login.hasMinLength, login.hasNumber, login.hasSymbol, login.passwordStrength];
      login.passwordController.setText(password);
      login.confirmPasswordController.setText(password);
      login.validatePassword();
      expect(login.isResetButtonDisabled).toBe(disabled);
      expect([login.hasMinLength, login.hasNumber, login.hasSymbol, login.passwordStrength]).toEqual(before);
    },
  );

  // Confirm is enabled for exactly four digits; a fifth digit disables it again.
  it.each([
    ["123", true],
    ["1234", false],
    ["12a4", true],
    ["12345", true],
  ])("code %j disables Confirm: %s", async (code, disabled) => {
    const { login } = await setUp({});
    login.updateButtonState(code);
    expect(login.isOtpButtonDisabled).toBe(disabled);
  });
});

describe("password recovery", () => {
  // Ids pass from step to step: `rec-1` from the first reply goes into the code request, and
  // `ticket-1` from the second into the reset. The code is compared with the number 4821, so
  // sending it as text would be refused.
  const recoveryHandlers: Record<string, Handler> = {
    "/Profile/ForgotPassword": (body) =>
      body?.username === "member@velmora.test"
        ? ok({ userId: "rec-1" })
        : refused("No member with that e-mail"),
    "/Profile/VerifyOtp": (body) => (body?.otp === 4821 ? ok({ userId: "ticket-1" }) : refused(null)),
    "/Profile/ResetPassword": (body) => (body?.userId === "ticket-1" ? ok() : refused("Link expired")),
  };

  async function openRecovery() {
    const setup = await setUp(recoveryHandlers);
    // This route has no binding here, so the controller remains the one created for the sign-in
    // route below, with its fields and timer.
    void navigator.toNamed(AppRoutes.forgetPasswordScreen);
    return setup;
  }

  it("walks from the e-mail to the new password, each screen handing in its own route", async () => {
    const { login, rest } = await openRecovery();
    login.emailController.setText("member@velmora.test ");
    login.validateEmail();
    const forget = navigator.top!;
    // The screen hands in its own entry so that the code screen can take its place; the stack
    // below no longer holds the e-mail screen.
    await login.onForgetPassword({ redirect: true, from: forget });
    expect(shown.toasts).toEqual(["Otp sent"]);
    expect(stackNames()).toEqual([
      AppRoutes.landingScreen,
      AppRoutes.loginScreen,
      AppRoutes.otpVerificationScreen,
    ]);
    // Kept as the code screen would keep it, since the controller reads the id from the route it
    // is given.
    const otpRoute = navigator.top!.route;
    expect(otpRoute.arguments).toEqual({ userId: "rec-1" });

    login.otpController.setText("4821");
    await login.onVerifyOtp(otpRoute);
    // Stopped, and not left showing as running.
    expect(login.resendTimer).toBeUndefined();
    expect(login.isTimerRunning).toBe(false);
    expect(stackNames()).toEqual([
      AppRoutes.landingScreen,
      AppRoutes.loginScreen,
      AppRoutes.otpVerificationScreen,
      AppRoutes.resetPasswordScreen,
    ]);
    const resetRoute = navigator.top!.route;

    login.passwordController.setText("NewPass#1");
    // A screen pushed over the reset screen must not change which ticket is sent.
    void navigator.toNamed(AppRoutes.otpVerificationScreen, { arguments: { userId: "other" } });
    await login.onResetPassword(resetRoute);
    expect(rest.sent).toEqual([
      { path: "/Profile/ForgotPassword", body: { username: "member@velmora.test" } },
      { path: "/Profile/VerifyOtp", body: { userId: "rec-1", otp: 4821 } },
      { path: "/Profile/ResetPassword", body: { userId: "ticket-1", newpassword: "NewPass#1" } },
    ]);
    expect(shown.snacks).toEqual([]);
    // Success ends in a dialog on top of the stack, an entry whose route name is empty.
    const popup = navigator.top!;
    expect(popup.kind).toBe("dialog");
    expect(popup.route.name).toBe("");
  });

  it("a refused send shows the service's message, stays, and restarts the countdown anyway", async () => {
    // Just the interval functions are faked. `settle` waits on `setTimeout`, and `setUp` would
    // hang if that stood still too.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { login } = await openRecovery();
    login.emailController.setText("nobody@velmora.test");
    login.startOtpTimer();
    // Five ticks bring the countdown from 30 to 25, so the 30 after the refused send proves a
    // restart.
    vi.advanceTimersByTime(5000);
    expect(login.otpSeconds).toBe(25);
    await login.onForgetPassword({ redirect: true, from: navigator.top });
    expect(shown.snacks).toEqual(["No member with that e-mail"]);
    expect(login.otpSeconds).toBe(30);
    expect(stackNames().at(-1)).toBe(AppRoutes.forgetPasswordScreen);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ["a wrong code", "1111", { userId: "rec-1" }, "OTP is invalid"],
    ["a code that is not four digits", "12a4", { userId: "rec-1" }, "OTP is invalid"],
  ])("%s shows the error and stays", async (_name, code, args, message) => {
    const { login, rest } = await setUp(recoveryHandlers);
    void navigator.toNamed(AppRoutes.otpVerificationScreen, { arguments: args });
    login.otpController.setText(code);
    await login.onVerifyOtp(navigator.top!.route);
    expect(shown.snacks).toEqual([message]);
    // Also holds when nothing was sent, so a row may stop before the request. A code sent as text
    // fails here, and so does NaN, which JSON turns into null.
    expect(rest.sent.every((s) => typeof s.body?.otp === "number")).toBe(true);
    expect(stackNames().at(-1)).toBe(AppRoutes.otpVerificationScreen);
    expect(login.isLoading).toBe(false);
  });

  it("shows the service's message, or a fallback, when the reset is refused", async () => {
    const { login } = await setUp({
      ...recoveryHandlers,
      "/Profile/ResetPassword": (body) => (body?.userId === "" ? refused(null) : refused("Link expired")),
    });
    await login.onResetPassword({ arguments: { userId: "ticket-9" }, parameters: {} });
    // Without arguments the id is sent as an empty text. The handler refuses that without a
    // message, which brings up the fallback.
    await login.onResetPassword({ arguments: undefined, parameters: {} });
    expect(shown.snacks).toEqual(["Link expired", "Please try again"]);
    expect(login.isLoading).toBe(false);
  });

  it("counts down from 30 to 0, offers the resend one tick later, and stops with the route", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { login } = await setUp(recoveryHandlers);
    login.startOtpTimer();
    const seen: number[] = [login.otpSeconds];
    for (let s = 1; s <= 30; s++) {
      vi.advanceTimersByTime(1000);
      seen.push(login.otpSeconds);
    }
    expect(seen[0]).toBe(30);
    expect(seen.at(-1)).toBe(0);
    // Reaching 0 does not end the countdown: thirty ticks lead from 30 to 0, and the thirty-first
    // clears the interval and the running flag.
    expect(login.isTimerRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(login.isTimerRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    login.startOtpTimer();
    expect(vi.getTimerCount()).toBe(1);
    // Removing the route closes the controller, which has to clear its interval itself, or it
    // would go on ticking without a screen.
    navigator.reset();
    expect(login.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
