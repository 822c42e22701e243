/*
 * Drives `LocalStorageRepository` through platforms built by hand, so that openings can be
 * counted, held back or made to fail. The key-value side is a `FakeSecureStorage` or a rejection;
 * the database side goes through the real `openChatDatabase`, under a different name in each test.
 * Each test closes the database it opened.
 */
import { describe, expect, it, vi } from "vitest";
import { openChatDatabase } from "@/data/sources/local/chat-database";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import { LocalStorageRepository, StorageUnavailableError } from "./local-storage-repository";
import { LocalUserRepository } from "./local-user-repository";

describe("LocalStorageRepository", () => {
  it("opens both stores once however often it is asked", async () => {
    const platform = {
      openStorage: vi.fn(async () => new FakeSecureStorage()),
      openDatabase: vi.fn(() => openChatDatabase("storage-repository-test")),
    };
    const local = new LocalStorageRepository(platform);

    // `onInit` drops the promise of `initDB`, so three callers share one opening here: the two
    // calls below get the promise that the first one stored.
    local.onInit();
    await Promise.all([local.initDB(), local.initDB()]);

    expect(platform.openStorage).toHaveBeenCalledTimes(1);
    expect(platform.openDatabase).toHaveBeenCalledTimes(1);
    expect(local.db?.name).toBe("storage-repository-test");
    expect(await local.setBool("remember_me", false)).toBe(true);
    expect(await local.getBool("remember_me")).toBe(false);
    local.db?.close();
  });

  it("never fails to start: a storage that cannot open leaves the database open and reads answer nothing", async () => {
    const local = new LocalStorageRepository({
      openStorage: () => Promise.reject(new Error("no secure context")),
      openDatabase: () => openChatDatabase("storage-repository-test-2"),
    });
    const users = new LocalUserRepository(local);

    await expect(local.initDB()).resolves.toBeUndefined();

    expect(local.db).toBeDefined();
    // `getString` itself throws, because the failed opening left the storage unset;
    // `LocalUserRepository` catches that error and answers with its fallbacks, "" or false.
    await expect(local.getString("user_token")).rejects.toThrow(StorageUnavailableError);
    expect(await users.getUserToken()).toBe("");
    expect(await users.saveUserToken("t", "Bearer", "r")).toBe(false);
    expect(await users.isUserRemembered()).toBe(false);
    local.db?.close();
  });

  it("opens only after what it is told to wait for, and a read made meanwhile waits for the opening", async () => {
    let release!: () => void;
    const painted = new Promise<void>((resolve) => (release = resolve));
    const storage = new FakeSecureStorage();
    await storage.setItem("remember_me", "true");
    const platform = {
      openStorage: vi.fn(async () => storage),
      openDatabase: vi.fn(() => openChatDatabase("storage-repository-test-3")),
    };
    const local = new LocalStorageRepository(platform, { openAfter: painted });
    local.onInit();
    // Not awaited yet: `release` is called further down, so awaiting here would hang the test.
    const read = local.getBool("remember_me");
    // Pending promise callbacks run before a timer does, so an opening that ignored `openAfter`
    // would have called `openStorage` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.openStorage).not.toHaveBeenCalled();

    release();
    expect(await read).toBe(true);
    // The read needed the key-value storage only; the database opens after it, so `db` is sure to
    // be set only once `initDB` has ended.
    await local.initDB();
    expect(local.db?.name).toBe("storage-repository-test-3");
    local.db?.close();
  });

  it("opens the database on demand only when asked, after the storage, and once", async () => {
    const platform = {
      openStorage: vi.fn(async () => new FakeSecureStorage()),
      openDatabase: vi.fn(() => openChatDatabase("storage-repository-test-4")),
    };
    const local = new LocalStorageRepository(platform, { databaseOnDemand: true });
    await local.initDB();
    expect(await local.setBool("remember_me", true)).toBe(true);
    expect(platform.openDatabase).not.toHaveBeenCalled();
    expect(local.db).toBeUndefined();

    // Both calls share one database opening, which asks for the storage again and gets the opening
    // already done by `initDB`; hence the count of 1 for each.
    await Promise.all([local.openDatabase(), local.openDatabase()]);
    expect(platform.openStorage).toHaveBeenCalledTimes(1);
    expect(platform.openDatabase).toHaveBeenCalledTimes(1);
    expect(local.db?.name).toBe("storage-repository-test-4");
    local.db?.close();
  });
});
