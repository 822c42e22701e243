/*
 * Draws one group as a full-width button row and sends its taps through the shared tap hook. It
 * keeps no state of its own, and a group without a name, picture or guid still gives a row,
 * because the missing values become empty strings.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ChatGroup } from "@/data/models/chat";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { useTapAction } from "@/shared/widgets/buttons/use-tap-action";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { UnreadBadge } from "../../widgets/unread-badge";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface GroupChatHistoryListTileProps {
  group: ChatGroup;
  onTap: () => void;
}

/** One group of the groups tab: its picture (with the unread count) and its name. */
export function GroupChatHistoryListTile({ group, onTap }: GroupChatHistoryListTileProps) {
  const colors = useAppColors();
  const { titleMedium } = useTextStyles();
  const name = group.groupName ?? "";
  // The button uses the hook's handler, not onTap directly. The held flag is written with `||
  // undefined` because React would render false on a data attribute as the text "false"; undefined
  // leaves the attribute out.
  const tap = useTapAction(onTap);
  return (
    <ButtonBase
      data-group={group.groupGuid ?? ""}
      data-tap-held={tap.held || undefined}
      onClick={tap.onTap}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: "16px", px: "16px", py: "4px" }}
    >
      <UserAvatar
        imageUrl={group.groupImage ?? ""}
        radius={30}
        borderColor={colors.white}
        borderWidth={2}
        alt={name}
        badge={<UnreadBadge count={group.unread} />}
      />
      <OneLineText
        text={name}
        sx={{ ...titleMedium, color: colors.black, flex: "1 1 auto", textAlign: "start" }}
      />
    </ButtonBase>
  );
}
