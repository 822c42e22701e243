/** What the group chat and its member management share: the group's detail and a change of one member. */
import type { ChatGroup, GroupMember } from "@/data/models/chat";
import type { Fetched } from "@/data/repositories/fetched";
import type { GroupMemberChange, GroupRepository } from "@/data/repositories/group-repository";
import { whileBusy, type BusyOverlay } from "./busy-overlay";
import type { ChatService } from "./chat-service";
import { readDetail } from "./read-detail";

export const groupNotFound = "Group not found";

/** The group's detail from the service; an unreadable one counts as none. */
export function readGroupDetail(
  groupRepository: Pick<GroupRepository, "groupDetail">,
  id: string,
): Promise<Fetched<ChatGroup>> {
  return readDetail(() => groupRepository.groupDetail(id));
}

/**
 * The group as shown once its detail came: the shown one with the detail's picture, name and member
 * count (an absent value keeps the shown one); opened without a group, the returned one whole.
 */
export function withGroupDetail(shown: ChatGroup | undefined, detail: ChatGroup): ChatGroup {
  return (shown ?? detail).copyWith({
    groupImage: detail.groupImage,
    groupName: detail.groupName,
    totalGroupMember: detail.totalGroupMember,
  });
}

/**
 * Blocks or unblocks, removes or lets leave one member, under the busy overlay: "isBlock" asks for the
 * other state than the member's (1 unless the member is blocked). True when the service did it.
 */
export function changeGroupMember(
  groupRepository: Pick<GroupRepository, "blockLeaveAndRemoveMember">,
  overlay: BusyOverlay,
  group: ChatGroup | undefined,
  member: GroupMember,
  type: GroupMemberChange,
): Promise<boolean> {
  return whileBusy(overlay, () =>
    groupRepository.blockLeaveAndRemoveMember(
      group?.groupId ?? 0,
      member.isBlock === 1 ? 0 : 1,
      type,
      member.userId ?? 0,
      member.userType ?? 0,
    ),
  );
}

/** The member's friends, fetched under the busy overlay the first time they are wanted. */
export async function ensureFriendList(
  chatService: Pick<ChatService, "friendList" | "getFriendList">,
  overlay: BusyOverlay,
): Promise<void> {
  if (chatService.friendList.length === 0) await whileBusy(overlay, () => chatService.getFriendList());
}
