import { snackHost } from "@/platform/overlays";
import { SnackBarContent } from "./snack-bar-content";

export const snackDurationMs = 5000;
export const snackTransitionMs = 1000;

/**
 * Shows `message` in the snack bar at the top (red when `isError`, else green), after closing the
 * one already shown. Resolves once it is on screen, or once a newer one has taken its place.
 */
export function showSnack(message: string, options: { isError?: boolean } = {}): Promise<void> {
  const isError = options.isError ?? false;
  return snackHost.show({
    render: (close) => <SnackBarContent message={message} isError={isError} onClose={close} />,
    durationMs: snackDurationMs,
    transitionMs: snackTransitionMs,
    placement: "top",
  });
}
