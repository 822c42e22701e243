import Box from "@mui/material/Box";
import { useState } from "react";
import type { ChatUserDetail } from "@/data/models/chat";
import type { SheetCloser } from "@/domain/chat/create-group-controller";
import { SheetActionButtons } from "@/presentation/features/main_module/profile/edit/sheet-action-buttons";
import { FriendsMultiSelect } from "./friends-multi-select";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";

/** The add-friends sheet: "Save" closes with the picked friends (none is fine), "Cancel" with nothing. */
export function AddFriendInGroupModal({
  friends,
  sheet,
}: {
  friends: readonly ChatUserDetail[];
  sheet: SheetCloser;
}) {
  const [picked, setPicked] = useState<ChatUserDetail[]>([]);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "24px", p: "20px" }}>
      <FriendsMultiSelect friends={friends} selected={picked} onChanged={setPicked} />
      <SheetActionButtons onCancel={() => sheet.close()} onSave={() => sheet.close(picked)} />
    </Box>
  );
}

/** The friends picked to join a group (possibly none), or undefined when the sheet was cancelled. */
export function presentAddFriendsSheet(
  friends: readonly ChatUserDetail[],
): Promise<ChatUserDetail[] | undefined> {
  return AppModalSheet.show<ChatUserDetail[]>({
    title: "Add Friends",
    child: (handle) => <AddFriendInGroupModal friends={friends} sheet={handle} />,
    isScrollControlled: true,
  });
}
