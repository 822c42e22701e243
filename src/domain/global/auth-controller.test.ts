/*
 * Exercises AuthController end to end over an in-memory secure storage and a fake API: restoring a
 * stored sign-in, signing out, storing members and tokens, and loading a member's details. `setUp`
 * seeds the storage and builds the controller. Tests that reach the API put a fake under `APIKey`
 * before the controller call that needs it. Some of the controller's work runs on without being
 * awaited, so `settle` comes before the assertions that depend on it. The registry and the
 * adapters are shared by the tests and are reset after each one.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { APIKey, AuthControllerKey } from "@/core/config/keys";
import { NotificationControllerKey } from "@/domain/main_module/controllers/keys";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { UserType } from "@/core/enums/user-type";
import { ResponseModel } from "@/data/models/response-model";
import { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import { StorageKeys } from "@/data/sources/local/storage-keys";
import type { API, RequestOptions } from "@/data/sources/remote/api";
import { encryptAES } from "@/platform/crypto/crypto-extension";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { toastHost } from "@/platform/overlays/toast-host";
import { registry } from "@/platform/state/registry";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import { User } from "@/data/models/user";
import { AuthController } from "./auth-controller";
import { ProgressIndicatorController } from "./progress-indicator-controller";
import type { PostService } from "@/domain/main_module/services/post-service";

interface Sent {
  path: string;
  options: RequestOptions;
}

/** Answers every call with `reply` and remembers what was sent. */
function recordingApi(reply: (path: string) => ResponseModel = () => ResponseModel.empty()) {
  const sent: Sent[] = [];
  const api = {
    async requestData(path: string | (() => string), options: RequestOptions = {}) {
      // A caller may pass the path as a function; it is resolved before recording, so tests can
      // compare `sent` with plain strings.
      const text = typeof path === "string" ? path : path();
      sent.push({ path: text, options });
      return reply(text);
    },
  } as unknown as API;
  return { api, sent };
}

/**
 * `stored` is the storage content by key, and `encrypted` names the keys whose values are sealed
 * with `encryptAES` first. The loop runs over `stored`, so a name in `encrypted` without a stored
 * value is simply ignored; that lets the same `sealed` list serve rows with entries left out, or
 * with nothing stored at all.
 */
async function setUp(stored: Record<string, string>, encrypted: string[] = []) {
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(stored)) {
    values[key] = encrypted.includes(key) ? await encryptAES(value) : value;
  }
  const storage = new FakeSecureStorage(values);
  const local = new LocalStorageRepository({
    openStorage: async () => storage,
    // Opening a database is rejected, so what these tests read back can only come from the fake
    // secure storage.
    openDatabase: async () => Promise.reject(new Error("no database in this test")),
  });
  await local.initDB();
  const progress = new ProgressIndicatorController();
  const auth = new AuthController(new LocalUserRepository(local), progress);
  return { storage, auth, progress };
}

/**
 * Nine entries of a complete sign-in. `id` and `userId` differ on purpose of kind, a string and a
 * number, so an assertion on "m-1" cannot be met by 12.
 */
const signedIn = {
  [StorageKeys.rememberMe]: "true",
  [StorageKeys.userToken]: "tok",
  [StorageKeys.tokenType]: "Bearer",
  [StorageKeys.refreshToken]: "refresh",
  [StorageKeys.userData]: JSON.stringify({ id: "m-1", userId: 12, fullName: "Mia" }),
  [StorageKeys.userLoginId]: "member@velmora.test",
  [StorageKeys.userPassword]: "secret",
  [StorageKeys.userPreferredCountry]: JSON.stringify({ id: 1, isoCode: "GB" }),
  [StorageKeys.fcmToken]: "push",
};
/**
 * The keys seeded in encrypted form; `rememberMe` and `fcmToken` are absent and stay plain.
 * `userToken` must remain first, because the undecryptable-token test drops it with `slice(1)`.
 */
const sealed = [
  StorageKeys.userToken,
  StorageKeys.tokenType,
  StorageKeys.refreshToken,
  StorageKeys.userData,
  StorageKeys.userLoginId,
  StorageKeys.userPassword,
  StorageKeys.userPreferredCountry,
];

let restoreAdapters: () => void;
beforeEach(() => {
  restoreAdapters = installAdapters(createFakeAdapters());
});
afterEach(() => {
  registry.reset();
  restoreAdapters();
});

