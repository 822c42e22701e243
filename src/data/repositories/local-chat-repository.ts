import type { Table } from "dexie";
import { ChatGroup, ChatHead, ChatMessage, GroupMessage } from "@/data/models/chat";
import type { ChatMessageRow, GroupMessageRow } from "@/data/models/chat/chat-rows";
import type { ChatDatabase } from "@/data/sources/local/chat-database";
import { ChatCollection } from "@/data/sources/local/chat-collection";
import { sameValue } from "@/platform/database/same-value";
import { initialSignalOnly, type SignalStream } from "@/platform/database/signal-stream";

/** The sign-in state as the chat store reads it: the member's text id, and whether anybody is signed in. */
export interface ChatStoreAuth {
  readonly user: { readonly id?: string };
  readonly userType?: string;
}

/** Where the chat store finds the object database; read at the moment each operation runs. */
export interface ChatStoreDatabase {
  readonly db: ChatDatabase | undefined;
}

class WritesClosed extends Error {
  constructor() {
    super("The chat store takes no writes while signing out");
  }
}

/** The first record, in key order, whose property equals the value (an absent value matches an absent one). */
function firstWhere<Row>(table: Table<Row, number>, property: keyof Row & string, value: unknown) {
  if (value === undefined) return table.filter((row) => row[property] === undefined).first();
  return table
    .where(property)
    .equals(value as number | string)
    .first();
}

/**
 * Adds the messages whose `messageId` is not stored yet (nor earlier in the list), in their order, and
 * gives each added one its key. Stored messages are never changed.
 */
async function addNew<Row extends { messageId?: number }>(
  table: Table<Row, number>,
  messages: ReadonlyArray<{ messageId?: number; id?: number; toRow(): Row }>,
): Promise<void> {
  const ids = messages.map((message) => message.messageId).filter((id) => id !== undefined);
  const stored = new Set((await table.where("messageId").anyOf(ids).toArray()).map((row) => row.messageId));
  const added: (typeof messages)[number][] = [];
  for (const message of messages) {
    if (message.messageId === undefined) {
      // Without an id it matches the stored messages without one, as a single save does.
      if (stored.has(undefined) || (await firstWhere(table, "messageId", undefined))) continue;
    } else if (stored.has(message.messageId)) continue;
    added.push(message);
    stored.add(message.messageId);
  }
  // One request for the page's new messages, keys in its order.
  const keys = await table.bulkPut(
    added.map((message) => message.toRow()),
    { allKeys: true },
  );
  added.forEach((message, i) => (message.id = keys[i]));
}

/**
 * Makes `table` hold `rows` in key order (their own keys are ignored) and answers their keys: the stored
 * keys in their order take the rows one by one, a row equal to what its key holds is not written,
 * stored keys beyond the list are removed and rows beyond the stored ones are added after them. A list
 * stored again as it stands writes nothing; one row moved to the top rewrites only the rows down to
 * where it was.
 */
async function replaceKeepingKeys<Row, K extends keyof Row & string>(
  table: Table<Row, number>,
  key: K,
  rows: readonly Row[],
): Promise<number[]> {
  const stored = await table.toArray();
  const storedKeys = stored.map((row) => row[key] as number);
  const withKey = (row: Row, value: number | undefined): Row => ({ ...row, [key]: value });
  const changed: Row[] = [];
  rows.slice(0, stored.length).forEach((row, i) => {
    const keyed = withKey(row, storedKeys[i]);
    if (!sameValue(keyed, stored[i])) changed.push(keyed);
  });
  if (changed.length > 0) await table.bulkPut(changed);
  if (stored.length > rows.length) await table.bulkDelete(storedKeys.slice(rows.length));
  const fresh = rows.slice(stored.length).map((row) => {
    const { [key]: _old, ...rest } = row;
    return rest as Row;
  });
  const added = fresh.length > 0 ? await table.bulkAdd(fresh, { allKeys: true }) : [];
  return [...storedKeys.slice(0, rows.length), ...added];
}

/** A stored message's local key and service number: what tells a newly stored message from a known one. */
export interface StoredMessageKey {
  readonly key: number;
  readonly messageId?: number;
}

/**
 * The keys of the rows stored after local key `afterKey` that `matches` keeps, in key order, none made a
 * record: a chat asks at every change of the store. The first look (after key 0) reads the owner's rows
 * by `allRows` (an index, in key order); a later one reads only the rows stored since, whoever they
 * belong to.
 */
async function keysStoredAfter<Row extends { id?: number; messageId?: number }>(
  table: Table<Row, number>,
  afterKey: number,
  matches: (row: Row) => boolean,
  allRows: () => Promise<Row[]>,
): Promise<StoredMessageKey[]> {
  const rows =
    afterKey <= 0 ? await allRows() : await table.where(":id").above(afterKey).filter(matches).toArray();
  return rows.map((row) => ({ key: row.id!, messageId: row.messageId }));
}

/** The messages with one partner that involve the member, in the order they were stored. */
function conversationFilter(userId: number | undefined, memberId: string | undefined) {
  return (row: ChatMessageRow) =>
    (row.receiverId === userId || row.senderId === userId) &&
    (row.senderUserId === memberId || row.receiverUserId === memberId);
}

