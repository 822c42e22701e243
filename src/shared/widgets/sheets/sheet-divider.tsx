import Box from "@mui/material/Box";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** The standard divider: a hairline in the middle of 16 px of space. */
export function SheetDivider({ color }: { color?: string }) {
  const colors = useAppColors();
  return (
    <Box aria-hidden sx={{ height: 16, flex: "none", display: "flex", alignItems: "center" }}>
      <Box sx={{ height: "1px", width: "100%", bgcolor: color ?? colors.background }} />
    </Box>
  );
}
