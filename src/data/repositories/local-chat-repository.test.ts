/*
 * Runs the chat store against real databases opened through `openChatDatabase`, and against none
 * at all. The tests write through the store, or straight into the tables where the store's own
 * rules would be in the way, then read back rows, keys and result flags. Stream listeners count
 * notices, which shows not only what was stored but also how often watchers were told. The tests
 * in the second group share one mutable `member`, so a test that replaces its user has to put one
 * back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openChatDatabase, type ChatDatabase } from "@/data/sources/local/chat-database";
import { DateValue } from "@/core/extensions/date-value";
import { ChatGroup, ChatHead, ChatMessage, GroupMessage } from "@/data/models/chat";
import type { SignalStream } from "@/platform/database/signal-stream";
import { LocalChatRepository } from "./local-chat-repository";

const auth = { user: { id: "u-1" } };
/**
 * Waits for one timer turn, so that notices still on their way have reached their listeners before
 * a count is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Counts every notice, the initial one included, so a listener that has seen no change stands at
 * 1. The `notices` helper further down leaves that first one out.
 */
function count(stream: LocalChatRepository["chatHeadDb"]) {
  const counted = { signals: 0 };
  stream!.listen(() => void counted.signals++);
  return counted;
}

let db: ChatDatabase | undefined;
// Closing does not delete the stored rows, so each test opens a database under a name of its own
// instead of relying on an empty one.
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

    // The write goes straight to the table, past the store, so the notice has to come from the
    // database's change tracking and not from a store method.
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

    // Clearing works without `onInit`, which only sets up the two list streams.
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

