/*
 * Draws a group's header row from its props alone: picture, name over member count, and a menu
 * whose chosen value goes straight to the caller.
 */
import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ChatGroup } from "@/data/models/chat";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { MoreButton, type MoreButtonItem } from "@/shared/widgets/buttons/more-button";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface GroupChatSummaryTileProps {
  group: ChatGroup;
  onSelected: (value: string) => void;
  items: readonly MoreButtonItem<string>[];
}

/** The group over its chat: picture, name, member count and the menu. */
export function GroupChatSummaryTile({ group, onSelected, items }: GroupChatSummaryTileProps) {
  const colors = useAppColors();
  const { caption, titleMedium } = useTextStyles();
  // A missing count reads "0 Members". The right padding comes after the two-sided one and narrows
  // that side to 8px. The middle box may shrink below its content's width, so a long name does not
  // push the menu out, and the picture's alt is empty because the name stands beside it.
  return (
    <Box
      data-group-summary=""
      sx={{ display: "flex", alignItems: "center", gap: "16px", px: "16px", pr: "8px" }}
    >
      <UserAvatar
        imageUrl={group.groupImage ?? ""}
        radius={30}
        borderColor={colors.white}
        borderWidth={2}
        alt=""
      />
      <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
        <OneLineText text={group.groupName} sx={{ ...titleMedium, color: colors.black }} />
        <Box sx={{ ...caption, fontWeight: 700 }}>{`${group.totalGroupMember ?? 0} Members`}</Box>
      </Box>
      <MoreButton items={items} onSelected={onSelected} label="Group menu" />
    </Box>
  );
}
