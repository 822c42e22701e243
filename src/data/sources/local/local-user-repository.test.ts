/*
 * Checks `LocalUserRepository` against an in-memory storage, with the real AES functions between
 * the two. The first group plants raw texts under the storage keys and looks at what the getters
 * make of them, broken values included. The second group writes through the repository, then looks
 * both at the raw stored texts and at what is read back. The object database plays no part, so its
 * opening is made to reject.
 */
import { describe, expect, it } from "vitest";
import { User } from "@/data/models/user";
import { encryptAES } from "@/platform/crypto/crypto-extension";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import { CountryModel } from "@/data/models/country-model";
import { LocalStorageRepository } from "./local-storage-repository";
import { LocalUserRepository } from "./local-user-repository";
import { StorageKeys } from "./storage-keys";

/** A cipher text of 3 bytes: never a whole AES block, so it never decrypts. */
const undecryptable = "AAAA:AAECAwQFBgcICQoLDA0ODw==";

/**
 * Builds a repository over the given raw values and hands back the storage too, so that a test can
 * look at the stored texts without decrypting them.
 */
async function repositoryOver(values: Record<string, string> = {}) {
  const storage = new FakeSecureStorage(values);
  const local = new LocalStorageRepository({
    openStorage: async () => storage,
    openDatabase: () => Promise.reject(new Error("not needed here")),
  });
  // The rejected database opening is swallowed by `initDB`, so this resolves with the key-value
  // storage ready.
  await local.initDB();
  return { storage, users: new LocalUserRepository(local) };
}

describe("LocalUserRepository reads what is stored", () => {
  // A blank token is returned as it is stored, without decryption, so three blanks stay three
  // blanks. The malformed texts do reach `decryptAES`, and its failure becomes "".
  it.each([
    { stored: undefined, token: "" },
    { stored: "   ", token: "   " },
    { stored: "sealed:tok-1", token: "tok-1" },
    { stored: "no-separator", token: "" },
    { stored: "one:two:three", token: "" },
    { stored: "not base64!:AAECAwQFBgcICQoLDA0ODw==", token: "" },
    { stored: undecryptable, token: "" },
  ])("token and token type stored as $stored read as '$token'", async ({ stored, token }) => {
    // "sealed:tok-1" is only a marker: encryption is asynchronous and the table is built without
    // awaiting, so the cipher text is made here.
    const value = stored === "sealed:tok-1" ? await encryptAES("tok-1") : stored;
    const { users } = await repositoryOver(
      value === undefined ? {} : { [StorageKeys.userToken]: value, [StorageKeys.tokenType]: value },
    );

    expect(await users.getUserToken()).toBe(token);
    expect(await users.getUserTokenType()).toBe(token);
  });

  it.each([
    { stored: undefined, remembered: false },
    { stored: "true", remembered: true },
    { stored: "false", remembered: false },
    { stored: "TRUE", remembered: false },
  ])("remember flag stored as $stored reads as $remembered", async ({ stored, remembered }) => {
    // The flag is compared letter for letter: "TRUE" is neither "true" nor "false", so `getBool`
    // gives undefined and the repository turns that into false.
    const { users } = await repositoryOver(stored === undefined ? {} : { [StorageKeys.rememberMe]: stored });

    expect(await users.isUserRemembered()).toBe(remembered);
  });

  it.each([
    ["absent", undefined],
    ["blank once decrypted", "  "],
    ["JSON of the wrong types", '{"id": true}'],
    ["not JSON", "{oops"],
    ["undecryptable", undefined],
  ])("the member and the country read as nothing when %s", async (situation, plain) => {
    // An undefined `plain` passes through `&&` unchanged and so stores nothing, while the two
    // blanks are a non-empty text and do get encrypted.
    const value = situation === "undecryptable" ? undecryptable : plain && (await encryptAES(plain));
    const { users } = await repositoryOver(
      value === undefined ? {} : { [StorageKeys.userData]: value, [StorageKeys.userPreferredCountry]: value },
    );

    expect(await users.getUserData()).toBeUndefined();
    expect(await users.getUserPreferredCountry()).toBeUndefined();
  });

  it("reads credentials with an absent part as '', and undecryptable ones as nothing", async () => {
    const onlyId = await repositoryOver({ [StorageKeys.userLoginId]: await encryptAES("a@velmora.test") });
    // The login id is absent here as well, which alone would read as ""; the password that fails
    // to decrypt makes the whole answer undefined, not just its own part.
    const broken = await repositoryOver({ [StorageKeys.userPassword]: undecryptable });

    expect(await onlyId.users.getUserCredentials()).toEqual({ loginId: "a@velmora.test", password: "" });
    expect(await broken.users.getUserCredentials()).toBeUndefined();
  });
});

