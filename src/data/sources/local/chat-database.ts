import type { Table } from "dexie";
import type {
  ChatGroupRow,
  ChatHeadRow,
  ChatMessageRow,
  GroupMessageRow,
} from "@/data/models/chat/chat-rows";
import { ObservedDatabase, openDatabase } from "@/platform/database/observed-database";

import { ChatCollection } from "./chat-collection";

export { ChatCollection };

/**
 * The local object database with the four chat collections. The numbers and ids the store looks
 * records up by are indexed (a conversation among thousands of messages is found without a scan);
 * absent values are not indexed, so a look-up for an absent value scans in key order. Every write
 * is reported to `changes` after its transaction commits, with the records it really changed.
 */
export class ChatDatabase extends ObservedDatabase {
  readonly chatHeads: Table<ChatHeadRow, number>;
  readonly chatMessages: Table<ChatMessageRow, number>;
  readonly chatGroups: Table<ChatGroupRow, number>;
  readonly groupMessages: Table<GroupMessageRow, number>;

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
    this.reportWrites(this.chatHeads, this.chatMessages, this.chatGroups, this.groupMessages);
  }

  /** Every record of every collection removed, in one transaction. */
  async clearAll(): Promise<void> {
    const tables = [this.chatHeads, this.chatMessages, this.chatGroups, this.groupMessages];
    await this.transaction("rw", tables, () => Promise.all(tables.map((table) => table.clear())));
  }
}

/** Opens the chat database; rejects when the browser refuses it. */
export function openChatDatabase(name = "default"): Promise<ChatDatabase> {
  return openDatabase(new ChatDatabase(name));
}
