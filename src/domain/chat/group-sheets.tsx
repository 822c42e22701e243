import type { ChatUserDetail } from "@/data/models/chat";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";

// The sheets load with their first showing, not with the groups tab.

/** The create form of a new group; true when a group was created. */
export async function presentCreateGroupSheet(): Promise<boolean | undefined> {
  const { CreateGroupModal } =
    await import("@/presentation/features/main_module/features/chat/groups/widgets/create-group-modal");
  return AppModalSheet.show<boolean>({
    title: "Create Group",
    child: (handle) => <CreateGroupModal sheet={handle} />,
    isScrollControlled: true,
  });
}
/** The friends picked to join a group (possibly none), or undefined when the sheet was cancelled. */
export async function presentAddFriendsSheet(
  friends: readonly ChatUserDetail[],
): Promise<ChatUserDetail[] | undefined> {
  const { AddFriendInGroupModal } =
    await import("@/presentation/features/main_module/features/chat/groups/widgets/add-friend-in-group-modal");
  return AppModalSheet.show<ChatUserDetail[]>({
    title: "Add Friends",
    child: (handle) => <AddFriendInGroupModal friends={friends} sheet={handle} />,
    isScrollControlled: true,
  });
}
