/*
 * Exercises the local chat database through its collections and its change notices. Each test
 * opens a database of its own, writes records, and then either reads them back or counts how often
 * a listener was called. The counts include one notice that arrives shortly after subscribing, so
 * tests let it settle before measuring writes. Later notices are counted per transaction and only
 * when stored content really changed.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ChatHeadRow, ChatMessageRow } from "@/data/models/chat/chat-rows";
import { ChatCollection, openChatDatabase, type ChatDatabase } from "./chat-database";

/**
 * Gives each opened database a new name. Databases are closed but not deleted after a test, so
 * reusing a name could bring back earlier records.
 */
let databases = 0;
let db: ChatDatabase;
const open = async () => (db = await openChatDatabase(`chat-test-${++databases}`));
// The optional call covers a first open that failed and left db unset.
afterEach(() => db?.close());

/** Lets the notice given on subscribe arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function counter() {
  // The listener updates the returned object, so read signals from that object each time; a
  // destructured copy would stay at 0.
  const counted = { signals: 0, listener: () => void counted.signals++ };
  return counted;
}

describe("ChatDatabase collections", () => {
  it("assigns growing keys, copies them back, and keeps absent and empty values apart", async () => {
    await open();
    const first: ChatHeadRow = { userId: 4, name: "Asha" };
    const twin: ChatHeadRow = { userId: 4, name: "Asha" };
    const withEmptyList: ChatMessageRow = { messageId: 1, attachments: [] };
    const withoutList: ChatMessageRow = { messageId: 2, attachments: undefined };

    await db.chatHeads.put(first);
    // Equal content without a localId makes a second record. The put also writes the new key into
    // the object passed in, which the checks below read.
    await db.chatHeads.put(twin);
    first.name = "Asha K";
    // The object now carries its localId, so this replaces the stored record and two heads remain,
    // not three.
    await db.chatHeads.put(first);
    await db.chatMessages.bulkAdd([withEmptyList, withoutList]);

    expect(twin.localId).toBeGreaterThan(first.localId!);
    expect(await db.chatHeads.toArray()).toEqual([
      { localId: first.localId, userId: 4, name: "Asha K" },
      { localId: twin.localId, userId: 4, name: "Asha" },
    ]);
    const [empty, absent] = await db.chatMessages.toArray();
    expect(empty.attachments).toEqual([]);
    expect(absent.attachments).toBeUndefined();
  });
});

describe("ChatDatabase change notices", () => {
  it("notices a collection once on subscribe, then once per write transaction that changed it", async () => {
    await open();
    const heads = counter();
    db.changes.watchTable(ChatCollection.chatHead).listen(heads.listener);
    await settle();
    expect(heads.signals).toBe(1);

    const head: ChatHeadRow = { userId: 4, name: "Asha" };
    // The steps build on each other and must keep their order. The first put gives head its key,
    // so the later spreads address the same record. Three heads written together count once, and
    // writes that leave the stored content as it was count as 0.
    const steps: [string, () => Promise<unknown>, number][] = [
      ["a new head", () => db.chatHeads.put(head), 1],
      ["the same head again", () => db.chatHeads.put({ ...head }), 0],
      ["a changed head", () => db.chatHeads.put({ ...head, recentMessage: "Hi" }), 1],
      ["a group", () => db.chatGroups.put({ groupId: 1 }), 0],
      ["three heads", () => db.chatHeads.bulkPut([{ userId: 5 }, { userId: 6 }, { userId: 7 }]), 1],
      ["removing an absent key", () => db.chatHeads.delete(999), 0],
      ["clearing", () => db.chatHeads.clear(), 1],
      ["clearing an empty collection", () => db.chatHeads.clear(), 0],
    ];
    for (const [name, write, expected] of steps) {
      const before = heads.signals;
      // The transaction must name every collection a step may write. The count is checked right
      // after the await, so notices have to be delivered by the time the transaction settles.
      await db.transaction("rw", db.chatHeads, db.chatGroups, write);
      expect({ name, signals: heads.signals - before }).toEqual({ name, signals: expected });
    }
  });

  it("notices a query only for writes that touch a matching record, before or after", async () => {
    await open();
    const partner = counter();
    const stop = db.changes
      .watchQuery<ChatMessageRow>(ChatCollection.chatMessage, (m) => m.senderId === 5)
      .listen(partner.listener);
    await settle();

    const mine: ChatMessageRow = { messageId: 1, senderId: 5, attachments: [{ image: "a.png" }] };
    // The clone is a different object with equal content, so attachments must be compared by
    // value. Moving the message from sender 5 to 8 still counts, because the record matched before
    // the write.
    const steps: [string, () => Promise<unknown>, number][] = [
      ["another member's message", () => db.chatMessages.put({ messageId: 2, senderId: 7 }), 0],
      ["a matching message", () => db.chatMessages.put(mine), 1],
      ["the same message again", () => db.chatMessages.put(structuredClone(mine)), 0],
      ["a new attachment", () => db.chatMessages.put({ ...mine, attachments: [{ image: "b.png" }] }), 1],
      ["moved to another sender", () => db.chatMessages.put({ ...mine, senderId: 8 }), 1],
      ["a chat head", () => db.chatHeads.put({ userId: 5 }), 0],
    ];
    for (const [name, write, expected] of steps) {
      const before = partner.signals;
      await db.transaction("rw", db.chatMessages, db.chatHeads, write);
      expect({ name, signals: partner.signals - before }).toEqual({ name, signals: expected });
    }

    stop();
    await db.transaction("rw", db.chatMessages, () => db.chatMessages.put({ messageId: 3, senderId: 5 }));
    // One notice on subscribing plus three from the steps makes 4; a fifth would mean the stopped
    // listener was still called.
    expect(partner.signals).toBe(1 + 3);
  });

  it("keeps noticing other listeners when one fails", async () => {
    await open();
    const healthy = counter();
    const stream = db.changes.watchTable(ChatCollection.chatGroup);
    stream.listen(() => {
      throw new Error("listener fault");
    });
    // Fails through its promise, which a try/catch around the call alone would not catch.
    stream.listen(() => Promise.reject(new Error("async listener fault")));
    // Added after both failing listeners, so a round of notices that ended at the first fault
    // would not reach it.
    stream.listen(healthy.listener);
    await settle();

    await db.transaction("rw", db.chatGroups, () => db.chatGroups.put({ groupId: 1 }));

    // One notice from subscribing and one from the write, so the faults disturbed neither round.
    expect(healthy.signals).toBe(2);
  });
});
