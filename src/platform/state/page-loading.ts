import type { ComponentType } from "react";
import { reportError } from "./error-reporter";
import { retryWhenBack } from "./failed-loads";
import type { NavEntry } from "./nav-entry";
import type { Bindings, RouteModule } from "./types";

/** What the view shown in place of a page whose code could not be fetched takes. */
export interface LoadFailedProps {
  readonly onRetry: () => void;
}

/**
 * Fetches a page's module. When that fails, the entry shows the retry view in its place (what it
 * replaces stays until the page is there) and fetches again on the view's retry or when the connection
 * is back, for as long as the entry is on the stack.
 */
export function loadPage(
  entry: NavEntry,
  load: () => Promise<RouteModule>,
  mountWith: (page: ComponentType, bindings: readonly Bindings[]) => void,
): void {
  let loading = false;
  let reported = false;
  let forgetRetry: (() => void) | undefined;
  const attempt = () => {
    if (loading || !entry.isActive) return;
    loading = true;
    forgetRetry?.();
    forgetRetry = undefined;
    load().then(
      (module) => {
        loading = false;
        entry.setLoadRetry(undefined);
        mountWith(module.page, module.bindings ?? []);
      },
      (error: unknown) => {
        loading = false;
        if (!entry.isActive) return;
        // Reported once: an outage fails every retry the same way.
        if (!reported) reportError(error);
        reported = true;
        forgetRetry = retryWhenBack(attempt);
        entry.setLoadRetry(attempt);
      },
    );
  };
  attempt();
}
