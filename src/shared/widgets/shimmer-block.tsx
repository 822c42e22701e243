import Skeleton from "@mui/material/Skeleton";
import type { SxProps, Theme } from "@mui/material/styles";

/** Colours of the animated loading placeholders: a grey block and the lighter band sweeping over it. */
export const shimmerBaseColor = "#E0E0E0";
export const shimmerHighlightColor = "#F5F5F5";

/** One animated placeholder block with corner radius 12. */
export function ShimmerBlock({ sx }: { sx?: SxProps<Theme> }) {
  return (
    <Skeleton
      variant="rounded"
      animation="wave"
      sx={[
        {
          bgcolor: shimmerBaseColor,
          borderRadius: "12px",
          transform: "none",
          "&::after": {
            background: `linear-gradient(90deg, transparent, ${shimmerHighlightColor}, transparent)`,
          },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
