/*
 * Centres a title above a smaller note, both given by the caller. The theme's text styles are
 * spread first, so the sizes, weight, colours and zero margins written after them win, and the
 * browser's default heading and paragraph margins do not add to the spacing.
 */
import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** The title and the note of the step on show. */
export function SignUpPageHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const colors = useAppColors();
  const { titleLarge, bodySmall } = useTextStyles();
  return (
    <Box sx={{ textAlign: "center", px: "32px", pb: "16px" }}>
      <Box component="h1" sx={{ ...titleLarge, fontSize: 22, fontWeight: 700, color: colors.black, m: 0 }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...bodySmall, fontSize: 13, color: colors.textGrey, m: 0, mt: "6px" }}>
        {subtitle}
      </Box>
    </Box>
  );
}
