import { useCallback, useEffect, useRef } from "react";
import { reportError } from "@/platform/state";

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as PromiseLike<unknown>).then === "function"
  );
}

/**
 * The tap rule of the kit's controls: when a tap's action returns a promise (opening a page, for
 * instance, which settles once the page has closed), further taps on the same control do nothing until
 * it settles. A double tap therefore opens one page. Failures are reported, never thrown.
 */
export function useSingleFlight(action: () => unknown): () => void {
  const pending = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    if (pending.current) return;
    let result: unknown;
    try {
      result = latest.current();
    } catch (error) {
      reportError(error);
      return;
    }
    if (!isPromiseLike(result)) return;
    pending.current = true;
    result.then(
      () => {
        pending.current = false;
      },
      (error: unknown) => {
        pending.current = false;
        reportError(error);
      },
    );
  }, []);
}
