import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** The corners of the slanted shape in a box of 100 × 100: the left edge runs to 40 % along the bottom. */
export const slantedShapePoints = "0,0 100,0 100,100 40,100";

export interface SlantedShapePainterProps {
  color: string;
  /** Drawn over the shape (the badge's text). */
  children?: ReactNode;
  sx?: SxProps<Theme>;
}

/** Paints the slanted four-cornered shape in `color` behind its children (the paid badges). */
export function SlantedShapePainter({ color, children, sx }: SlantedShapePainterProps) {
  return (
    <Box sx={[{ position: "relative", display: "inline-flex" }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        component="svg"
        aria-hidden
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }}
      >
        <polygon points={slantedShapePoints} fill={color} />
      </Box>
      <Box sx={{ position: "relative", display: "inline-flex", alignItems: "center" }}>{children}</Box>
    </Box>
  );
}
