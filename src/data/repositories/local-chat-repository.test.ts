import { afterEach, describe, expect, it } from "vitest";
import { openChatDatabase, type ChatDatabase } from "@/platform/database/chat-database";
import { LocalChatRepository } from "./local-chat-repository";

const auth = { user: { id: "u-1" } };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function count(stream: LocalChatRepository["chatHeadDb"]) {
  const counted = { signals: 0 };
  stream!.listen(() => void counted.signals++);
  return counted;
}

let db: ChatDatabase | undefined;
afterEach(() => db?.close());

describe("LocalChatRepository", () => {
  it("notices each listener once, then only changes to its own collection", async () => {
    db = await openChatDatabase("chat-repository-test");
    const store = new LocalChatRepository(auth, { db });
    expect(store.chatHeadDb).toBeUndefined();
    store.onInit();

    const heads = count(store.chatHeadDb);
    const laterHeads = count(store.chatHeadDb);
    const groups = count(store.chatGroupDb);
    await settle();
    expect([heads.signals, laterHeads.signals, groups.signals]).toEqual([1, 1, 1]);

    await db.transaction("rw", db.chatHeads, () => db!.chatHeads.put({ userId: 4 }));
    expect([heads.signals, laterHeads.signals, groups.signals]).toEqual([2, 2, 1]);
  });

  it("empties all four collections at sign-out", async () => {
    db = await openChatDatabase("chat-repository-test-2");
    await db.chatHeads.put({ userId: 4, recentMessage: "Hi" });
    await db.chatMessages.put({ messageId: 1, msgText: "Hi" });
    await db.chatGroups.put({ groupId: 2 });
    await db.groupMessages.put({ messageId: 3 });
    const store = new LocalChatRepository(auth, { db });

    expect(await store.clearAll()).toBe(true);

    const tables = [db.chatHeads, db.chatMessages, db.chatGroups, db.groupMessages];
    expect(await Promise.all(tables.map((table) => table.count()))).toEqual([0, 0, 0, 0]);
  });

  it("works without a database: one notice per listener, clearing does nothing", async () => {
    const store = new LocalChatRepository(auth, { db: undefined });
    store.onInit();

    const heads = count(store.chatHeadDb);
    const groups = count(store.chatGroupDb);
    await settle();

    expect([heads.signals, groups.signals]).toEqual([1, 1]);
    expect(await store.clearAll()).toBe(true);
  });
});
