import { action, makeObservable, observable } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { showSnack } from "@/core/extensions/show-snack";
import { ChatHead, ChatMessage } from "@/data/models/chat";
import { flag, isJsonMap } from "@/data/models/json-reader";
import type { LocalChatRepository, StoredMessageKey } from "@/data/repositories/local-chat-repository";
import type { UploadFile } from "@/data/repositories/multipart-form";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import type { MoreButtonItem } from "@/shared/widgets/buttons/more-button";
import { whileBusy } from "./busy-overlay";
import type { ChatService, SendAcknowledgement } from "./chat-service";
import {
  ConversationController,
  type BusyOverlay,
  type MediaManagerFactory,
} from "./conversation-controller";
import { newestFirst } from "./newest-first";
import { readDetail } from "./read-detail";
import { routeInteger } from "./route-integer";

export const userNotFound = "User not found";

/** Tells the member's own messages: the signed-in member's ids. */
export interface ChatMember {
  isThisMe(id: unknown): boolean;
}

/**
 * One conversation with a member or an administrator. The route's "id", "chatHeadId" and "isWeb" are
 * taken once, from the chat's own route, so a page opened over it (the partner's profile) changes
 * nothing of what it asks for.
 */
export class SingleChatController extends ConversationController<ChatMessage> {
  /** The partner as shown: the route's argument first, then the partner's details. */
  chatHead: ChatHead | undefined = undefined;
  readonly id: string;
  readonly isWeb: string;
  readonly chatHeadId: number;

  constructor(
    private readonly localChatRepository: LocalChatRepository,
    readonly auth: ChatMember,
    progressIndicator: BusyOverlay,
    private readonly chatService: ChatService,
    mediaManagerFactory?: MediaManagerFactory,
  ) {
    super(progressIndicator, mediaManagerFactory);
    this.id = this.parameter("id");
    this.isWeb = this.parameter("isWeb");
    this.chatHeadId = routeInteger(this.route?.parameters.chatHeadId ?? "0");
    makeObservable<SingleChatController, "setChatHead">(this, {
      chatHead: observable.ref,
      setChatHead: action,
    });
  }

  private get messageRepository() {
    return this.chatService.messageRepository;
  }

  override onReady(): void {
    runGuarded(() => this.loadRequiredData);
  }

  validateStartupParams(): boolean {
    return this.id.trim() !== "" && this.isWeb.trim() !== "" && this.chatHeadId > 0;
  }

  protected reconnects() {
    return this.chatService;
  }

  /** Reading it starts the loading: the partner, page 1, then the store's notices. */
  get loadRequiredData(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    if (!(await this.getChatInfo()) || this.isClosed) return;
    await this.getMessageList({ refresh: true });
    const head = this.chatHead;
    if (head && !this.isClosed) this.watchStore(this.localChatRepository.chatMessageDb(head));
  }

  /**
   * Shows the partner; false when the chat closed because the service says there is none. With no
   * reply the chat stays, on the partner as the route or the device knows them.
   */
  async getChatInfo(): Promise<boolean> {
    const argument = this.route?.arguments;
    if (this.id === "" && argument === undefined) {
      this.closeRoute();
      return false;
    }
    if (argument instanceof ChatHead) this.setChatHead(argument);
    const detail = await readDetail(() =>
      this.messageRepository.userDetail(this.id, routeInteger(this.isWeb)),
    );
    if (this.isClosed) return false;
    if (detail.outcome === "noAnswer") {
      if (!this.chatHead) this.setChatHead(await this.storedPartner());
      return !this.isClosed;
    }
    if (detail.outcome === "refused") {
      this.closeRoute();
      void showSnack(userNotFound, { isError: true });
      return false;
    }
    const partner = detail.record;
    this.setChatHead(
      new ChatHead({
        id: partner.id,
        userId: partner.userId,
        isOnline: partner.isOnline,
        profileImage: partner.profileImage,
        name: partner.name,
        isBlock: partner.isBlock,
        isWeb: routeInteger(this.isWeb),
      }),
    );
    return true;
  }

