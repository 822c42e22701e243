/*
 * Checks when the chat store comes to life and what it does with chats already in the database.
 * Real storage and chat databases are used, with a spy on the opening of the database, while the
 * sign-in state is a bare observable the tests change by hand. The registry and the current chat
 * store start are shared by the whole module, so both are cleared after each test.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserType } from "@/core/enums/user-type";
import type { AuthController } from "@/domain/global/auth-controller";
import { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { openChatDatabase } from "@/data/sources/local/chat-database";
import { initialSignalOnly } from "@/platform/database/signal-stream";
import { registry } from "@/platform/state/registry";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import { chatStoreReady } from "@/data/repositories/chat-store-ready";
import { ChatStoreStart, setChatStoreStart } from "./chat-store-start";
import { LocalChatRepositoryKey, LocalStorageRepositoryKey } from "./keys";
import { SetupLocator } from "./setup-locator";

let restoreAdapters: () => void;
/**
 * Counted up for every database name, so that no test meets the records of another.
 */
let databases = 0;

function storageOver(name = `setup-locator-test-${++databases}`) {
  const openDatabase = vi.fn(() => openChatDatabase(name));
  const localStorage = new LocalStorageRepository(
    { openStorage: async () => new FakeSecureStorage(), openDatabase },
    { databaseOnDemand: true },
  );
  return { localStorage, openDatabase };
}

/** The sign-in state as the chat store start watches it. */
function signInState(userType: UserType = UserType.guest) {
  // Observable, because the start follows `userType` through a MobX reaction; a plain object would
  // never set it off.
  return observable({ userType, user: {} }) as unknown as AuthController;
}

/** A chat database left by an earlier run, holding one chat head; answers its name. */
async function databaseWithOneChat(): Promise<string> {
  const name = `setup-locator-test-${++databases}`;
  const earlier = await openChatDatabase(name);
  await earlier.chatHeads.add({ userId: 7, name: "Omar" } as never);
  // The earlier run's connection ends here; the records stay under the name, for the storage under
  // test to open.
  earlier.close();
  return name;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  restoreAdapters = installAdapters(createFakeAdapters());
});
afterEach(() => {
  // Must come before the registry is reset, while the storage can still be found. Tests that don't
  // register their storage close its database themselves.
  registry.tryFind(LocalStorageRepositoryKey)?.db?.close();
  // Disposes the start of the test, so its reaction no longer answers to sign-in changes.
  setChatStoreStart(undefined);
  registry.reset();
  restoreAdapters();
});

describe("SetupLocator", () => {
  it("leaves the chat store and its database alone while nobody has signed in", async () => {
    const { localStorage, openDatabase } = storageOver();
    // Registered first, so that `dependencies()` takes this storage, with its spy, instead of
    // creating its own.
    registry.put(LocalStorageRepositoryKey, localStorage);
    new SetupLocator().dependencies();
    await localStorage.initDB();
    await settled();
    expect(registry.isRegistered(LocalChatRepositoryKey)).toBe(false);
    expect(openDatabase).not.toHaveBeenCalled();
  });
});

describe("ChatStoreStart", () => {
  it.each([
    ["a member is signed in already", UserType.user, () => {}],
    [
      "a member signs in",
      UserType.guest,
      (auth: AuthController) => runInAction(() => (auth.userType = "user")),
    ],
  ])(
    "starts the store when %s, once the first screen has been drawn: database open, store registered with its change streams",
    async (_n, type, act) => {
      const { localStorage, openDatabase } = storageOver();
      const auth = signInState(type);
      const later: Array<() => void> = [];
      // The schedule only collects the tasks, which lets the test decide when the first screen
      // counts as drawn.
      setChatStoreStart(new ChatStoreStart(auth, localStorage, (task) => later.push(task)));
      act(auth);
      await settled();
      expect(openDatabase).not.toHaveBeenCalled();
      // One task either way: the constructor schedules it for a member already signed in, the
      // reaction for a guest who becomes one.
      expect(later).toHaveLength(1);
      later[0]();
      await vi.waitFor(() => expect(registry.isRegistered(LocalChatRepositoryKey)).toBe(true));
      expect(openDatabase).toHaveBeenCalledTimes(1);
      const store = registry.find(LocalChatRepositoryKey);
      expect(store.chatHeadDb).toBeDefined();
      // The store's init step has replaced the placeholder stream with one of the open database.
      expect(store.chatHeadDb).not.toBe(initialSignalOnly);
      localStorage.db?.close();
    },
  );

  it("starts the store for a screen that needs it, once however often it is asked", async () => {
    const { localStorage, openDatabase } = storageOver();
    // A guest schedules nothing, so only the calls below can start the store.
    setChatStoreStart(new ChatStoreStart(signInState(), localStorage));
    expect(registry.isRegistered(LocalChatRepositoryKey)).toBe(false);
    // The second call gets the promise kept by the first, so the database is opened once.
    await Promise.all([chatStoreReady(), chatStoreReady()]);
    expect(openDatabase).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(LocalChatRepositoryKey)).toBe(true);
    localStorage.db?.close();
  });

  it("empties the chats a sign-out before the start left, before the next member's store is registered", async () => {
    const { localStorage } = storageOver(await databaseWithOneChat());
    const auth = signInState();
    setChatStoreStart(new ChatStoreStart(auth, localStorage));
    // Two separate actions, so that the reaction sees both values. In a single action it would run
    // once, with "user", and the sign-out would go unnoticed. Here "none" arrives while no store
    // is registered and marks the chats for removal, and the start then clears the one stored
    // head: 1 becomes 0.
    runInAction(() => (auth.userType = "none"));
    runInAction(() => (auth.userType = "user"));
    await chatStoreReady();
    expect(await localStorage.db!.chatHeads.count()).toBe(0);
    expect(await registry.find(LocalChatRepositoryKey).getChatUserList()).toEqual([]);
    localStorage.db?.close();
  });

  it("keeps the stored chats of a member restored without a sign-out", async () => {
    const { localStorage } = storageOver(await databaseWithOneChat());
    // The reaction does not run for the value it starts with, and no "none" follows, so nothing is
    // marked for removal and the stored head stays.
    setChatStoreStart(new ChatStoreStart(signInState(UserType.user), localStorage));
    await chatStoreReady();
    expect(await localStorage.db!.chatHeads.count()).toBe(1);
    localStorage.db?.close();
  });
});
