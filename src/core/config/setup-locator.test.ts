import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { createFakeAdapters, installAdapters } from "@/platform/adapters";
import { openChatDatabase } from "@/data/sources/local/chat-database";
import { initialSignalOnly } from "@/platform/database/signal-stream";
import { registry } from "@/platform/state/registry";
import { FakeSecureStorage } from "@/platform/storage/secure-storage-fake";
import { chatStoreCode } from "./chat-store-code";
import { LocalChatRepositoryKey, LocalStorageRepositoryKey } from "./keys";
import { SetupLocator } from "./setup-locator";

let restoreAdapters: () => void;
beforeEach(() => {
  restoreAdapters = installAdapters(createFakeAdapters());
});
afterEach(() => {
  registry.find(LocalStorageRepositoryKey).db?.close();
  registry.reset();
  restoreAdapters();
});

describe("SetupLocator", () => {
  it("registers the chat store at once and creates it over the database that opens after the splash", async () => {
    let painted!: () => void;
    const openAfter = new Promise<void>((resolve) => (painted = resolve)).then(() => chatStoreCode.load());
    const localStorage = new LocalStorageRepository(
      {
        openStorage: async () => new FakeSecureStorage(),
        openDatabase: () => openChatDatabase("setup-locator-test"),
      },
      { openAfter },
    );
    registry.put(LocalStorageRepositoryKey, localStorage);

    new SetupLocator().dependencies();
    expect(registry.isRegistered(LocalChatRepositoryKey)).toBe(true);
    expect(localStorage.db).toBeUndefined();

    painted();
    await localStorage.initDB();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const chatStore = registry.find(LocalChatRepositoryKey);
    expect(localStorage.db).toBeDefined();
    expect(chatStore.chatHeadDb).toBeDefined();
    expect(chatStore.chatHeadDb).not.toBe(initialSignalOnly);
  });
});
