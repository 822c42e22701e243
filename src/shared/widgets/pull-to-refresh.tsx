import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { runGuarded } from "@/platform/state/run-guarded";

export interface PullToRefreshProps {
  /** The scrolling element the pull starts from (at its top). */
  scrollElement: HTMLElement | null;
  /** Runs on a pull past the threshold; the spinner turns until it completes. */
  onRefresh: () => Promise<unknown>;
  strokeWidth?: number;
  children: ReactNode;
}

/** How far a pull must go before it refreshes, and the most the spinner follows the finger. */
const thresholdPx = 64;
const maxPullPx = 96;

/**
 * A pull down at the top of a list refreshes it: a spinner follows the pull and turns while the
 * refresh runs. Touch and mouse pulls both count; a pull that starts below the top is a scroll.
 */
export function PullToRefresh({ scrollElement, onRefresh, strokeWidth = 2.5, children }: PullToRefreshProps) {
  const colors = useAppColors();
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const element = scrollElement;
    if (!element) return;
    let start: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      start = element.scrollTop <= 0 && !latest.current.refreshing ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (start === undefined) return;
      distance = Math.max(0, y - start);
      setPull(Math.min(maxPullPx, distance / 2));
    };
    const end = () => {
      if (start === undefined) return;
      start = undefined;
      setPull(0);
      if (distance < thresholdPx) return;
      setRefreshing(true);
      runGuarded(async () => {
        try {
          await latest.current.onRefresh();
        } finally {
          setRefreshing(false);
        }
      });
    };
    // A finger's pull comes as touches (its pointer is cancelled once the page scrolls); a mouse's as pointers.
    const listeners: [string, (event: Event) => void][] = [
      ["touchstart", (e) => begin((e as TouchEvent).touches[0]?.clientY ?? 0)],
      ["touchmove", (e) => move((e as TouchEvent).touches[0]?.clientY ?? 0)],
      ["touchend", end],
      ["touchcancel", end],
      [
        "pointerdown",
        (e) => (e as PointerEvent).pointerType === "mouse" && begin((e as PointerEvent).clientY),
      ],
      [
        "pointermove",
        (e) => (e as PointerEvent).pointerType === "mouse" && move((e as PointerEvent).clientY),
      ],
      ["pointerup", (e) => (e as PointerEvent).pointerType === "mouse" && end()],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }, [scrollElement]);

  const shown = refreshing || pull > 0;
  return (
    <Box sx={{ position: "relative", height: "100%", minHeight: 0 }}>
      {shown && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          data-refreshing={refreshing || undefined}
          sx={{
            position: "absolute",
            top: refreshing ? 24 : pull / 2,
            left: "50%",
            transform: "translateX(-50%)",
            zIndex: 2,
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: colors.white,
            boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress
            size={24}
            thickness={strokeWidth * (44 / 24)}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={refreshing ? undefined : Math.min(100, (pull / (thresholdPx / 2)) * 100)}
            sx={{ color: colors.primary }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
