import { useLayoutEffect, type ReactNode, type SyntheticEvent } from "react";

export interface BusyLayerProps {
  readonly shown: boolean;
  /** What the app shows while busy (its progress indicator). */
  readonly children?: ReactNode;
}

const blockedKeyEvents = ["keydown", "keyup", "keypress", "beforeinput", "paste", "cut", "drop"] as const;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function stop(event: SyntheticEvent): void {
  event.stopPropagation();
}

/** Also keeps focus where it is: a tap on the barrier must not blur the field below. */
function stopAndKeepFocus(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Over the screen layer while shown: a barrier no tap goes through (open dialogs included) and no key
 * reaches the screen, without moving focus (so a field keeps its keyboard).
 */
export function BusyLayer({ shown, children }: BusyLayerProps) {
  useLayoutEffect(() => {
    if (!shown) return;
    for (const type of blockedKeyEvents) window.addEventListener(type, swallow, true);
    return () => {
      for (const type of blockedKeyEvents) window.removeEventListener(type, swallow, true);
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <div
      data-layer="busy"
      aria-busy="true"
      onPointerDown={stop}
      onPointerUp={stop}
      onMouseDown={stopAndKeepFocus}
      onMouseUp={stop}
      onClick={stop}
      onTouchStart={stop}
      onTouchEnd={stop}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1,
        touchAction: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}
