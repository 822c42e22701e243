import type { ReactNode } from "react";
import { BusyLayer } from "./busy-layer";
import { ScreenLayer } from "./screen-layer";
import { LazySnackHostView, LazyToastHostView } from "./lazy-host-views";
import { TopLayer } from "./top-layer";

export interface AppLayersProps {
  /** Input to the screen is blocked while true. */
  readonly locked?: boolean;
  readonly busy?: boolean;
  /** Shown on the busy layer (the app's progress indicator). */
  readonly busyContent?: ReactNode;
  /** Drawn in the top layer (the confetti canvas). */
  readonly top?: ReactNode;
  /** The navigator host. */
  readonly children?: ReactNode;
}

/**
 * The layers, bottom to top: screen (pages, overlays, snack), busy, top (toasts, confetti). The snack and
 * toast views are fetched with the first snack or toast, not at start-up.
 */
export function AppLayers({ locked, busy = false, busyContent, top, children }: AppLayersProps) {
  return (
    <>
      <ScreenLayer locked={locked}>
        {children}
        <LazySnackHostView />
      </ScreenLayer>
      <BusyLayer shown={busy}>{busyContent}</BusyLayer>
      <TopLayer>
        {top}
        <LazyToastHostView />
      </TopLayer>
    </>
  );
}
