import { action, makeObservable, observable, runInAction } from "mobx";
import { ApiState } from "@/core/enums/api-state";
import { AppRoutes } from "@/core/routes/app-routes";
import type { ChatHead } from "@/data/models/chat";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { MessageRepository } from "@/data/repositories/message-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import type { ReconnectSignal } from "./chat-service";
import { keepUnchanged, sameItems } from "./keep-unchanged";

/** A conversation's key in the list: its partner's kind and text id. */
export function conversationKey(head: ChatHead): string | undefined {
  return head.id === undefined ? undefined : `${head.isWeb ?? ""}:${head.id}`;
}

/**
 * The member's one-to-one conversations, for the chats tab: from the service (which also replaces the
 * stored ones), from the device at every change of the stored conversations, and from the service
 * again whenever the chat connects after a drop.
 */
export class SingleChatListController extends Controller {
  state: ApiState = ApiState.loading;
  readonly chatHeads = observable.array<ChatHead>([], { deep: false });
  readonly searchController = new TextEditingController();
  /** Only the latest load's list is shown. */
  private generation = 0;
  /** The service load under way, which a quiet load for the same search joins instead of asking again. */
  private serviceLoad: { search: string; done: Promise<void> } | undefined;

  constructor(
    readonly messageRepository: MessageRepository,
    readonly localChatRepository: LocalChatRepository,
    private readonly reconnects?: ReconnectSignal,
  ) {
    super();
    makeObservable<SingleChatListController, "setState">(this, { state: observable, setState: action });
  }

  override onInit(): void {
    super.onInit();
    const stream = this.localChatRepository.chatHeadDb;
    if (stream) {
      this.addDisposer(
        stream.listen(() => {
          if (!this.isClosed) return this.getChatHeadList({ showLoader: false, fromLocal: true });
        }),
      );
    }
    // Back after a drop: what came meanwhile shows.
    const reconnects = this.reconnects;
    if (reconnects) {
      this.addDisposer(
        reconnects.onReconnect(() => {
          if (!this.isClosed) return this.getChatHeadList({ showLoader: false });
        }),
      );
    }
  }

  override onReady(): void {
    runGuarded(() => this.getChatHeadList());
  }

  /**
   * Reads the list again, from the service or from the device (`fromLocal`). A quiet service load asked
   * while one for the same search is under way (the tab shown as the screen starts) waits for that one.
   */
  getChatHeadList({
    fromLocal = false,
    showLoader = true,
  }: { fromLocal?: boolean; showLoader?: boolean } = {}): Promise<void> {
    const search = this.searchController.text;
    if (fromLocal) return this.load(true, showLoader, search);
    const running = this.serviceLoad;
    if (!showLoader && running?.search === search) return running.done;
    const done = this.load(false, showLoader, search).finally(() => {
      if (this.serviceLoad?.done === done) this.serviceLoad = undefined;
    });
    this.serviceLoad = { search, done };
    return done;
  }

  private async load(fromLocal: boolean, showLoader: boolean, search: string): Promise<void> {
    const generation = ++this.generation;
    if (showLoader) this.setState(ApiState.loading);
    try {
      const heads = fromLocal
        ? await this.localChatRepository.getChatUserList(search)
        : await this.messageRepository.getChatUserList(search);
      if (generation !== this.generation || this.isClosed) return;
      // Conversations that did not change keep their objects: their rows are not drawn again, and a
      // list read again as it stands changes nothing.
      const kept = keepUnchanged(this.chatHeads, heads, conversationKey);
      if (!sameItems(this.chatHeads, kept)) runInAction(() => this.chatHeads.replace(kept));
    } catch {
      // An unreadable reply keeps the list shown.
    } finally {
      if (!this.isClosed) this.setState(ApiState.none);
    }
  }

  /** Opens the conversation; nothing is done with its result. */
  openChat(head: ChatHead): void {
    runGuarded(() =>
      navigator.toNamed(AppRoutes.singleChatScreen, {
        parameters: {
          id: head.id ?? "",
          chatHeadId: String(head.userId ?? 0),
          isWeb: String(head.isWeb ?? 0),
        },
        arguments: head,
      }),
    );
  }

  private setState(state: ApiState): void {
    this.state = state;
  }
}