/**
 * The only gate to the local chat collections. A store whose database did not open still works:
 * reads answer empty, writes answer false, and its streams give only their first notice. No write
 * throws: each answers false on failure and leaves the collections as they were.
 */
export class LocalChatRepository {
  /** Notices of changes to the stored chat heads; unset until `onInit`. */
  chatHeadDb: SignalStream | undefined;
  /** Notices of changes to the stored groups; unset until `onInit`. */
  chatGroupDb: SignalStream | undefined;
  /** The member whose sign-out emptied the store: nothing more is written for them. */
  private clearedFor: object | undefined;

  constructor(
    protected readonly auth: ChatStoreAuth,
    protected readonly localStorage: ChatStoreDatabase,
  ) {}

  onInit(): void {
    if (this.chatHeadDb && this.chatGroupDb) return;
    const changes = this.localStorage.db?.changes;
    this.chatHeadDb = changes?.watchTable(ChatCollection.chatHead) ?? initialSignalOnly;
    this.chatGroupDb = changes?.watchTable(ChatCollection.chatGroup) ?? initialSignalOnly;
  }

  /**
   * Empties the four collections in one transaction (at sign-out, so the next member on the device
   * sees nothing of the previous one). From here until the next sign-in nothing is written, so a
   * message arriving while the member signs out does not survive. True when done or without a database.
   */
  async clearAll(): Promise<boolean> {
    this.clearedFor = this.auth.user;
    const db = this.localStorage.db;
    if (!db) return true;
    try {
      await db.clearAll();
      return true;
    } catch {
      return false;
    }
  }

  /** Stores a message unless one with its `messageId` is stored; a stored message is never changed. */
  saveMessageToLocal(message: ChatMessage): Promise<boolean> {
    return this.write(
      (db) => [db.chatMessages],
      async (db) => {
        if (await firstWhere(db.chatMessages, "messageId", message.messageId)) return;
        message.id = await db.chatMessages.put(message.toRow());
      },
    );
  }

  saveGroupMessageToLocal(message: GroupMessage): Promise<boolean> {
    return this.write(
      (db) => [db.groupMessages],
      async (db) => {
        if (await firstWhere(db.groupMessages, "messageId", message.messageId)) return;
        message.id = await db.groupMessages.put(message.toRow());
      },
    );
  }

  /**
   * A page of history in one transaction: each message not yet stored (by `messageId`) is added, then
   * the partner's head when missing. Nothing of the page is stored when the transaction fails.
   */
  saveMessages(messages: readonly ChatMessage[], head: ChatHead): Promise<boolean> {
    return this.write(
      (db) => [db.chatMessages, db.chatHeads],
      async (db) => {
        await addNew(db.chatMessages, messages);
        if (await firstWhere(db.chatHeads, "userId", head.userId)) return;
        head.localId = await db.chatHeads.put(head.toRow());
      },
    );
  }

  saveGroupMessages(messages: readonly GroupMessage[], group: ChatGroup): Promise<boolean> {
    return this.write(
      (db) => [db.groupMessages, db.chatGroups],
      async (db) => {
        await addNew(db.groupMessages, messages);
        if (await firstWhere(db.chatGroups, "groupId", group.groupId)) return;
        group.id = await db.chatGroups.put(group.toRow());
      },
    );
  }

  /** Replaces every stored chat head by the list, in its order, in one step. */
  /**
   * Makes the stored heads this list, in its order. The stored keys are kept in their order and only the
   * rows that differ are written, so the list stored again as it stands writes nothing and tells no
   * watcher (a long list is read again at every visit of the chats tab).
   */
  addChatHeads(heads: readonly ChatHead[]): Promise<boolean> {
    return this.write(
      (db) => [db.chatHeads],
      async (db) => {
        const keys = await replaceKeepingKeys(
          db.chatHeads,
          "localId",
          heads.map((head) => head.toRow()),
        );
        heads.forEach((head, i) => (head.localId = keys[i]));
      },
    );
  }

  /** Makes the stored groups this list, in its order, writing only what differs (as `addChatHeads`). */
  addChatGroups(groups: readonly ChatGroup[]): Promise<boolean> {
    return this.write(
      (db) => [db.chatGroups],
      async (db) => {
        const keys = await replaceKeepingKeys(
          db.chatGroups,
          "id",
          groups.map((group) => group.toRow()),
        );
        groups.forEach((group, i) => (group.id = keys[i]));
      },
    );
  }

  /** Every stored chat head, in key order; the search text does not narrow it (the service already did). */
  async getChatUserList(_searchText?: string): Promise<ChatHead[]> {
    const db = this.localStorage.db;
    if (!db) return [];
    return (await db.chatHeads.toArray()).map(ChatHead.fromRow);
  }

  async getChatGroupList(_searchText?: string): Promise<ChatGroup[]> {
    const db = this.localStorage.db;
    if (!db) return [];
    return (await db.chatGroups.toArray()).map(ChatGroup.fromRow);
  }

