/*
 * Draws a ready-made count text above its label in a tinted, rounded box meant to stand in a flex
 * row.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** A count over its label, taking an equal share of its row. */
export function SectionCard({ count, label }: { count: string; label: string }) {
  const colors = useAppColors();
  const { headlineMedium, titleSmall } = useTextStyles();
  // A zero basis makes the shares equal whatever the text lengths. Three cards in a row 328 px
  // wide with two gaps of 24 px get (328 - 48) / 3, about 93 px each.
  return (
    <Box
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        py: "12px",
        borderRadius: "28px",
        bgcolor: alpha("#EEE1D1", 0.24),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <Box component="span" sx={{ ...headlineMedium, color: colors.primary }}>
        {count}
      </Box>
      <Box component="span" sx={{ ...titleSmall, color: colors.textColor }}>
        {label}
      </Box>
    </Box>
  );
}
