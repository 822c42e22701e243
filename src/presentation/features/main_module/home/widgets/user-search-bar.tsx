import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";

export interface UserSearchBarProps {
  /** A returned promise keeps further taps off until it settles (see `TapGate`). */
  onTap: () => unknown;
  onAvatarTap: () => void;
  imageUrl: string;
}

/** The composer prompt: the member's picture and a pill that looks like a field and opens the composer. */
export function UserSearchBar({ onTap, onAvatarTap, imageUrl }: UserSearchBarProps) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", px: "16px", py: "12px" }}>
      <UserAvatar imageUrl={imageUrl} radius={30} onTap={onAvatarTap} alt="My information" />
      <TapArea
        onTap={onTap}
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          minHeight: 48,
          justifyContent: "flex-start",
          px: "20px",
          borderRadius: "24px",
          border: `1.5px solid ${colors.beige}`,
          ...titleSmall,
          color: colors.primary,
          textAlign: "left",
        }}
      >
        {tr("what_on_your_mind_right_now")}
      </TapArea>
    </Box>
  );
}