describe("start-up restore", () => {
  // Columns: title, stored values, expected user type, expected login state, expected member id.
  // The flag is matched exactly, so "TRUE" counts as off. A missing token type prevents the
  // restore, while a missing member does not: the user type is still `user`, only with an
  // undefined id.
  it.each([
    ["remembered, token and type stored", signedIn, UserType.user, true, "m-1"],
    [
      "remember flag off",
      { ...signedIn, [StorageKeys.rememberMe]: "false" },
      UserType.none,
      false,
      undefined,
    ],
    [
      "remember flag stored as TRUE",
      { ...signedIn, [StorageKeys.rememberMe]: "TRUE" },
      UserType.none,
      false,
      undefined,
    ],
    ["token type missing", omit(signedIn, StorageKeys.tokenType), UserType.none, false, undefined],
    ["member missing", omit(signedIn, StorageKeys.userData), UserType.user, true, undefined],
    ["nothing stored", {}, UserType.none, false, undefined],
  ])("%s", async (_name, stored, userType, loggedIn, memberId) => {
    const { auth } = await setUp(stored, sealed);
    const { api, sent } = recordingApi();
    registry.put(APIKey, api);
    await auth.setupAuthUser();
    await settle();
    expect(auth.userType).toBe(userType);
    expect(await auth.isLoggedIn()).toBe(loggedIn);
    expect(auth.user.id).toBe(memberId);
    // Whatever the outcome, the member held afterwards is a real record (the records' code came with it).
    expect(auth.user).toBeInstanceOf(User);
    // A restored sign-in registers the push token, even without a stored member.
    expect(sent.some((s) => s.path === "/Profile/UpdateDeviceToken")).toBe(loggedIn);
  });

  it("settles `restored` once the sign-in is read, while the push token's registration still waits", async () => {
    const { auth } = await setUp(signedIn, sealed);
    const sent: string[] = [];
    const hanging = {
      requestData: (path: string) => {
        sent.push(path);
        // This promise never settles. If `restored` waited for the registration, the await below
        // would hang until the test timed out.
        return new Promise(() => undefined);
      },
    } as unknown as API;
    registry.put(APIKey, hanging);
    auth.onInit();
    await auth.restored;
    expect(auth.userType).toBe(UserType.user);
    expect(auth.user.id).toBe("m-1");
    // `restored` may settle before the registration has been sent, so pending work gets a turn
    // before `sent` is checked.
    await settle();
    expect(sent).toContain("/Profile/UpdateDeviceToken");
  });

  it("reads an undecryptable token as none and signs out", async () => {
    // The token is left out of the sealed keys, so "bad:value" reaches the storage as it is and
    // fails to decrypt, while the other entries remain readable.
    const { auth } = await setUp({ ...signedIn, [StorageKeys.userToken]: "bad:value" }, sealed.slice(1));
    registry.put(APIKey, recordingApi().api);
    await auth.setupAuthUser();
    await settle();
    expect(auth.userType).toBe(UserType.none);
    expect(auth.userToken).toBe("");
  });
});

describe("logout", () => {
  it("removes the member and tokens, keeps the rest, closes the post service, and is safe to repeat", async () => {
    const { storage, auth, progress } = await setUp(signedIn, sealed);
    registry.put(APIKey, recordingApi().api);
    await auth.setupAuthUser();
    const closed: string[] = [];
    // Registered as permanent, yet the sign-out is expected to remove it from the registry as well
    // as close it.
    registry.put(PostServiceKey, { onClose: () => closed.push("post") } as unknown as PostService, {
      permanent: true,
    });

    expect(auth.isSignedIn).toBe(true);
    // Both calls start before either is awaited, so the next assertion sees the state in between:
    // `isSignedIn` is already false while `userType` is still `user`.
    const both = Promise.all([auth.logout(), auth.logout()]);
    // From the moment a sign-out starts, what was asked for this member has nothing more to show.
    expect([auth.userType, auth.isSignedIn]).toEqual([UserType.user, false]);
    await both;
    expect(await auth.logout()).toBe(true);
    expect(auth.isSignedIn).toBe(false);

    // Of the nine seeded keys, the token, its type, the refresh token and the member are gone,
    // which leaves five. Both lists are sorted because the storage order does not matter.
    expect([...storage.values.keys()].sort()).toEqual(
      [
        StorageKeys.rememberMe,
        StorageKeys.userLoginId,
        StorageKeys.userPassword,
        StorageKeys.userPreferredCountry,
        StorageKeys.fcmToken,
      ].sort(),
    );
    // A single entry after three sign-outs, two overlapping and one later, shows that the service
    // is closed once.
    expect(closed).toEqual(["post"]);
    expect(registry.isRegistered(PostServiceKey)).toBe(false);
    expect(registry.isRegistered(NotificationControllerKey)).toBe(false);
    expect(auth.userType).toBe(UserType.none);
    expect(auth.userToken).toBe("");
    expect(auth.user.id).toBeUndefined();
    expect(progress.isShowing).toBe(false);
  });
});

