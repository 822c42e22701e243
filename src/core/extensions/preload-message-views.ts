import { snackHostViewPart, toastHostViewPart } from "@/platform/overlays/lazy-host-views";
import { snackBarContentPart } from "./show-snack";
import { toastContentPart } from "./show-toast";

/** What a failure needs to be told: the toast and the snack bar, their views and their contents. */
const messageParts: readonly { retry(): void }[] = [
  toastHostViewPart,
  toastContentPart,
  snackHostViewPart,
  snackBarContentPart,
];

/**
 * Fetches the toast and the snack bar ahead of their first use, so that a failure can still be told when
 * the host can no longer be reached. One that cannot be fetched now is tried again once the connection
 * is back, and by its first use.
 */
export function preloadMessageViews(): void {
  for (const part of messageParts) part.retry();
}