describe("LocalUserRepository writes", () => {
  it("stores every value in its form and reads it back", async () => {
    const { storage, users } = await repositoryOver();
    const member = new User({ id: "u-1", fullName: "Asha Rao", email: "asha@velmora.test" });
    const country = new CountryModel({ id: 91, name: "India", isoCode: "IN" });

    expect(await users.saveUserCredentials("asha@velmora.test", "Velmora#2026")).toBe(true);
    expect(await users.rememberUser(true)).toBe(true);
    expect(await users.saveUserToken("tok-1", "Bearer", "refresh-1")).toBe(true);
    expect(await users.setUserData(member)).toBe(true);
    expect(await users.saveUserPreferredCountry(country)).toBe(true);

    expect(storage.values.get(StorageKeys.rememberMe)).toBe("true");
    // Sealed texts have the form of two base64 parts joined by ":"; the second, 22 characters and
    // "==", encodes 16 bytes. This checks the form only, and the reads below check the content.
    for (const key of [StorageKeys.userPassword, StorageKeys.userToken, StorageKeys.refreshToken]) {
      expect(storage.values.get(key)).toMatch(/^[A-Za-z0-9+/]+=*:[A-Za-z0-9+/]{22}==$/);
    }
    expect(await users.getUserCredentials()).toEqual({
      loginId: "asha@velmora.test",
      password: "Velmora#2026",
    });
    expect(await users.getUserToken()).toBe("tok-1");
    expect(await users.getUserTokenType()).toBe("Bearer");
    // The member is rebuilt from its JSON text as a new object, so the two are compared by what
    // they write.
    expect((await users.getUserData())?.toJson()).toEqual(member.toJson());
    expect((await users.getUserPreferredCountry())?.toJson()).toEqual(country.toJson());
  });

  it("removes the member and tokens only, and can do so again", async () => {
    // The push token is planted directly because the repository has no method that writes it.
    const { storage, users } = await repositoryOver({ [StorageKeys.fcmToken]: "push-1" });
    await users.saveUserCredentials("asha@velmora.test", "pw");
    await users.rememberUser(true);
    await users.saveUserToken("tok-1", "Bearer", "refresh-1");
    await users.setUserData(new User({ id: "u-1" }));
    await users.saveUserPreferredCountry(new CountryModel({ id: 91 }));

    expect(await users.removeUserData()).toBe(true);
    // The keys are already gone this time; removing an absent key must still count as success.
    expect(await users.removeUserData()).toBe(true);

    // Both lists are sorted because the order of the keys says nothing about what was removed.
    expect([...storage.values.keys()].sort()).toEqual(
      [
        StorageKeys.fcmToken,
        StorageKeys.rememberMe,
        StorageKeys.userLoginId,
        StorageKeys.userPassword,
        StorageKeys.userPreferredCountry,
      ].sort(),
    );
    expect(await users.getUserToken()).toBe("");
    expect(await users.getUserTokenType()).toBe("");
    expect(await users.getUserData()).toBeUndefined();
    expect(await users.getUserCredentials()).toEqual({ loginId: "asha@velmora.test", password: "pw" });
  });

  // The token is saved in both cases and differs only in what `checkUserPreference` does with it:
  // a removed token reads as "", a kept one as "tok-1".
  it.each([
    ["not remembered", "false", false],
    ["remembered", "true", true],
  ])("keeps the sign-in at start-up only when %s", async (_, flag, kept) => {
    const { users } = await repositoryOver({ [StorageKeys.rememberMe]: flag });
    await users.saveUserToken("tok-1", "Bearer", "r");

    await users.checkUserPreference();

    expect(await users.getUserToken()).toBe(kept ? "tok-1" : "");
  });
});
