import { LazyPart } from "@/platform/state/lazy-part";
import { snackHost } from "@/platform/overlays/snack-host";
import { firstScreenPending } from "@/platform/state/first-screen-gate";

export const snackDurationMs = 5000;
export const snackTransitionMs = 1000;

/** The snack bar's content is fetched with the first snack; snacks asked for meanwhile keep their order. */
export const snackBarContentPart = new LazyPart(() => import("./snack-bar-content"));

/**
 * Shows `message` in the snack bar at the top (red when `isError`, else green), after closing the
 * one already shown. Resolves once it is on screen, or once a newer one has taken its place. Asked for
 * during start-up, it waits for the first screen after the splash.
 */
export function showSnack(message: string, options: { isError?: boolean } = {}): Promise<void> {
  const isError = options.isError ?? false;
  const show = () =>
    snackBarContentPart.run(({ SnackBarContent }) =>
      snackHost.show({
        render: (close) => <SnackBarContent message={message} isError={isError} onClose={close} />,
        durationMs: snackDurationMs,
        transitionMs: snackTransitionMs,
        placement: "top",
      }),
    );
  const firstScreen = firstScreenPending();
  return (firstScreen ? firstScreen.then(show) : show()).catch(() => {
    // Its content could not be fetched: there is nothing to show.
  });
}
