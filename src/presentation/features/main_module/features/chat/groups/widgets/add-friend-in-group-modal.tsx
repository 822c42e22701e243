import Box from "@mui/material/Box";
import { useState } from "react";
import type { ChatUserDetail } from "@/data/models/chat";
import type { SheetCloser } from "@/domain/chat/create-group-controller";
import { SheetActionButtons } from "@/presentation/features/main_module/profile/edit/sheet-action-buttons";
import { FriendsMultiSelect } from "./friends-multi-select";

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
