import { reaction } from "mobx";
import { UserType } from "@/core/enums/user-type";
import type { AuthController } from "@/domain/global/auth-controller";
import type { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { registry } from "@/platform/state/registry";
import { chatStoreCode } from "./chat-store-code";
import { LocalChatRepositoryKey } from "./keys";

/**
 * Starts the chat store with its first use: once a member is signed in (the restore of a remembered
 * member, during the splash, or a sign-in), or when a screen that needs it loads. Starting opens the
 * object database, fetches the store's code and registers the store; until then it is not registered,
 * so nothing reads or writes it. A sign-out before the start leaves chats of the member who went in the
 * database: they are removed before the store is registered, as the sign-out would have.
 */
export class ChatStoreStart {
  private starting: Promise<void> | undefined;
  private signedOutBeforeStart = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly auth: AuthController,
    private readonly localStorage: LocalStorageRepository,
  ) {
    this.stopWatching = reaction(
      () => auth.userType,
      (userType) => {
        if (userType === UserType.none && !registry.isRegistered(LocalChatRepositoryKey)) {
          this.signedOutBeforeStart = true;
        }
        if (userType === UserType.user) void this.start().catch(() => undefined);
      },
    );
    if (auth.userType === UserType.user) void this.start().catch(() => undefined);
  }

  /** Resolves once the store is registered; a start whose code could not be fetched is tried again. */
  start(): Promise<void> {
    this.starting ??= this.begin().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  /** No more starts on a change of the sign-in state (tests end the run with this). */
  dispose(): void {
    this.stopWatching();
  }

  private async begin(): Promise<void> {
    await this.localStorage.openDatabase();
    const code = await chatStoreCode.load();
    if (registry.isRegistered(LocalChatRepositoryKey)) return;
    if (this.signedOutBeforeStart) {
      this.signedOutBeforeStart = false;
      await this.localStorage.db?.clearAll().catch(() => undefined);
    }
    registry.lazyPut(
      LocalChatRepositoryKey,
      () => new code.LocalChatRepository(this.auth, this.localStorage),
    );
    // Created at once: its init step opens the change streams of the chat heads and groups.
    registry.find(LocalChatRepositoryKey);
  }
}

let current: ChatStoreStart | undefined;

/** The run's chat store start (set by the initial binding). */
export function setChatStoreStart(start: ChatStoreStart | undefined): void {
  current?.dispose();
  current = start;
}

/** Resolves once the chat store is registered, starting it if need be (screens that need it wait). */
export function chatStoreReady(): Promise<void> {
  return current ? current.start() : Promise.resolve();
}
