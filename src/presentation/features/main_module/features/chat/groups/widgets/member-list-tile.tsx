/*
 * Draws one group member as a row with a tappable profile part and, when the caller passes
 * onAction, a menu beside it. The menu's entries are built from the member's block state at each
 * render, and the chosen entry's value goes to the caller, who carries out the action; nothing
 * about the member is changed here.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { GroupMember } from "@/data/models/chat";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { MoreButton, type MoreButtonItem } from "@/shared/widgets/buttons/more-button";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** The administrator's entries for one member: "Block" or "Unblock" by the member's state, and the removal. */
export function memberActions(member: GroupMember): MoreButtonItem<string>[] {
  // Both labels share the value "block-user", so the receiver has to tell blocking from unblocking
  // by the member's state. Only 0 gives "Block"; other values give "Unblock".
  return [
    { label: member.isBlock === 0 ? "Block" : "Unblock", value: "block-user" },
    { label: "Remove From Space", value: "remove-from-space" },
  ];
}

export interface MemberListTileProps {
  member: GroupMember;
  onTap: () => void;
  /** Given only to an administrator, for the other members' rows. */
  onAction?: (value: string) => void;
}

/** One member of a group: photo, name, e-mail, and the administrator's menu. */
export function MemberListTile({ member, onTap, onAction }: MemberListTileProps) {
  const colors = useAppColors();
  const { titleMedium, caption } = useTextStyles();
  const name = member.name ?? "";
  // The menu is a sibling of the profile button, not its child, so a click on it does not also
  // fire onTap.
  return (
    <Box data-member={member.userGuid ?? ""} sx={{ display: "flex", alignItems: "center", px: "16px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-start",
          gap: "16px",
          py: "4px",
        }}
      >
        <UserAvatar imageUrl={member.image ?? ""} radius={30} alt={name} />
        <Box sx={{ minWidth: 0, textAlign: "start" }}>
          <OneLineText text={name} sx={{ ...titleMedium, color: colors.black }} />
          <Box sx={{ ...caption, color: colors.textGrey, overflow: "hidden", textOverflow: "ellipsis" }}>
            {member.email ?? ""}
          </Box>
        </Box>
      </ButtonBase>
      {onAction && (
        <MoreButton items={memberActions(member)} onSelected={onAction} label={`Actions for ${name}`} />
      )}
    </Box>
  );
}