  /** The partner's stored conversation entry, else what the route says of them. */
  private async storedPartner(): Promise<ChatHead> {
    const stored = (await this.localChatRepository.getChatUserList()).find(
      (head) => head.userId === this.chatHeadId,
    );
    return stored ?? new ChatHead({ id: this.id, userId: this.chatHeadId, isWeb: routeInteger(this.isWeb) });
  }

  /** The header's menu: "Block" unless the partner is blocked (the banner then offers "Unblock"). */
  get getContextMenu(): MoreButtonItem<string>[] {
    return this.chatHead?.isBlock ? [] : [{ label: "Block", value: "block" }];
  }

  onOptionSelection(value: string): void {
    if (value === "block") runGuarded(() => this.onBlockUnblock());
  }

  /** Blocks or unblocks (the same call); a confirmed change closes the chat with the result true. */
  async onBlockUnblock(): Promise<void> {
    const head = this.chatHead;
    const partner = head?.userId;
    const response = await whileBusy(this.progressIndicator, () =>
      this.messageRepository.blockFriend(
        this.isWeb === "2" ? partner : 0,
        this.isWeb === "1" ? 0 : 1,
        this.isWeb === "1" ? partner : 0,
      ),
    );
    if (response.rs !== 1) return;
    let blocked: boolean;
    try {
      blocked = isJsonMap(response.res) ? (flag(response.res, "blockStatus") ?? false) : false;
    } catch {
      blocked = false;
    }
    const changed = new ChatHead({ ...head, isBlock: blocked });
    // The service has blocked: the stored entry follows even when the chat was left meanwhile.
    await this.localChatRepository.updateChatHead(changed);
    if (this.isClosed) return;
    this.setChatHead(changed);
    this.closeRoute(true);
  }

  /** The header's tap: the partner's profile, over the chat. */
  openProfile(): void {
    runGuarded(() => navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id: this.id } }));
  }

  /** Whether a message is shown as received: the member is its receiver. */
  isReceived(message: ChatMessage): boolean {
    return this.auth.isThisMe(message.receiverUserId);
  }

  isOwn(message: ChatMessage): boolean {
    return !this.isReceived(message);
  }

  protected fetchPage(page: number): Promise<ChatMessage[] | undefined> {
    return this.messageRepository.getMessagePage(this.chatHeadId, routeInteger(this.isWeb), page);
  }

  protected messageIdOf(message: ChatMessage): number | undefined {
    return message.messageId;
  }

  protected async storedMessages(): Promise<ChatMessage[]> {
    const stored = await this.localChatRepository.getMessageList(this.chatHead?.userId ?? this.chatHeadId);
    return newestFirst(stored);
  }

  protected storedKeysAfter(afterKey: number): Promise<StoredMessageKey[]> {
    return this.localChatRepository.messageKeysStoredAfter(
      this.chatHead?.userId ?? this.chatHeadId,
      afterKey,
    );
  }

  protected saveMessage(files: readonly UploadFile[], text: string): Promise<ChatMessage | undefined> {
    return this.messageRepository.saveMessage(
      files,
      this.chatHead?.isWeb ?? 0,
      text,
      this.chatHead?.id ?? "",
    );
  }

  protected announce(message: ChatMessage): Promise<SendAcknowledgement> {
    return this.chatService.sendPersonalMessage(message);
  }

  /**
   * The conversation's entry in the chats list takes the message's text and time: as the server
   * acknowledged it, else as the service stored it.
   */
  protected async afterSent(saved: ChatMessage, acknowledgement: SendAcknowledgement | undefined) {
    let delivered = saved;
    try {
      if (acknowledgement) delivered = ChatMessage.fromJson(acknowledgement.data);
    } catch {
      delivered = saved;
    }
    await this.localChatRepository.updateChatHead(new ChatHead({ userId: this.chatHeadId }), delivered);
  }

  private setChatHead(head: ChatHead): void {
    this.chatHead = head;
  }
}
