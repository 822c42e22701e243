import { action, makeObservable, observable } from "mobx";
import { ApiState } from "@/core/enums/api-state";
import { showToast } from "@/core/extensions/show-toast";
import { MediaType } from "@/core/enums/media-type";
import type { StoredMessageKey } from "@/data/repositories/local-chat-repository";
import type { UploadFile } from "@/data/repositories/multipart-form";
import type { PickedFile } from "@/platform/media/picked-file";
import type { SignalStream } from "@/platform/database/signal-stream";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import { MediaManager } from "@/shared/utilities/media-manager";
import { easeIn, ScrollController } from "@/shared/widgets/scroll-controller";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { whileBusy, type BusyOverlay } from "./busy-overlay";
import type { ReconnectSignal, SendAcknowledgement } from "./chat-service";
import { ConversationHistory } from "./conversation-history";
import { presenters } from "@/platform/state/presenters";
import { MessageMediaSourceSheetPresenterKey } from "./keys";

export const messageNotSent = "Message not sent";

export type { BusyOverlay };

export interface MessageListOptions {
  /** Page 1 again (merged into what is shown) instead of the next page. */
  refresh?: boolean;
  showLoader?: boolean;
}

/** What a media pick hands over: the picker, so tests can stand in for the device. */
export type MediaManagerFactory = () => Pick<
  MediaManager,
  "files" | "pickMedia" | "pickMultipleMedia" | "pickDocument" | "processFileAsync"
>;

/**
 * What one conversation (with a partner or of a group) has in common: the history page by page with
 * the newest first and no end mark, each message shown once; page 1 merged in again when the stored
 * messages change and when the chat connects again after a drop; the debounced send (stored over REST,
 * then announced over the socket), and media picks sent under the busy overlay with the composer's
 * text. A message the service stored is sent, whatever its acknowledgement; a send the member tapped
 * finishes, with its announce and follow-up, also when the chat closes meanwhile. A subclass says where
 * pages, saves and notices come from.
 */
export abstract class ConversationController<M> extends Controller {
  state: ApiState = ApiState.loading;
  /** The last page 1 got no reply: the stored messages are shown, with the no-connection message. */
  noConnection = false;
  readonly scrollController = new ScrollController();
  readonly messageController = new TextEditingController();
  readonly debounceTimer = new DebounceTimer(500);
  protected readonly history: ConversationHistory<M>;
  /** Every message id a page of this chat brought; storing those again is no news. */
  private readonly knownIds = new Set<number>();
  /** The stored messages up to this local key are known: a change of the store reads only those after it. */
  private checkedKey = 0;
  private pagesInFlight = 0;
  private noticeWaiting = false;

  constructor(
    protected readonly progressIndicator: BusyOverlay,
    private readonly mediaManagerFactory: MediaManagerFactory = () => new MediaManager(),
  ) {
    super();
    this.history = new ConversationHistory<M>(
      (page) => this.fetchOwnPage(page),
      (message) => this.messageIdOf(message),
    );
    makeObservable<ConversationController<M>, "setState" | "setNoConnection">(this, {
      state: observable,
      noConnection: observable,
      setState: action,
      setNoConnection: action,
    });
  }

  /** The shown history: element 0 is the newest, at the bottom. */
  get messages() {
    return this.history.items;
  }

  /** The last page asked for. */
  get page(): number {
    return this.history.page;
  }

  /** Goes down as older pages arrive: the list view keeps the reader's place by it. */
  get firstItemIndex(): number {
    return this.history.firstItemIndex;
  }

