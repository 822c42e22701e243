import Box from "@mui/material/Box";
import { useRef, type ReactNode } from "react";
import { PageNotFound } from "./page-not-found";
import { useMouseDragScroll } from "./use-mouse-drag-scroll";

export interface AppScrollViewProps {
  child: ReactNode;
  /** Shows the empty state in place of `child` (screens pass whether their loaded list is empty). */
  isNotFound?: boolean;
}

/** The scroll area of a list screen: scrolls by touch, wheel, trackpad and mouse drag. */
export function AppScrollView({ child, isNotFound = false }: AppScrollViewProps) {
  if (isNotFound) return <PageNotFound />;
  return <DragScrollArea>{child}</DragScrollArea>;
}

function DragScrollArea({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useMouseDragScroll(ref);
  return (
    <Box
      ref={ref}
      sx={{
        flex: "1 1 auto",
        minHeight: 0,
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}
