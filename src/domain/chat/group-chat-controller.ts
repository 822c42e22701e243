import { action, makeObservable, observable } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { showSnack } from "@/core/extensions/show-snack";
import { ChatGroup, GroupMember, GroupMessage } from "@/data/models/chat";
import { GroupMemberChange } from "@/data/repositories/group-repository";
import type { LocalChatRepository, StoredMessageKey } from "@/data/repositories/local-chat-repository";
import type { UploadFile } from "@/data/repositories/multipart-form";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import type { MoreButtonItem } from "@/shared/widgets/buttons/more-button";
import { showConfirmationDialog } from "@/shared/widgets/dialogs/confirmation-dialog";
import type { ChatService, SendAcknowledgement } from "./chat-service";
import {
  ConversationController,
  type BusyOverlay,
  type MediaManagerFactory,
} from "./conversation-controller";
import { changeGroupMember, groupNotFound, readGroupDetail, withGroupDetail } from "./group-steps";
import { newestFirst } from "./newest-first";
import { routeInteger } from "./route-integer";
import type { ChatMember } from "./single-chat-controller";

export const groupLeft = "Group Left successfully";

/** Asks before leaving; true only for "Yes". */
export type LeaveQuestion = () => Promise<boolean | undefined>;

const askToLeave: LeaveQuestion = () =>
  showConfirmationDialog({
    title: "Leave Group",
    message: "Are your sure, you want to leave this group",
    confirmText: "Yes",
    cancelText: "No",
  });

/**
 * One group's conversation. The route's "id", "chatGroupId" and "isWeb" are taken once, from the
 * chat's own route, so a page opened over it (member management) changes nothing of what it asks for.
 */
export class GroupChatController extends ConversationController<GroupMessage> {
  group: ChatGroup | undefined = undefined;
  readonly id: string;
  readonly isWeb: string;
  readonly chatGroupId: number;
  /** The store is followed from the first load on; later loads do not subscribe again. */
  private watching = false;

  constructor(
    private readonly localChatRepository: LocalChatRepository,
    readonly auth: ChatMember,
    progressIndicator: BusyOverlay,
    private readonly chatService: Pick<ChatService, "groupRepository" | "sendGroupMessage" | "onReconnect">,
    mediaManagerFactory?: MediaManagerFactory,
    private readonly confirmLeave: LeaveQuestion = askToLeave,
  ) {
    super(progressIndicator, mediaManagerFactory);
    this.id = this.parameter("id");
    this.isWeb = this.parameter("isWeb");
    this.chatGroupId = routeInteger(this.route?.parameters.chatGroupId ?? "0");
    makeObservable<GroupChatController, "setGroup">(this, { group: observable.ref, setGroup: action });
  }

  private get groupRepository() {
    return this.chatService.groupRepository;
  }

  override onReady(): void {
    if (!this.isClosed) runGuarded(() => this.loadRequiredData());
  }

  validateStartupParams(): boolean {
    return this.id.trim() !== "" && this.isWeb.trim() !== "" && this.chatGroupId > 0;
  }

  protected reconnects() {
    return this.chatService;
  }

  /** The group, page 1, then the store's notices (one subscription, however often this runs). */
  async loadRequiredData(): Promise<void> {
    if (!(await this.getChatInfo()) || this.isClosed) return;
    await this.getMessageList({ refresh: true });
    const group = this.group;
    if (!group || this.isClosed || this.watching) return;
    this.watching = true;
    this.watchStore(this.localChatRepository.groupMessageDb(group));
  }

  /**
   * Shows the group; false when the chat closed because the service says there is none. With no reply
   * the chat stays, on the group as the route or the device knows it.
   */
  async getChatInfo(): Promise<boolean> {
    const argument = this.route?.arguments;
    if (this.id.trim() === "" && argument === undefined) {
      this.closeRoute();
      return false;
    }
    if (argument instanceof ChatGroup && !this.group) this.setGroup(argument);
    const detail = await readGroupDetail(this.groupRepository, this.id);
    if (this.isClosed) return false;
    if (detail.outcome === "noAnswer") {
      if (!this.group) this.setGroup(await this.storedGroup());
      return !this.isClosed;
    }
    if (detail.outcome === "refused") {
      this.closeRoute();
      void showSnack(groupNotFound, { isError: true });
      return false;
    }
    this.setGroup(withGroupDetail(this.group, detail.record));
    return true;
  }

  /** The stored group, else what the route says of it. */
  private async storedGroup(): Promise<ChatGroup> {
    const stored = (await this.localChatRepository.getChatGroupList()).find(
      (group) => group.groupGuid === this.id,
    );
    return (
      stored ??
      new ChatGroup({ groupGuid: this.id, groupId: this.chatGroupId, isWeb: routeInteger(this.isWeb) })
    );
  }

  get getContextMenu(): MoreButtonItem<string>[] {
    return [
      { label: "Manage Member", value: "manage-member" },
      { label: "Left Group", value: "left-group" },
    ];
  }

  onOptionSelection(value: string): void {
    if (value === "manage-member") runGuarded(() => this.openManageMembers());
    else if (value === "left-group")
      runGuarded(() => this.blockLeaveAndRemoveMember(new GroupMember({ groupId: this.chatGroupId })));
  }

  private async openManageMembers(): Promise<void> {
    const result = await navigator.toNamed<unknown>(AppRoutes.manageMembers, {
      parameters: { id: this.group?.groupGuid ?? "" },
      arguments: this.group,
    });
    if (this.isClosed) return;
    // After a removal everything again; otherwise the header, whose member count an add changed.
    if (result === true) await this.loadRequiredData();
    else await this.getChatInfo();
  }

  /** Leaves the group after a "Yes"; a leave that went through closes the chat with true. */
  async blockLeaveAndRemoveMember(member: GroupMember): Promise<void> {
    if ((await this.confirmLeave()) !== true || this.isClosed) return;
    const left = await changeGroupMember(
      this.groupRepository,
      this.progressIndicator,
      this.group,
      member,
      GroupMemberChange.leave,
    );
    if (!left || this.isClosed) return;
    this.closeRoute(true);
    void showSnack(groupLeft);
  }

  /** Whether a message is shown as the member's own: the member sent it. */
  isSent(message: GroupMessage): boolean {
    return this.auth.isThisMe(message.senderId ?? "");
  }

  isOwn(message: GroupMessage): boolean {
    return this.isSent(message);
  }

  protected fetchPage(page: number): Promise<GroupMessage[] | undefined> {
    return this.groupRepository.getMessagePage(this.chatGroupId, routeInteger(this.isWeb), page);
  }

  protected messageIdOf(message: GroupMessage): number | undefined {
    return message.messageId;
  }

  protected async storedMessages(): Promise<GroupMessage[]> {
    return newestFirst(await this.localChatRepository.getGroupMessageList(this.group?.groupGuid));
  }

  protected storedKeysAfter(afterKey: number): Promise<StoredMessageKey[]> {
    return this.localChatRepository.groupMessageKeysStoredAfter(this.group?.groupGuid, afterKey);
  }

  protected saveMessage(files: readonly UploadFile[], text: string): Promise<GroupMessage | undefined> {
    return this.groupRepository.saveMessage(files, this.group?.groupGuid ?? "", text);
  }

  protected announce(message: GroupMessage): Promise<SendAcknowledgement> {
    return this.chatService.sendGroupMessage(message);
  }

  /** A group message has no conversation entry to update: it is shown already, and announced. */
  protected afterSent(): void {}

  private setGroup(group: ChatGroup): void {
    this.group = group;
  }
}