describe("LocalChatRepository operations", () => {
  let names = 0;
  // The store keeps this object and reads `user` from it at each operation, so replacing `user`
  // acts as a change of sign-in. Whether writes are open depends on which user object it is, not
  // on its id.
  const member = { user: { id: "u1001" } as { id?: string }, userType: "user" };

  async function open() {
    db = await openChatDatabase(`chat-store-ops-${++names}`);
    const store = new LocalChatRepository(member, { db });
    store.onInit();
    return { store, db };
  }

  // The text ids put the member u1001 on one side, which the conversation filter requires. The
  // numeric `senderId` or `receiverId` that names the partner must come from `fields`, which may
  // also override the text ids.
  const message = (fields: ConstructorParameters<typeof ChatMessage>[0]) =>
    new ChatMessage({ senderUserId: "u1001", receiverUserId: "u1002", ...fields });

  /** Counts the notices of a stream after its first one. */
  async function notices(stream: SignalStream | undefined) {
    let signals = 0;
    const stop = stream!.listen(() => void signals++);
    // The initial notice has to arrive before the test writes anything, because the getter below
    // subtracts exactly one: three signals in all read as two changes.
    await settle();
    return {
      get count() {
        return signals - 1;
      },
      stop,
    };
  }

  it("stores one copy per messageId, an absent one included, and notices only a real change", async () => {
    const { store } = await open();
    const chat = await notices(store.chatMessageDb(new ChatHead({ userId: 1002 })));
    const payload = { messageId: 12, senderId: 1002, receiverId: 1001, msgText: "Hi" };

    const results = [
      await store.saveMessageToLocal(message(payload)),
      await store.saveMessageToLocal(message({ ...payload, msgText: "changed" })),
      await store.saveMessageToLocal(message({ senderId: 1002, msgText: "no number 1" })),
      await store.saveMessageToLocal(message({ senderId: 1002, msgText: "no number 2" })),
    ];

    // A skipped duplicate counts as success too. Of the four saves only the first and third write
    // a row, hence two texts and two notices.
    expect(results).toEqual([true, true, true, true]);
    expect((await store.getMessageList(1002)).map((m) => m.msgText)).toEqual(["Hi", "no number 1"]);
    expect(chat.count).toBe(2);
  });

  it("adds a bare head for a partner's first history page, only once", async () => {
    const { store, db } = await open();
    const heads = await notices(store.chatHeadDb);
    // The partner is the sender of one message and the receiver of the other; both directions
    // belong to the same conversation.
    const page = [message({ messageId: 1, senderId: 1002 }), message({ messageId: 2, receiverId: 1002 })];

    expect(await store.saveMessages(page, new ChatHead({ userId: 1002 }))).toBe(true);
    expect(await store.saveMessages(page, new ChatHead({ userId: 1002 }))).toBe(true);

    const stored = await db.chatHeads.toArray();
    // Comparing the whole row shows that a bare head holds nothing besides its key and the
    // partner's number.
    expect(stored).toEqual([{ localId: stored[0].localId, userId: 1002 }]);
    expect(heads.count).toBe(1);
    expect(await db.chatMessages.count()).toBe(2);
  });

  it("stores a history page in one write: one notice, stored copies kept, nothing of a failed page", async () => {
    const { store, db } = await open();
    await store.saveMessageToLocal(message({ messageId: 2, senderId: 1002, msgText: "stored first" }));
    const chat = await notices(store.chatMessageDb(new ChatHead({ userId: 1002 })));
    // Number 2 is already stored and also appears twice in the page, so both copies are dropped
    // and only 3 and 1 are added. They get their keys in page order, which is why "page 3" is read
    // back before "page 1".
    const page = [3, 2, 2, 1].map((messageId) =>
      message({ messageId, senderId: 1002, msgText: `page ${messageId}` }),
    );

    expect(await store.saveMessages(page, new ChatHead({ userId: 1002 }))).toBe(true);
    await settle();
    expect(chat.count).toBe(1);
    expect((await store.getMessageList(1002)).map((m) => m.msgText)).toEqual([
      "stored first",
      "page 3",
      "page 1",
    ]);

    // IndexedDB cannot clone a function, so this row makes the write fail. Message 8, valid by
    // itself, must be undone with it, which leaves the three rows stored before.
    const unstorable = message({ messageId: 9, senderId: 1002, msgText: (() => "x") as unknown as string });
    const failed = [message({ messageId: 8, senderId: 1002 }), unstorable];
    expect(await store.saveMessages(failed, new ChatHead({ userId: 1002 }))).toBe(false);
    expect(await db.chatMessages.count()).toBe(3);
  });

  it("replaces the heads by a list in its order, writing only what differs, and keeps them on a failed write", async () => {
    const { store, db } = await open();
    const heads = await notices(store.chatHeadDb);
    const first = [new ChatHead({ userId: 3, name: "C" }), new ChatHead({ userId: 1, name: "A" })];
    expect(await store.addChatHeads(first)).toBe(true);
    expect(heads.count).toBe(1);
    // The same list again: the same keys, nothing written, nobody told.
    const again = [new ChatHead({ userId: 3, name: "C" }), new ChatHead({ userId: 1, name: "A" })];
    expect(await store.addChatHeads(again)).toBe(true);
    // The rows passed in had no keys; `addChatHeads` gives them the stored ones even when it
    // writes nothing.
    expect(again.map((h) => h.localId)).toEqual(first.map((h) => h.localId));
    await settle();
    expect(heads.count).toBe(1);
    // A conversation moved to the top and one more: the stored keys in order, the new one after them.
    const moved = [
      new ChatHead({ userId: 1, name: "A", recentMessage: "new" }),
      new ChatHead({ userId: 3, name: "C" }),
      new ChatHead({ userId: 7, name: "G" }),
    ];
    expect(await store.addChatHeads(moved)).toBe(true);
    // Keys belong to positions, not to partners: the first key held partner 3 and now holds
    // partner 1. Code that remembers a head by its `localId` would therefore find another partner
    // after a reorder.
    expect(moved[0].localId).toBe(first[0].localId);
    expect(moved[2].localId).toBeGreaterThan(first[1].localId!);
    await settle();
    expect(heads.count).toBe(2);

    const unstorable = new ChatHead({ userId: 9, name: (() => "x") as unknown as string });
    // The list has two rows against three stored ones, so a half-finished replacement would show
    // as a changed or missing head. All three must still be there, and the search text passed to
    // the read does not narrow them.
    expect(await store.addChatHeads([new ChatHead({ userId: 5 }), unstorable])).toBe(false);

    expect((await store.getChatUserList("anything")).map((h) => [h.name, h.recentMessage])).toEqual([
      ["A", "new"],
      ["C", undefined],
      ["G", undefined],
    ]);
    // A shorter list reuses the first key for partner 3 and removes the two keys left over.
    expect(await store.addChatHeads([new ChatHead({ userId: 3, name: "C" })])).toBe(true);
    expect((await store.getChatUserList("")).map((h) => h.name)).toEqual(["C"]);
    expect(await store.addChatHeads([])).toBe(true);
    expect(await db.chatHeads.count()).toBe(0);
  });

  it("replaces groups and adds a bare group for a first group history page", async () => {
    const { store } = await open();
    expect(
      await store.addChatGroups([new ChatGroup({ groupId: 31, groupGuid: "g-1", groupName: "Hikers" })]),
    ).toBe(true);
    // Messages carry the group's text id, while the group itself is looked up by its number, 31 in
    // the call below.
    const page = [
      new GroupMessage({ messageId: 1, groupId: "g-1" }),
      new GroupMessage({ messageId: 1, groupId: "g-1" }),
    ];
    expect(await store.saveGroupMessages(page, new ChatGroup({ groupId: 31 }))).toBe(true);
    // An empty page still adds the missing group 32, whereas the page for 31 left the stored
    // "Hikers" as it was.
    expect(await store.saveGroupMessages([], new ChatGroup({ groupId: 32 }))).toBe(true);
    expect((await store.getChatGroupList("")).map((g) => [g.groupId, g.groupName])).toEqual([
      [31, "Hikers"],
      [32, undefined],
    ]);
  });

  it("reads the stored messages of one group, in the order stored", async () => {
    db = await openChatDatabase("chat-repository-group-read");
    const store = new LocalChatRepository(auth, { db });
    // The message numbers are deliberately out of order, so sorting by number would give 2, 3
    // instead of the stored order 3, 2. The last row differs from "g-a" in case only and must stay
    // out.
    for (const [messageId, groupId] of [
      [3, "g-a"],
      [1, "g-b"],
      [2, "g-a"],
      [4, "G-A"],
    ] as const) {
      await store.saveGroupMessageToLocal(new GroupMessage({ messageId, groupId }));
    }
    expect((await store.getGroupMessageList("g-a")).map((m) => m.messageId)).toEqual([3, 2]);
    expect(await store.getGroupMessageList(undefined)).toEqual([]);
  });

  it("tells the keys of a conversation's or a group's messages stored after a key, and only those", async () => {
    const { store } = await open();
    for (const [messageId, senderId] of [
      [1, 1002],
      [2, 1003],
      [3, 1002],
      [4, 1002],
    ] as const) {
      await store.saveMessageToLocal(message({ messageId, senderId }));
    }
    // Key 0 asks for the whole conversation, which is read through the sender and receiver
    // indexes. Message 2 belongs to partner 1003 and is left out.
    const all = await store.messageKeysStoredAfter(1002, 0);
    expect(all.map((row) => row.messageId)).toEqual([1, 3, 4]);
    // A key above 0 takes the other path, a range over the primary key with the filter applied to
    // each row. Both paths must agree, so the answer is the first list without its first entry.
    const after = await store.messageKeysStoredAfter(1002, all[0].key);
    expect(after).toEqual(all.slice(1));

    for (const [messageId, groupId] of [
      [5, "g-a"],
      [6, "g-b"],
      [7, "g-a"],
    ] as const) {
      await store.saveGroupMessageToLocal(new GroupMessage({ messageId, groupId }));
    }
    const group = await store.groupMessageKeysStoredAfter("g-a", 0);
    expect(group.map((row) => row.messageId)).toEqual([5, 7]);
    expect(await store.groupMessageKeysStoredAfter("g-a", group[1].key)).toEqual([]);
    expect(await store.groupMessageKeysStoredAfter(undefined, 0)).toEqual([]);
  });

  it("matches text ids case-sensitively and only for the member signed in when asked", async () => {
    const { store } = await open();
    await store.saveMessageToLocal(message({ messageId: 1, senderId: 1002, msgText: "to me" }));
    // "U1001" is not the member "u1001", so this message stays hidden although its sender is the
    // partner asked for.
    await store.saveMessageToLocal(
      new ChatMessage({ messageId: 2, senderId: 1002, senderUserId: "u1002", receiverUserId: "U1001" }),
    );
    await store.saveMessageToLocal(
      new ChatMessage({ messageId: 3, senderId: 1002, senderUserId: "u1002", receiverUserId: "u1003" }),
    );

    expect((await store.getMessageList(1002)).map((m) => m.messageId)).toEqual([1]);
    // The same store now answers for another member, since the id is read at each call: message 3
    // appears and message 1 no longer does.
    member.user = { id: "u1003" };
    try {
      expect((await store.getMessageList(1002)).map((m) => m.messageId)).toEqual([3]);
    } finally {
      member.user = { id: "u1001" };
    }
  });

  it("updates a stored head from the message stored last (not the newest), in steps", async () => {
    const { store, db } = await open();
    await store.addChatHeads([new ChatHead({ userId: 1002, isBlock: false, recentMessage: "old" })]);
    const heads = await notices(store.chatHeadDb);

    // No head for the partner, or no message with a head: nothing changes, and that is no failure.
    expect(await store.updateChatHead(new ChatHead({ userId: 1003 }), message({ msgText: "x" }))).toBe(true);
    // The head exists, but no message with this partner is stored yet, so even the block flag that
    // was passed is not applied.
    expect(await store.updateChatHead(new ChatHead({ userId: 1002, isBlock: true }))).toBe(true);
    expect((await db.chatHeads.toArray())[0]).toMatchObject({ isBlock: false, recentMessage: "old" });
    expect(heads.count).toBe(0);

    const newer = DateValue.parse("2024-03-05T12:00:00Z");
    const older = DateValue.parse("2024-03-05T09:00:00Z");
    await store.saveMessageToLocal(
      message({ messageId: 1, senderId: 1002, msgText: "newer", createdOn: newer }),
    );
    await store.saveMessageToLocal(
      message({ messageId: 2, senderId: 1002, msgText: "last stored", createdOn: older }),
    );
    // With no message given, the stored row with the highest local key is used. That is the one
    // from 09:00, although the one from 12:00 is newer by its date.
    expect(await store.updateChatHead(new ChatHead({ userId: 1002, isBlock: true }))).toBe(true);

    const [head] = await store.getChatUserList();
    // The expected time is local: 09:00 UTC reads as 14:30, so the test holds only where the time
    // zone is five and a half hours ahead of UTC.
    expect([head.recentMessage, head.isBlock, head.lastMessageTime?.toJson()]).toEqual([
      "last stored",
      true,
      "2024-03-05T14:30:00.000",
    ]);
    expect(heads.count).toBe(1);
  });

  it("notices an open chat once and the chats list once for a message that arrives", async () => {
    const { store } = await open();
    await store.addChatHeads([new ChatHead({ userId: 1002 }), new ChatHead({ userId: 1003 })]);
    const chat = await notices(store.chatMessageDb(new ChatHead({ userId: 1002 })));
    const other = await notices(store.chatMessageDb(new ChatHead({ userId: 1003 })));
    const heads = await notices(store.chatHeadDb);

    const arrived = message({ messageId: 8, senderId: 1002, receiverId: 1001, msgText: "Hi" });
    await store.saveMessageToLocal(arrived);
    await store.updateChatHead(new ChatHead({ userId: 1002 }));
    // The second update puts the same text and time again. The head's content does not change, so
    // the list is not told a second time.
    await store.updateChatHead(new ChatHead({ userId: 1002 }));

    expect([chat.count, other.count, heads.count]).toEqual([1, 0, 1]);
  });

  it("keeps dates to the microsecond and gives them back in local time", async () => {
    const { store } = await open();
    const read = ChatMessage.fromJson({
      messageId: 5,
      senderId: 1002,
      receiverId: "u1001",
      createdOn: "2024-03-05T10:15:00.123456Z",
    });
    await store.saveMessageToLocal(read);
    // The message is found only when the text in `receiverId` has become the member's text id,
    // since the filter needs u1001 on one side.
    const [back] = await store.getMessageList(1002);
    expect(back.id).toBe(read.id);
    // 10:15 UTC becomes 15:45 local time, and all six decimals survive the way through the
    // database.
    expect(back.toJson().createdOn).toBe("2024-03-05T15:45:00.123456");
    expect(back.toJson().attachements).toEqual([]);
  });

  it("takes no write from the start of a sign-out until the next sign-in", async () => {
    const { store, db } = await open();
    const signedIn = member.user;
    const arriving = store.saveMessageToLocal(message({ messageId: 1, senderId: 1002 }));
    // `clearAll` closes the store to writes before its first await, so the save started on the
    // next line is refused even though nothing has been awaited in between.
    const cleared = store.clearAll();
    const late = store.saveMessageToLocal(message({ messageId: 2, senderId: 1002 }));
    // The one that arrived as the sign-out began is either refused or cleared away.
    await arriving;
    expect([await cleared, await late]).toEqual([true, false]);
    expect(await db.chatMessages.count()).toBe(0);

    // A new object with the same id counts as a new sign-in and opens writes again; putting the
    // old object back would keep them closed for this store.
    member.user = { id: "u1001" };
    try {
      expect(await store.saveMessageToLocal(message({ messageId: 3, senderId: 1002 }))).toBe(true);
    } finally {
      member.user = signedIn;
    }
  });

  it("answers empty reads and false writes without a database", async () => {
    const store = new LocalChatRepository(member, { db: undefined });
    const writes = await Promise.all([
      store.saveMessageToLocal(message({ messageId: 1 })),
      store.saveMessages([], new ChatHead({ userId: 1 })),
      store.addChatHeads([]),
      store.addChatGroups([]),
      store.updateChatHead(new ChatHead({ userId: 1 })),
      store.saveGroupMessageToLocal(new GroupMessage({ messageId: 1 })),
    ]);
    // Even an empty list answers false here, as there is nowhere to store it. Only `clearAll`
    // answers true without a database.
    expect(writes).toEqual([false, false, false, false, false, false]);
    expect([
      await store.getChatUserList(),
      await store.getChatGroupList(),
      await store.getMessageList(1),
    ]).toEqual([[], [], []]);
    // The stream can still be listened to, but gives its initial notice and nothing more, so no
    // change is counted.
    const chat = await notices(store.chatMessageDb(new ChatHead({ userId: 1 })));
    expect(chat.count).toBe(0);
  });
});