describe("setUser, setUserToken, isThisMe", () => {
  it("refuses a member with an empty id and stores one without id", async () => {
    const { auth } = await setUp({});
    // An empty id is refused, but an absent one is accepted, as the second call shows.
    expect(await auth.setUser(User.fromJson({ id: "" }))).toBe(false);
    expect(auth.userType).toBe(UserType.guest);
    expect(await auth.setUser(User.fromJson({ fullName: "No Id" }))).toBe(true);
    expect(auth.userType).toBe(UserType.user);
  });

  it("holds the token once stored", async () => {
    const { auth } = await setUp({});
    expect(await auth.setUserToken("r", "t", "Bearer")).toBe(true);
    expect(auth.userToken).toBe("t");
    expect(await auth.userTokenType).toBe("Bearer");
  });

  it("reads the token type from storage once, takes a sign-in's, and forgets it at sign-out", async () => {
    const { storage, auth } = await setUp(signedIn, sealed);
    registry.put(APIKey, recordingApi().api);
    await auth.setupAuthUser();
    const reads: string[] = [];
    const getItem = storage.getItem.bind(storage);
    // Wrapped only after the restore, so `reads` holds later reads alone. It stays empty at first
    // because the restore already holds the type, gains one entry after the sign-out, and gains
    // none after `setUserToken`, which supplies the type itself.
    storage.getItem = (key: string) => {
      reads.push(key);
      return getItem(key);
    };
    expect(await Promise.all([auth.userTokenType, auth.userTokenType])).toEqual(["Bearer", "Bearer"]);
    expect(reads).toEqual([]);

    await auth.logout();
    expect(await auth.userTokenType).toBe("");
    expect(reads).toEqual([StorageKeys.tokenType]);

    expect(await auth.setUserToken("r2", "t2", "Token")).toBe(true);
    expect(await auth.userTokenType).toBe("Token");
    expect(reads).toEqual([StorageKeys.tokenType]);
  });

  // A number is compared with `userId` and a string with `id`, without conversion: 12 matches, but
  // "12" does not.
  it.each([
    ["12", false],
    [12, true],
    ["m-1", true],
    [12.5, false],
    [null, false],
  ])("isThisMe(%s) is %s", async (id, expected) => {
    const { auth } = await setUp({});
    await auth.setUser(User.fromJson({ id: "m-1", userId: 12 }));
    expect(auth.isThisMe(id)).toBe(expected);
  });
});

describe("openUserAbout", () => {
  const about = { rs: 1, msgkey: null, ukey: null, res: { userId: "m-1", height: "170" } };

  it("keeps the loaded details in the signed-in member, not for another member", async () => {
    const { auth } = await setUp({});
    registry.put(APIKey, recordingApi(() => ResponseModel.fromJson(about)).api);
    await auth.setUser(User.fromJson({ id: "m-1" }));
    // The reply names "m-1" in both calls, so it is the requested id, not the record's `userId`,
    // that decides whether the details are kept.
    await auth._getAboutInfo("m-2");
    expect(auth.user.userAbout).toBeUndefined();
    await auth._getAboutInfo("m-1");
    expect(auth.user.userAbout?.height).toBe("170");
  });

  it.each([
    [
      "the service has none",
      () => ResponseModel.fromJson({ ...about, rs: 0, res: null }),
      "No details found",
    ],
    [
      "the call fails",
      () => ResponseModel.empty(),
      "No connection. Please check your internet and try again.",
    ],
  ])("says so when %s, with the busy overlay hidden", async (_case, reply, message) => {
    const { auth, progress } = await setUp({});
    registry.put(AuthControllerKey, auth);
    registry.put(APIKey, recordingApi(reply).api);
    const shown: unknown[] = [];
    const original = toastHost.show.bind(toastHost);
    // The toast host is shared, so the replacement is undone in `finally`, even when the call
    // throws. The message is read from the rendered element's props without mounting it, and the
    // request is still passed on to the real method.
    toastHost.show = (request) => {
      shown.push((request.render() as ReactElement<{ message: string }>).props.message);
      original(request);
    };
    try {
      await auth.openUserAbout("m-2", new User());
      await settle();
    } finally {
      toastHost.show = original;
    }
    // Comparing the whole list also proves that no second toast appeared.
    expect(shown).toEqual([message]);
    expect(progress.isShowing).toBe(false);
  });
});

function omit<T extends Record<string, string>>(map: T, key: string): Record<string, string> {
  // Works on a copy, since `signedIn` is shared by the other rows and tests.
  const copy: Record<string, string> = { ...map };
  delete copy[key];
  return copy;
}

/** Lets the sign-out that the restore starts without waiting run to its end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // The timer fires only after the microtask queue has drained, so promise chains that can already
  // proceed finish first. Work waiting on longer timers is not covered.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
