import { reaction } from "mobx";
import { UserType } from "@/core/enums/user-type";
import type { AuthController } from "@/domain/global/auth-controller";
import type { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { registry } from "@/platform/state/registry";
import { setChatStoreStarter } from "@/data/repositories/chat-store-ready";
import { whenIdle } from "@/platform/state/when-idle";
import { afterFirstScreen } from "./after-first-screen";
import { chatStoreCode } from "./chat-store-code";
import { LocalChatRepositoryKey } from "./keys";

/** After the first screen after the splash has been drawn, once the page is idle. */
const afterFirstScreenIdle = (task: () => void) => afterFirstScreen(() => whenIdle(task));

/**
 * Starts the chat store with its first use: once a member is signed in (the restore of a remembered
 * member, or a sign-in) and the first screen after the splash has been drawn, so that it does not hold
 * that screen up, or at once when a screen that needs it loads. Starting opens the object database,
 * fetches the store's code and registers the store; until then it is not registered, so nothing reads
 * or writes it. A sign-out before the start leaves chats of the member who went in the
 * database: they are removed before the store is registered, as the sign-out would have.
 */
export class ChatStoreStart {
  private starting: Promise<void> | undefined;
  private signedOutBeforeStart = false;
  private disposed = false;
  private readonly stopWatching: () => void;

  constructor(
    private readonly auth: AuthController,
    private readonly localStorage: LocalStorageRepository,
    /** When a signed-in member's store starts by itself. */
    private readonly schedule: (task: () => void) => void = afterFirstScreenIdle,
  ) {
    this.stopWatching = reaction(
      () => auth.userType,
      (userType) => {
        if (userType === UserType.none && !registry.isRegistered(LocalChatRepositoryKey)) {
          this.signedOutBeforeStart = true;
        }
        if (userType === UserType.user) this.startLater();
      },
    );
    if (auth.userType === UserType.user) this.startLater();
  }

  /** Resolves once the store is registered; a start whose code could not be fetched is tried again. */
  start(): Promise<void> {
    this.starting ??= this.begin().catch((error: unknown) => {
      this.starting = undefined;
      throw error;
    });
    return this.starting;
  }

  private startLater(): void {
    this.schedule(() => {
      if (!this.disposed && this.auth.userType === UserType.user) void this.start().catch(() => undefined);
    });
  }

  /** No more starts on a change of the sign-in state (tests end the run with this). */
  dispose(): void {
    this.disposed = true;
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
  setChatStoreStarter(start && (() => start.start()));
}
