/*
 * Lays out the icon badge, headline and note that the recovery screens share, taking colours and
 * text styles from the theme hooks. It keeps no state; the caller supplies all content.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** The top of a recovery screen: a badge with the step's icon, the headline and its note. */
export function RecoveryHeader({ icon, title, note }: { icon: ReactNode; title: string; note: ReactNode }) {
  const colors = useAppColors();
  const { headlineMedium, bodyMedium } = useTextStyles();
  // The badge is hidden from screen readers, so the title must carry the meaning alone. The note
  // is rendered inside a paragraph, so pass text or inline elements, not blocks.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", pb: "28px" }}>
      <Box
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          borderRadius: "18px",
          bgcolor: colors.cream,
          color: colors.primary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          mb: "24px",
        }}
      >
        {icon}
      </Box>
      <Box component="h1" sx={{ ...headlineMedium, color: colors.textColor, m: 0 }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...bodyMedium, color: colors.textGrey, m: 0, mt: "10px", lineHeight: 1.6 }}>
        {note}
      </Box>
    </Box>
  );
}
