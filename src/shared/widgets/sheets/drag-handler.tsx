import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** The centred pill at the top of a sheet: 70 (or `width`) by 6, disabled grey at 30 %. */
export function DragHandler({ width = 70 }: { width?: number }) {
  const colors = useAppColors();
  return (
    <Box
      aria-hidden
      sx={{
        width,
        height: 6,
        mx: "auto",
        borderRadius: "3px",
        bgcolor: alpha(colors.disabledGrey, 0.3),
        flex: "none",
      }}
    />
  );
}
