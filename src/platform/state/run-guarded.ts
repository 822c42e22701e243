import { reportError } from "./error-reporter";

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as PromiseLike<unknown>).then === "function"
  );
}

/**
 * Runs sync or async work at an event boundary (a listener, a reaction, a socket handler): a throw or a
 * rejection is reported and never escapes.
 */
export function runGuarded(fn: () => unknown): void {
  try {
    const result = fn();
    if (isPromiseLike(result)) result.then(undefined, reportError);
  } catch (error) {
    reportError(error);
  }
}
