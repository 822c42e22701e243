import Box from "@mui/material/Box";
import type { Insets } from "./insets";
import { ShimmerBlock } from "./shimmer-block";
import { toPadding } from "./shimmer-list";

export interface ShimmerGridViewProps {
  /** Accepted for symmetry with `ShimmerList`; grid cells are square, so their width sets their height. */
  itemHeight: number;
  itemCount: number;
  crossAxisCount: number;
  padding?: Insets;
}

/** The placeholder of a grid whose first page is loading: square cells with gaps of 16. */
export function ShimmerGridView({ itemCount, crossAxisCount, padding = 0 }: ShimmerGridViewProps) {
  const columns = Math.max(1, Math.floor(crossAxisCount));
  return (
    <Box
      role="status"
      aria-busy="true"
      aria-label="Loading"
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: "16px",
        p: toPadding(padding),
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <ShimmerBlock key={i} sx={{ width: "100%", height: "auto", aspectRatio: "1 / 1" }} />
      ))}
    </Box>
  );
}
