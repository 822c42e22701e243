import { expect, it } from "vitest";
import { LocalStorageRepository } from "./local-storage-repository";
import { LocalUserRepository } from "./local-user-repository";
import { seedStorage } from "./seed-storage";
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
  expect(await local.getString(StorageKeys.userToken)).not.toBe("tok-9");
  local.db?.close();
});
