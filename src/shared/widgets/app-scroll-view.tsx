import Box from "@mui/material/Box";
import { useEffect, useRef, type ReactNode } from "react";
import { PageNotFound } from "./page-not-found";
import type { ScrollController } from "./scroll-controller";
import { useMouseDragScroll } from "./use-mouse-drag-scroll";

export interface AppScrollViewProps {
  child: ReactNode;
  /** Shows the empty state in place of `child` (screens pass whether their loaded list is empty). */
  isNotFound?: boolean;
  /** Follows and moves the area's position. */
  controller?: ScrollController;
}

/** The scroll area of a list screen: scrolls by touch, wheel, trackpad and mouse drag. */
export function AppScrollView({ child, isNotFound = false, controller }: AppScrollViewProps) {
  if (isNotFound) return <PageNotFound />;
  return <DragScrollArea controller={controller}>{child}</DragScrollArea>;
}

function DragScrollArea({ children, controller }: { children: ReactNode; controller?: ScrollController }) {
  const ref = useRef<HTMLDivElement>(null);
  useMouseDragScroll(ref);
  useEffect(() => {
    if (!controller) return;
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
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
