/*
 * Draws a flex row with the separator role, a word between two thin lines, coloured from the app's
 * theme.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** A horizontal rule with a word in its middle ("OR"). */
export function DividerWithCenterText({ text }: { text: string }) {
  const colors = useAppColors();
  const { bodyMedium } = useTextStyles();
  // Placed twice below. Both copies grow equally from a zero basis, which keeps the word centred
  // whatever its length.
  const rule = (
    <Box aria-hidden sx={{ flex: "1 1 0", height: "1px", bgcolor: alpha(colors.textGrey, 0.6) }} />
  );
  return (
    <Box role="separator" sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
      {rule}
      <Box component="span" sx={{ ...bodyMedium, color: colors.disabledGrey, flex: "none" }}>
        {text}
      </Box>
      {rule}
    </Box>
  );
}
