import Dexie, { type Table, type Transaction } from "dexie";
import type {
  ChatGroupRow,
  ChatHeadRow,
  ChatMessageRow,
  GroupMessageRow,
} from "@/data/models/chat/chat-rows";
import { ChangeHub, type RecordChange } from "./change-hub";

import { ChatCollection } from "./chat-collection";

export { ChatCollection };

/**
 * The local object database with the four chat collections. The numbers and ids the store looks
 * records up by are indexed (a conversation among thousands of messages is found without a scan);
 * absent values are not indexed, so a look-up for an absent value scans in key order. Every write
 * is reported to `changes` after its transaction commits, with the records it really changed.
 */
export class ChatDatabase extends Dexie {
  readonly chatHeads: Table<ChatHeadRow, number>;
  readonly chatMessages: Table<ChatMessageRow, number>;
  readonly chatGroups: Table<ChatGroupRow, number>;
  readonly groupMessages: Table<GroupMessageRow, number>;
  readonly changes = new ChangeHub();
  private readonly pending = new WeakMap<Transaction, RecordChange[]>();

  constructor(name = "default") {
    super(name);
    this.version(1).stores({
      [ChatCollection.chatHead]: "++localId",
      [ChatCollection.chatMessage]: "++id",
      [ChatCollection.chatGroup]: "++id",
      [ChatCollection.groupMessage]: "++id",
    });
    this.version(2).stores({
      [ChatCollection.chatHead]: "++localId, userId",
      [ChatCollection.chatMessage]: "++id, messageId, senderId, receiverId",
      [ChatCollection.chatGroup]: "++id, groupId",
      [ChatCollection.groupMessage]: "++id, messageId, groupId",
    });
    this.chatHeads = this.table(ChatCollection.chatHead);
    this.chatMessages = this.table(ChatCollection.chatMessage);
    this.chatGroups = this.table(ChatCollection.chatGroup);
    this.groupMessages = this.table(ChatCollection.groupMessage);
    for (const table of [this.chatHeads, this.chatMessages, this.chatGroups, this.groupMessages]) {
      this.reportWrites(table);
    }
  }

  /** Every record of every collection removed, in one transaction. */
  async clearAll(): Promise<void> {
    const tables = [this.chatHeads, this.chatMessages, this.chatGroups, this.groupMessages];
    await this.transaction("rw", tables, () => Promise.all(tables.map((table) => table.clear())));
  }

  private reportWrites(table: Table): void {
    const name = table.name;
    table.hook("creating", (_key, row, trans) => {
      this.record(trans, { table: name, after: row });
    });
    table.hook("updating", (modifications, _key, row, trans) => {
      const after = structuredClone(row) as object;
      for (const [path, value] of Object.entries(modifications)) Dexie.setByKeyPath(after, path, value);
      if (!sameValue(row, after)) this.record(trans, { table: name, before: row, after });
    });
    table.hook("deleting", (_key, row, trans) => {
      // Also called for a key that holds nothing; removing nothing is no change.
      if (row !== undefined) this.record(trans, { table: name, before: row });
    });
  }

  private record(trans: Transaction, change: RecordChange): void {
    let changes = this.pending.get(trans);
    if (!changes) {
      const collected: RecordChange[] = [];
      changes = collected;
      this.pending.set(trans, collected);
      trans.on("complete", () => this.changes.publish(collected));
    }
    changes.push(change);
  }
}

/** Opens the chat database; rejects when the browser refuses it. */
export async function openChatDatabase(name = "default"): Promise<ChatDatabase> {
  const db = new ChatDatabase(name);
  await db.open();
  return db;
}

/** Equality of stored values (plain objects, lists and primitives; a list compared item by item). */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const bKeys = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}
