import type { ReactNode } from "react";
import type { OverlayHandle, RouteEntry } from "@/platform/state/types";

/** What the navigator host hands a dialog or sheet presenter for one stack entry. */
export interface OverlayPresenterProps<O> {
  readonly entry: RouteEntry;
  readonly handle: OverlayHandle<unknown>;
  readonly render: (handle: OverlayHandle<unknown>) => ReactNode;
  readonly options: O;
  /** False once the entry has left the stack: play the exit, then call `onExited`. */
  readonly open: boolean;
  readonly onExited: () => void;
  /** Keep the content mounted while not open (a page covers the entry for a while). */
  readonly keepMounted?: boolean;
  /** Closes without a result; the host passes a no-op for non-dismissible entries. */
  readonly dismiss: () => void;
}
