import { action, makeObservable, observable, runInAction } from "mobx";
import { ApiState } from "@/core/enums/api-state";
import { showToast } from "@/core/extensions/show-toast";
import { MediaType } from "@/core/enums/media-type";
import type { UploadFile } from "@/data/repositories/multipart-form";
import type { PickedFile } from "@/platform/media/picked-file";
import type { SignalStream } from "@/platform/database/signal-stream";
import { Controller } from "@/platform/state/controller";
import { PagedList } from "@/platform/state/paged-list";
import { runGuarded } from "@/platform/state/run-guarded";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import { MediaManager } from "@/shared/utilities/media-manager";
import { easeIn, ScrollController } from "@/shared/widgets/scroll-controller";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import type { SendAcknowledgement } from "./chat-service";
import { presentMessageMediaSourceSheet } from "./chat-sheets";

export const messageNotSent = "Message not sent";

/** The busy overlay the media sends run under. */
export interface BusyOverlay {
  show(): void;
  hide(): void;
}

export interface MessageListOptions {
  refresh?: boolean;
  hardRefresh?: boolean;
  showLoader?: boolean;
}

/** What a media pick hands over: the picker, so tests can stand in for the device. */
export type MediaManagerFactory = () => Pick<
  MediaManager,
  "files" | "pickMedia" | "pickMultipleMedia" | "pickDocument" | "processFileAsync"
>;

/**
 * What one conversation (with a partner or of a group) has in common: the history page by page with
 * the newest first and no end mark, reloads of page 1 when the stored messages change, the debounced
 * send (stored over REST, then announced over the socket and acknowledged), and media picks sent under
 * the busy overlay with the composer's text. A subclass says where pages, saves and notices come from.
 */
export abstract class ConversationController<M> extends Controller {
  state: ApiState = ApiState.loading;
  readonly scrollController = new ScrollController();
  readonly messageController = new TextEditingController();
  readonly debounceTimer = new DebounceTimer(500);
  protected readonly history: PagedList<M>;
  /** Every message id a page of this chat brought; storing those again is no news. */
  private readonly knownIds = new Set<number>();
  private pagesInFlight = 0;
  private noticeWaiting = false;

  constructor(
    protected readonly progressIndicator: BusyOverlay,
    private readonly mediaManagerFactory: MediaManagerFactory = () => new MediaManager(),
  ) {
    super();
    this.history = new PagedList<M>({ fetchPage: (page) => this.fetchOwnPage(page), endless: true });
    makeObservable<ConversationController<M>, "setState">(this, { state: observable, setState: action });
  }

  /** The shown history: element 0 is the newest, at the bottom. */
  get messages() {
    return this.history.items;
  }

  /** The last page asked for. */
  get page(): number {
    return this.history.page;
  }

  /** One page from the service, stored on the device; undefined when the service gave no reply. */
  protected abstract fetchPage(page: number): Promise<M[] | undefined>;
  protected abstract messageIdOf(message: M): number | undefined;
  /** The ids of the stored messages of this conversation. */
  protected abstract storedMessageIds(): Promise<ReadonlyArray<number | undefined>>;
  /** Stores the message on the service; undefined when nothing was stored. */
  protected abstract saveMessage(files: readonly UploadFile[], text: string): Promise<M | undefined>;
  /** Announces the stored message over the chat socket; rejects when it was not delivered. */
  protected abstract announce(message: M): Promise<SendAcknowledgement>;
  /** The delivered send: the composer is already empty. */
  protected abstract onAcknowledged(acknowledgement: SendAcknowledgement): Promise<void> | void;

  override onClose(): void {
    this.debounceTimer.cancel();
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

  /** Page 1 (`refresh`) or the next page; `state` is `none` when it ends, whatever happened. */
  async getMessageList({
    refresh = false,
    hardRefresh = false,
    showLoader = true,
  }: MessageListOptions = {}): Promise<void> {
    try {
      if (refresh) {
        if (showLoader) this.setState(ApiState.loading);
        await this.history.refresh({ hard: hardRefresh });
      } else {
        await this.history.loadMore();
      }
    } finally {
      // A reload that ends while a send waits leaves the composer busy until the send ends.
      if (!this.isClosed && this.state !== ApiState.inProgress) this.setState(ApiState.none);
    }
  }

  /**
   * The list reached its oldest end (the top): the next page, every time. The list is drawn from the
   * bottom up, where the browser counts offsets from the bottom (0) upwards as negative numbers.
   */
  paginationListener(): void {
    const scroll = this.scrollController;
    const max = scroll.maxScrollExtent;
    if (scroll.hasClients && max > 0 && Math.abs(scroll.offset) >= max - 1) {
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
      if (this.scrollController.hasClients) await this.scrollToNewest();
      let saved: M | undefined;
      try {
        saved = await this.saveMessage(files, text.trim());
      } catch {
        saved = undefined; // An unreadable reply stored nothing we can announce.
      }
      if (this.isClosed) return;
      if (saved === undefined) {
        showToast(messageNotSent);
        return;
      }
      let acknowledgement: SendAcknowledgement;
      try {
        acknowledgement = await this.announce(saved);
      } catch {
        if (!this.isClosed) showToast(messageNotSent);
        return;
      }
      if (this.isClosed) return;
      this.setState(ApiState.none);
      this.messageController.clear();
      await this.onAcknowledged(acknowledgement);
    } finally {
      if (!this.isClosed) this.setState(ApiState.none);
    }
  }

  /** Attaches files: from the given source, or from the one picked on the source sheet. */
  async onMediaSelection({ source }: { source?: MediaType } = {}): Promise<void> {
    const chosen = source ?? (await presentMessageMediaSourceSheet());
    if (chosen === undefined || this.isClosed) return;
    const manager = this.mediaManagerFactory();
    this.progressIndicator.show();
    try {
      const files = await this.pickFiles(manager, chosen);
      if (files !== undefined && !this.isClosed) await this.onSendNewMessage({ files });
    } finally {
      this.progressIndicator.hide();
    }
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

  /** The newest end of the list is its start (the bottom of a reversed list). */
  private scrollToNewest(): Promise<void> {
    return this.scrollController.animateTo(0, 300, easeIn);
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

  /** Page 1 again when the store holds a message no page of this chat brought (one received or sent). */
  private async reloadIfNews(): Promise<void> {
    const stored = await this.storedMessageIds();
    if (this.isClosed) return;
    if (stored.some((id) => id !== undefined && !this.knownIds.has(id))) await this.reloadSilently();
  }

  private reloadSilently(): Promise<void> {
    return this.getMessageList({ refresh: true, hardRefresh: true, showLoader: false });
  }

  private setState(state: ApiState): void {
    this.state = state;
  }

  /**
   * For subclasses that change the shown list themselves (an acknowledged message at the newest end);
   * a message already shown (same id) is not shown twice.
   */
  protected insertNewest(message: M): void {
    const id = this.messageIdOf(message);
    if (id !== undefined && this.messages.some((shown) => this.messageIdOf(shown) === id)) return;
    if (id !== undefined) this.knownIds.add(id);
    runInAction(() => this.history.items.unshift(message));
  }
}
