import type { ReactNode } from "react";

export interface TopLayerProps {
  readonly children?: ReactNode;
}

/** Above everything, busy layer included, and never in the way of a tap (confetti, toasts). */
export function TopLayer({ children }: TopLayerProps) {
  return (
    <div data-layer="top" style={{ position: "fixed", inset: 0, zIndex: 2, pointerEvents: "none" }}>
      {children}
    </div>
  );
}
