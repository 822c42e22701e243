/*
 * Checks that seeded values can be used by the code that reads them. The first test writes to the
 * browser's own storage and reads back through a repository with its default platform, so both
 * must open the same store. The second goes through the function registered on `window`, over a
 * fake storage.
 */
import { expect, it } from "vitest";
import { decryptAES } from "@/platform/crypto/crypto-extension";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import { LocalStorageRepository } from "./local-storage-repository";
import { LocalUserRepository } from "./local-user-repository";
import { seedStorage } from "./seed-storage";
import { registerSeedStorageHook } from "./seed-storage-hook";
import { StorageKeys } from "./storage-keys";

it("seeds the browser storage so that the app reads a stored sign-in", async () => {
  await seedStorage(
    { [StorageKeys.userToken]: "tok-9", [StorageKeys.tokenType]: "Bearer", [StorageKeys.rememberMe]: "true" },
    { encrypt: [StorageKeys.userToken, StorageKeys.tokenType] },
  );

  const local = new LocalStorageRepository();
  await local.initDB();
  const users = new LocalUserRepository(local);

  expect(await users.isUserRemembered()).toBe(true);
  expect(await users.getUserToken()).toBe("tok-9");
  expect(await users.getUserTokenType()).toBe("Bearer");
  // `getString` does not decrypt, so a text other than "tok-9" shows that the value was stored
  // sealed.
  expect(await local.getString(StorageKeys.userToken)).not.toBe("tok-9");
  local.db?.close();
});

it("offers the seeding on the stand-in's test hooks", async () => {
  const storage = new FakeSecureStorage();
  registerSeedStorageHook(async () => storage);

  // If the hooks were absent, `?.` would give undefined and the check of `done` would fail.
  const done = await window.__velmoraTest?.seedStorage(
    { [StorageKeys.userToken]: "tok-3", [StorageKeys.fcmToken]: "push-3" },
    { encrypt: [StorageKeys.userToken] },
  );

  expect(done).toBe(true);
  expect(storage.values.get(StorageKeys.fcmToken)).toBe("push-3");
  expect(await decryptAES(storage.values.get(StorageKeys.userToken)!)).toBe("tok-3");
});