  /** Whether the route gives what the chat needs; a chat without it closes at once. */
  abstract validateStartupParams(): boolean;
  /** Whether a message is the member's own (drawn on the right, always scrolled into view once sent). */
  abstract isOwn(message: M): boolean;
  /** Tells of every new connection after a drop. */
  protected abstract reconnects(): ReconnectSignal;
  /** One page from the service, stored on the device; undefined when the service gave no reply. */
  protected abstract fetchPage(page: number): Promise<M[] | undefined>;
  protected abstract messageIdOf(message: M): number | undefined;
  /** The stored messages of this conversation, newest first (shown while the service gives no reply). */
  protected abstract storedMessages(): Promise<M[]>;
  /** The keys of this conversation's messages stored after local key `afterKey`, in the order stored. */
  protected abstract storedKeysAfter(afterKey: number): Promise<readonly StoredMessageKey[]>;
  /** Stores the message on the service; undefined when nothing was stored. */
  protected abstract saveMessage(files: readonly UploadFile[], text: string): Promise<M | undefined>;
  /** Announces the stored message over the chat socket; rejects when it was not acknowledged. */
  protected abstract announce(message: M): Promise<SendAcknowledgement>;
  /**
   * What follows a stored message, whatever its announce came to (undefined when it was not
   * acknowledged) and whether the chat is still open: the conversation's entry, for one.
   */
  protected abstract afterSent(
    saved: M,
    acknowledgement: SendAcknowledgement | undefined,
  ): Promise<void> | void;

  /** A chat opened with what it needs pages at its top and catches up after drops; any other closes. */
  override onInit(): void {
    super.onInit();
    if (!this.validateStartupParams()) {
      this.closeRoute();
      return;
    }
    this.addDisposer(this.scrollController.addListener(() => this.paginationListener()));
    this.catchUpOnReconnect(this.reconnects());
  }

  /** A send the member tapped runs now instead of being dropped with its timer. */
  override onClose(): void {
    if (this.debounceTimer.isPending) {
      this.debounceTimer.cancel();
      runGuarded(() => this.onSendNewMessage());
    }
    this.scrollController.dispose();
    super.onClose();
  }

  /** Starts following the stored messages: page 1 again at once, then at every change another page did not cause. */
  protected watchStore(stream: SignalStream): void {
    let first = true;
    const unsubscribe = stream.listen(() => {
      if (this.isClosed) return;
      if (first) {
        first = false;
        return this.reloadSilently();
      }
      if (this.pagesInFlight > 0) {
        this.noticeWaiting = true;
        return;
      }
      return this.reloadIfNews();
    });
    this.addDisposer(unsubscribe);
  }

  /** Page 1 again, merged, at every new connection after a drop: what came meanwhile shows. */
  private catchUpOnReconnect(signal: ReconnectSignal): void {
    this.addDisposer(
      signal.onReconnect(() => {
        if (!this.isClosed) return this.reloadSilently();
      }),
    );
  }

  /** Page 1 (`refresh`, merged) or the next page; `state` is `none` when it ends, whatever happened. */
  async getMessageList({ refresh = false, showLoader = true }: MessageListOptions = {}): Promise<void> {
    try {
      if (refresh) {
        if (showLoader) this.setState(ApiState.loading);
        await this.refreshNewest();
      } else {
        await this.history.loadMore().catch(() => undefined); // No reply keeps what is shown.
      }
    } finally {
      // A reload that ends while a send waits leaves the composer busy until the send ends.
      if (!this.isClosed && this.state !== ApiState.inProgress) this.setState(ApiState.none);
    }
  }

  /**
   * The list reached its oldest end (the top): the next page, every time. The list is drawn oldest
   * first, so its top is offset 0.
   */
  paginationListener(): void {
    const scroll = this.scrollController;
    // The offset first: the extent is read (a layout) only at the top.
    if (scroll.hasClients && scroll.offset <= 1 && scroll.maxScrollExtent > 0) {
      runGuarded(() => this.getMessageList());
    }
  }

  /** The send button: only the last of several taps within 500 ms sends, 500 ms after it. */
  onSendTap(): void {
    this.debounceTimer.run(() => runGuarded(() => this.onSendNewMessage()));
  }

  async onSendNewMessage({ files = [] }: { files?: readonly UploadFile[] } = {}): Promise<void> {
    const text = this.messageController.text;
    if (text.trim() === "" && files.length === 0) return;
    this.setState(ApiState.inProgress);
    try {
      if (!this.isClosed && this.scrollController.hasClients) await this.scrollToNewest();
      let saved: M | undefined;
      try {
        saved = await this.saveMessage(files, text.trim());
      } catch {
        saved = undefined; // An unreadable reply stored nothing we can announce.
      }
      if (saved === undefined) {
        if (!this.isClosed) showToast(messageNotSent);
        return;
      }
      // Stored means sent: shown once here at once, announced (again after a drop, by the chat service).
      this.history.insertNewest(saved);
      let acknowledgement: SendAcknowledgement | undefined;
      try {
        acknowledgement = await this.announce(saved);
      } catch {
        acknowledgement = undefined;
      }
      await this.afterSent(saved, acknowledgement);
      if (!this.isClosed) this.messageController.clear();
    } finally {
      if (!this.isClosed) this.setState(ApiState.none);
    }
  }