  /** The stored messages with one partner that involve the signed-in member, in the order stored. */
  async getMessageList(userId: number | undefined): Promise<ChatMessage[]> {
    const db = this.localStorage.db;
    if (!db) return [];
    try {
      return (await this.conversationRows(db, userId)).map(ChatMessage.fromRow);
    } catch {
      return [];
    }
  }

  /** The stored messages of one group (by its text id, case-sensitive), in the order stored. */
  async getGroupMessageList(groupGuid: string | undefined): Promise<GroupMessage[]> {
    const db = this.localStorage.db;
    if (!db || groupGuid === undefined) return [];
    try {
      return (await db.groupMessages.where("groupId").equals(groupGuid).sortBy("id")).map(
        GroupMessage.fromRow,
      );
    } catch {
      return [];
    }
  }

  /** The keys of the messages with one partner stored after local key `afterKey`, in the order stored. */
  async messageKeysStoredAfter(userId: number | undefined, afterKey: number): Promise<StoredMessageKey[]> {
    const db = this.localStorage.db;
    if (!db) return [];
    try {
      const matches = conversationFilter(userId, this.auth.user.id);
      return await keysStoredAfter(db.chatMessages, afterKey, matches, () =>
        this.conversationRows(db, userId),
      );
    } catch {
      return [];
    }
  }

  /** The keys of one group's messages stored after local key `afterKey`, in the order stored. */
  async groupMessageKeysStoredAfter(
    groupGuid: string | undefined,
    afterKey: number,
  ): Promise<StoredMessageKey[]> {
    const db = this.localStorage.db;
    if (!db || groupGuid === undefined) return [];
    try {
      return await keysStoredAfter(
        db.groupMessages,
        afterKey,
        (row) => row.groupId === groupGuid,
        () => db.groupMessages.where("groupId").equals(groupGuid).toArray(),
      );
    } catch {
      return [];
    }
  }

  /** Notices of changes to the conversation with `head`'s partner (for the member signed in now). */
  chatMessageDb(head: ChatHead): SignalStream {
    const db = this.localStorage.db;
    if (!db) return initialSignalOnly;
    const matches = conversationFilter(head.userId, this.auth.user.id);
    return db.changes.watchQuery<ChatMessageRow>(ChatCollection.chatMessage, matches);
  }

  /** Notices of changes to the stored messages of one group (by its text id, case-sensitive). */
  groupMessageDb(group: ChatGroup): SignalStream {
    const db = this.localStorage.db;
    if (!db) return initialSignalOnly;
    const groupId = group.groupGuid;
    return db.changes.watchQuery<GroupMessageRow>(
      ChatCollection.groupMessage,
      (row) => row.groupId === groupId,
    );
  }

  /**
   * Gives the stored head of `head`'s partner the text and time of `message` (else of the message
   * stored last with that partner) and, when `head` carries one, its block flag. Without a stored
   * head or a message nothing changes; that is no failure.
   */
  updateChatHead(head: ChatHead, message?: ChatMessage): Promise<boolean> {
    return this.write(
      (db) => [db.chatHeads, db.chatMessages],
      async (db) => {
        const stored = await firstWhere(db.chatHeads, "userId", head.userId);
        if (!stored) return;
        let latest = message?.toRow();
        if (!latest) latest = (await this.conversationRows(db, head.userId)).at(-1);
        if (!latest) return;
        const changed = { ...stored, recentMessage: latest.msgText, lastMessageTime: latest.createdOn };
        if (head.isBlock !== undefined) changed.isBlock = head.isBlock;
        await db.chatHeads.put(ChatHead.fromRow(changed).toRow());
      },
    );
  }

  private async conversationRows(db: ChatDatabase, userId: number | undefined): Promise<ChatMessageRow[]> {
    const matches = conversationFilter(userId, this.auth.user.id);
    if (userId === undefined) return db.chatMessages.filter(matches).toArray();
    const [sent, received] = await Promise.all([
      db.chatMessages.where("senderId").equals(userId).toArray(),
      db.chatMessages.where("receiverId").equals(userId).toArray(),
    ]);
    const byKey = new Map<number, ChatMessageRow>();
    for (const row of [...sent, ...received]) if (matches(row)) byKey.set(row.id!, row);
    return [...byKey.values()].sort((a, b) => a.id! - b.id!);
  }

  /** One write transaction; false when it failed (its changes are then undone) or cannot run. */
  private async write(
    tables: (db: ChatDatabase) => Table[],
    body: (db: ChatDatabase) => Promise<void>,
  ): Promise<boolean> {
    const db = this.localStorage.db;
    if (!db) return false;
    try {
      await db.transaction("rw", tables(db), async () => {
        // Checked inside the transaction: writes queue behind the sign-out's clearing.
        if (!this.writesOpen()) throw new WritesClosed();
        await body(db);
      });
      return true;
    } catch {
      return false;
    }
  }

  private writesOpen(): boolean {
    return (
      this.auth.userType !== "none" && (this.clearedFor === undefined || this.auth.user !== this.clearedFor)
    );
  }
}
