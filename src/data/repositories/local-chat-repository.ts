import type { ChatDatabase } from "@/platform/database/chat-database";
import { ChatCollection } from "@/platform/database/chat-collection";
import { initialSignalOnly, type SignalStream } from "@/platform/database/signal-stream";

/** The signed-in member as the chat store reads it (the text id of the member's own messages). */
export interface ChatStoreAuth {
  readonly user: { readonly id?: string };
}

/** Where the chat store finds the object database; read at the moment each operation runs. */
export interface ChatStoreDatabase {
  readonly db: ChatDatabase | undefined;
}

/**
 * The only gate to the local chat collections. A store whose database did not open still works:
 * reads answer empty, writes do nothing, and its streams give only their first notice.
 */
export class LocalChatRepository {
  /** Notices of changes to the stored chat heads; unset until `onInit`. */
  chatHeadDb: SignalStream | undefined;
  /** Notices of changes to the stored groups; unset until `onInit`. */
  chatGroupDb: SignalStream | undefined;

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
   * Empties the four collections in one transaction (at sign-out, so the next member on the
   * device sees nothing of the previous one). True when done or when there is no database.
   */
  async clearAll(): Promise<boolean> {
    const db = this.localStorage.db;
    if (!db) return true;
    try {
      await db.clearAll();
      return true;
    } catch {
      return false;
    }
  }
}
