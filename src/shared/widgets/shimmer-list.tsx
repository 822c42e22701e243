import Box from "@mui/material/Box";
import type { Insets } from "./insets";
import { ShimmerBlock } from "./shimmer-block";

export interface ShimmerListProps {
  itemHeight: number;
  itemCount: number;
  /** No space around the rows when absent. */
  padding?: Insets;
}

/** The placeholder of a list whose first page is loading: full-width rows with gaps of 16. */
export function ShimmerList({ itemHeight, itemCount, padding = 0 }: ShimmerListProps) {
  return (
    <Box
      role="status"
      aria-busy="true"
      aria-label="Loading"
      sx={{ display: "flex", flexDirection: "column", gap: "16px", p: toPadding(padding) }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <ShimmerBlock key={i} sx={{ width: "100%", height: itemHeight, flex: "none" }} />
      ))}
    </Box>
  );
}

/** Numbers are px (never MUI's spacing units). */
export function toPadding(padding: Insets): string {
  return typeof padding === "number" ? `${padding}px` : padding;
}
