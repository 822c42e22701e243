import { useRef, useState, type PointerEvent, type TouchEvent } from "react";
import type { ScrollController } from "@/shared/widgets/scroll-controller";

/** The furthest a pull is followed. */
export const maxPullPx = 144;

export interface PullDown {
  /** How far the content is pulled down past its top, in px (0 when not pulled). */
  readonly pull: number;
  readonly handlers: {
    onTouchStart: (e: TouchEvent) => void;
    onTouchMove: (e: TouchEvent) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
    onPointerDown: (e: PointerEvent) => void;
    onPointerMove: (e: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
  };
}

/**
 * Follows a finger (or a mouse) dragging a scroll area down while it stands at its top. Touch is read
 * from touch events, which keep coming while the browser pans; the mouse from pointer events.
 * `onRelease` gets how far it was pulled when let go.
 */
export function usePullDown(scroll: ScrollController, onRelease?: (pulled: number) => void): PullDown {
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const begin = (y: number) => {
    // Within a pixel of the top: offsets may be fractional on dense screens.
    start.current = scroll.offset < 1 ? y : undefined;
    pulled.current = 0;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    pulled.current = Math.max(0, Math.min(maxPullPx, y - start.current));
    setPull(pulled.current);
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setPull(0);
    onRelease?.(pulled.current);
  };
  const cancel = () => {
    start.current = undefined;
    setPull(0);
  };
  return {
    pull,
    handlers: {
      onTouchStart: (e) => begin(e.touches[0]?.clientY ?? 0),
      onTouchMove: (e) => move(e.touches[0]?.clientY ?? 0),
      onTouchEnd: end,
      onTouchCancel: cancel,
      onPointerDown: (e) => {
        if (e.pointerType === "mouse" && e.button === 0) begin(e.clientY);
      },
      onPointerMove: (e) => {
        if (e.pointerType === "mouse") move(e.clientY);
      },
      onPointerUp: end,
      onPointerCancel: cancel,
    },
  };
}
