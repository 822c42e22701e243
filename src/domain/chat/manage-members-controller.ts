import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { ApiState } from "@/core/enums/api-state";
import { AppRoutes } from "@/core/routes/app-routes";
import { showSnack } from "@/core/extensions/show-snack";
import { tr } from "@/core/translations";
import { ChatGroup, type ChatUserDetail, type GroupMember } from "@/data/models/chat";
import { GroupMemberChange } from "@/data/repositories/group-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { presenters } from "@/platform/state/presenters";
import { runGuarded } from "@/platform/state/run-guarded";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import type { ChatService } from "./chat-service";
import { whileBusy, type BusyOverlay } from "./busy-overlay";
import {
  changeGroupMember,
  ensureFriendList,
  groupNotFound,
  readGroupDetail,
  withGroupDetail,
} from "./group-steps";
import { AddFriendInGroupModalPresenterKey } from "./keys";
import type { ChatMember } from "./single-chat-controller";

export { groupNotFound };
export const friendsAdded = "Friends added successfully";

/** Shows the add-friends sheet: the picked friends, or undefined when it was cancelled. */
export type AddFriendsSheet = (friends: readonly ChatUserDetail[]) => Promise<ChatUserDetail[] | undefined>;

/** The members shown for a typed filter: a name that begins with it, ignoring case; all for a blank one. */
export function filterMembers(members: readonly GroupMember[], query: string): GroupMember[] {
  const lowered = query.toLowerCase();
  if (lowered.trim() === "") return [...members];
  return members.filter((member) => member.name?.toLowerCase().startsWith(lowered) ?? false);
}

/** Whether the signed-in member administers the group, by the group's own member list. */
export function isGroupAdminOf(members: readonly GroupMember[], auth: ChatMember): boolean {
  return members.some((member) => member.isGroupAdmin() && auth.isThisMe(member.userGuid ?? ""));
}

/**
 * The members of one group; its administrator blocks, unblocks, removes and adds members. The route's
 * "id" is taken once, when the controller is made.
 */
export class ManageMembersController extends Controller {
  readonly id: string;
  group: ChatGroup | undefined = undefined;
  readonly members = observable.array<GroupMember>([], { deep: false });
  readonly shownMembers = observable.array<GroupMember>([], { deep: false });
  state: ApiState = ApiState.loading;
  readonly debounce = new DebounceTimer(500);
  readonly searchController = new TextEditingController();

  constructor(
    private readonly progressIndicator: BusyOverlay,
    private readonly chatService: Pick<ChatService, "groupRepository" | "friendList" | "getFriendList">,
    readonly auth: ChatMember,
    private readonly showAddFriendsSheet: AddFriendsSheet = (friends) =>
      presenters.present(AddFriendInGroupModalPresenterKey, friends),
  ) {
    super();
    this.id = this.parameter("id");
    makeObservable<ManageMembersController, "setGroup" | "setState">(this, {
      group: observable.ref,
      state: observable,
      isGroupAdmin: computed,
      setGroup: action,
      setState: action,
    });
  }

  private get groupRepository() {
    return this.chatService.groupRepository;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(() => this.debounce.cancel());
    if (!this.validateStartupParams()) this.closeRoute();
  }

  override onReady(): void {
    if (!this.isClosed) runGuarded(() => this.loadRequiredData());
  }

  validateStartupParams(): boolean {
    return this.id.trim() !== "";
  }

  async loadRequiredData(): Promise<void> {
    if (!(await this.getChatInfo()) || this.isClosed) return;
    await this.getGroupMembersList();
  }

  /**
   * Shows the group; false when the screen closed because the service says there is none. With no
   * reply the screen stays on what it shows, and says so.
   */
  async getChatInfo(): Promise<boolean> {
    const argument = this.route?.arguments;
    if (argument instanceof ChatGroup && !this.group) this.setGroup(argument);
    const detail = await readGroupDetail(this.groupRepository, this.id);
    if (this.isClosed) return false;
    if (detail.outcome === "noAnswer") {
      if (!this.group) this.setGroup(new ChatGroup({ groupGuid: this.id }));
      void showSnack(tr("no_connection"));
      return true;
    }
    if (detail.outcome === "refused") {
      this.closeRoute();
      void showSnack(groupNotFound, { isError: true });
      return false;
    }
    this.setGroup(withGroupDetail(this.group, detail.record));
    return true;
  }

  /** The members; a refusal shows none, no reply keeps the ones shown. */
  async getGroupMembersList(): Promise<void> {
    this.setState(ApiState.loading);
    try {
      const fetched = await this.groupRepository.getGroupMemberList(this.group?.groupId ?? 0);
      if (this.isClosed || fetched.outcome === "noAnswer") return;
      const members = fetched.outcome === "record" ? fetched.record : [];
      runInAction(() => {
        this.members.replace(members);
        this.shownMembers.replace(members);
      });
    } catch {
      // An unreadable list keeps the one shown.
    } finally {
      if (!this.isClosed) this.setState(ApiState.none);
    }
  }

  get isGroupAdmin(): boolean {
    return isGroupAdminOf(this.members, this.auth);
  }

  /** Whether a row offers the administrator's actions: never on the member's own row. */
  hasActions(member: GroupMember): boolean {
    return this.isGroupAdmin && !this.auth.isThisMe(member.userGuid ?? "");
  }

  filterGroupMembers(query: string): void {
    this.debounce.run(() => {
      if (this.isClosed) return;
      runInAction(() => this.shownMembers.replace(filterMembers(this.members, query)));
    });
  }

  /** A row's menu choice. */
  onMemberAction(member: GroupMember, value: string): void {
    if (value === "block-user")
      runGuarded(() => this.blockLeaveAndRemoveMember(member, GroupMemberChange.block));
    else if (value === "remove-from-space")
      runGuarded(() => this.blockLeaveAndRemoveMember(member, GroupMemberChange.remove));
  }

  /** Blocks or unblocks (3) or removes (2); a removal that went through closes the screen with true. */
  async blockLeaveAndRemoveMember(member: GroupMember, type: GroupMemberChange): Promise<void> {
    const done = await changeGroupMember(
      this.groupRepository,
      this.progressIndicator,
      this.group,
      member,
      type,
    );
    if (this.isClosed) return;
    if (type === GroupMemberChange.remove && done) {
      this.closeRoute(true);
      return;
    }
    await this.loadRequiredData();
  }

  async onAddNewFriendsToGroup(): Promise<void> {
    await ensureFriendList(this.chatService, this.progressIndicator);
    if (this.isClosed) return;
    const picked = await this.showAddFriendsSheet(this.chatService.friendList);
    if (picked && picked.length > 0 && !this.isClosed) await this.addFriendsToGroup(picked);
  }

  async addFriendsToGroup(friends: readonly ChatUserDetail[]): Promise<void> {
    const added = await whileBusy(this.progressIndicator, () =>
      this.groupRepository.addGroupMember(this.group?.groupId ?? 0, friends),
    );
    if (!added || this.isClosed) return;
    void showSnack(friendsAdded);
    await this.loadRequiredData();
  }

  /** A row's tap: the member's profile. */
  openProfile(member: GroupMember): void {
    runGuarded(() =>
      navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id: member.userGuid ?? "" } }),
    );
  }

  /** The title's back control: closes without a result. */
  close(): void {
    this.closeRoute();
  }

  private setGroup(group: ChatGroup): void {
    this.group = group;
  }

  private setState(state: ApiState): void {
    this.state = state;
  }
}