  /** Attaches files: from the given source, or from the one picked on the source sheet. */
  async onMediaSelection({ source }: { source?: MediaType } = {}): Promise<void> {
    const chosen = source ?? (await presenters.present(MessageMediaSourceSheetPresenterKey));
    if (chosen === undefined || this.isClosed) return;
    const manager = this.mediaManagerFactory();
    await whileBusy(this.progressIndicator, async () => {
      const files = await this.pickFiles(manager, chosen);
      // Picked files are a tapped send: they go also when the chat closed meanwhile.
      if (files !== undefined) await this.onSendNewMessage({ files });
    });
  }

  /** The files to send for a source; undefined when nothing is to be sent. */
  private async pickFiles(
    manager: ReturnType<MediaManagerFactory>,
    source: MediaType,
  ): Promise<PickedFile[] | undefined> {
    switch (source) {
      case MediaType.camera:
      case MediaType.video: {
        const file = await manager.pickMedia(source);
        if (!file) return undefined;
        await manager.processFileAsync(file);
        return manager.files.length > 0 ? [...manager.files] : undefined;
      }
      case MediaType.media: {
        const picked = await manager.pickMultipleMedia(MediaType.media);
        if (!picked || picked.length === 0) return undefined;
        // Processed side by side; sent in the order their processing finished.
        await Promise.all(picked.map((file) => manager.processFileAsync(file)));
        return [...manager.files];
      }
      default:
        return manager.pickDocument();
    }
  }

  /** The newest end of the list is its bottom. */
  private scrollToNewest(): Promise<void> {
    return this.scrollController.animateTo(this.scrollController.maxScrollExtent, 300, easeIn);
  }

  /** Page 1 merged in; with no reply and nothing shown, the stored messages stand in for it. */
  private async refreshNewest(): Promise<void> {
    try {
      await this.history.refresh();
    } catch {
      if (this.isClosed) return;
      this.setNoConnection(true);
      if (this.history.items.length === 0) this.history.showStored(await this.storedMessages());
      return;
    }
    if (!this.isClosed) this.setNoConnection(false);
  }

  private async fetchOwnPage(page: number): Promise<M[]> {
    this.pagesInFlight++;
    try {
      const rows = await this.fetchPage(page);
      // A failed request keeps what is shown.
      if (rows === undefined) throw new Error("No reply");
      for (const row of rows) {
        const id = this.messageIdOf(row);
        if (id !== undefined) this.knownIds.add(id);
      }
      return rows;
    } finally {
      this.pagesInFlight--;
      if (this.pagesInFlight === 0 && this.noticeWaiting && !this.isClosed) {
        this.noticeWaiting = false;
        runGuarded(() => this.reloadIfNews());
      }
    }
  }

  /**
   * Page 1 again when the store holds a message no page of this chat brought (one received or sent).
   * Only the messages stored since the last look are read: a long history is not read again at every
   * page it stores. The look moves on past known messages only, so news stays news until a page brings it.
   */
  private async reloadIfNews(): Promise<void> {
    const stored = await this.storedKeysAfter(this.checkedKey);
    if (this.isClosed) return;
    const news = stored.findIndex(
      ({ messageId }) => messageId !== undefined && !this.knownIds.has(messageId),
    );
    const known = news === -1 ? stored : stored.slice(0, news);
    if (known.length > 0) this.checkedKey = Math.max(this.checkedKey, known[known.length - 1].key);
    if (news !== -1) await this.reloadSilently();
  }

  private reloadSilently(): Promise<void> {
    return this.getMessageList({ refresh: true, showLoader: false });
  }

  private setState(state: ApiState): void {
    this.state = state;
  }

  private setNoConnection(value: boolean): void {
    this.noConnection = value;
  }
}
