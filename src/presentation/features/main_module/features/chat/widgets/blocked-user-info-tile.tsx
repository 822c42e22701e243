/*
 * Draws a strip that names the blocked partner and offers an Unblock button. It keeps no state and
 * passes the press to `onUnblock`; whether it appears at all is decided in `SingleChatScreen`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ChatHead } from "@/data/models/chat";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { boxDecoration } from "@/shared/theme/theme-values";

/** In place of the composer while the member has blocked the partner. */
export function BlockedUserInfoTile({ chatHead, onUnblock }: { chatHead: ChatHead; onUnblock: () => void }) {
  const colors = useAppColors();
  const { caption, titleMedium } = useTextStyles();
  // Without a name the heading stops after "You blocked " and the second line begins with "They".
  // `??` replaces only null and undefined, so an empty name stays empty in both lines.
  return (
    <Box
      data-blocked-banner=""
      sx={{
        bgcolor: colors.textGrey,
        display: "flex",
        alignItems: "center",
        gap: "16px",
        px: "16px",
        py: "12px",
      }}
    >
      <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
        <Box
          sx={{ ...titleMedium, fontWeight: 700, color: colors.white }}
        >{`You blocked ${chatHead.name ?? ""}`}</Box>
        <Box sx={{ ...caption, color: colors.white }}>
          {`${chatHead.name ?? "They"} won't be able to message you.`}
        </Box>
      </Box>
      <ButtonBase
        onClick={onUnblock}
        sx={{ ...boxDecoration, px: "20px", py: "10px", color: colors.black, ...caption, fontWeight: 700 }}
      >
        Unblock
      </ButtonBase>
    </Box>
  );
}
