import { LazyPart } from "@/platform/state/lazy-part";
import { toastHost } from "@/platform/overlays/toast-host";

/** How long a toast stays: the long toast duration. */
export const toastDurationMs = 3500;

/** The toast's content is fetched with the first toast; toasts asked for meanwhile keep their order. */
export const toastContentPart = new LazyPart(() => import("./toast-content"));

/** Shows `message` as a toast near the bottom of the screen, in the error colour when `isError`. */
export function showToast(message: string, options: { isError?: boolean } = {}): void {
  const isError = options.isError ?? false;
  toastContentPart
    .run(({ ToastContent }) =>
      toastHost.show({
        render: () => <ToastContent message={message} isError={isError} />,
        durationMs: toastDurationMs,
      }),
    )
    .catch(() => {
      // Its content could not be fetched: there is nothing to show.
    });
}
