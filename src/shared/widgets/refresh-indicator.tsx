import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { runGuarded } from "@/platform/state/run-guarded";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const refreshPullDistance = 72;

export interface RefreshIndicatorProps {
  /** Runs when the member pulls the list down from its top and lets go; the spinner shows until it ends. */
  onRefresh: () => Promise<void>;
  /** The scroll area; the pull counts only while it is at its top. */
  scrollArea: HTMLElement | null;
  children: ReactNode;
}

/** Pull to refresh around a scroll area's content. */
export function RefreshIndicator({ onRefresh, scrollArea, children }: RefreshIndicatorProps) {
  const colors = useAppColors();
  const start = useRef<number | undefined>(undefined);
  // The distance is read at the touch's end from here, not from the last drawn state.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (scrollArea?.scrollTop ?? 0) <= 0 && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    pulled.current = Math.max(
      0,
      Math.min(refreshPullDistance * 1.5, (event.touches[0]?.clientY ?? 0) - start.current),
    );
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (distance < refreshPullDistance) return;
    setRefreshing(true);
    runGuarded(async () => {
      try {
        await onRefresh();
      } finally {
        setRefreshing(false);
      }
    });
  };

  const shown = refreshing ? refreshPullDistance / 2 : pull / 2;
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {(shown > 0 || refreshing) && (
        <Box
          sx={{
            height: shown,
            display: "flex",
            justifyContent: "center",
            alignItems: "flex-end",
            overflow: "hidden",
          }}
        >
          <CircularProgress
            size={24}
            thickness={5}
            aria-label="Refreshing"
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / refreshPullDistance) * 100)}
            sx={{ color: colors.primary, mb: "4px" }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
