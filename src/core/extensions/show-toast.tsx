import { toastHost } from "@/platform/overlays";
import { ToastContent } from "./toast-content";

/** How long a toast stays: the long toast duration. */
export const toastDurationMs = 3500;

/** Shows `message` as a toast near the bottom of the screen, in the error colour when `isError`. */
export function showToast(message: string, options: { isError?: boolean } = {}): void {
  const isError = options.isError ?? false;
  toastHost.show({
    render: () => <ToastContent message={message} isError={isError} />,
    durationMs: toastDurationMs,
  });
}
