import { runGuarded } from "./run-guarded";

/** The loads of interface code that failed, each waiting to be tried again. */
const waiting = new Set<() => void>();

/**
 * Keeps `retry` until `retryFailedLoads` runs it (once the connection is back). Returns a function that
 * forgets it, for a load that succeeded or is no longer wanted meanwhile.
 */
export function retryWhenBack(retry: () => void): () => void {
  waiting.add(retry);
  return () => waiting.delete(retry);
}

/** Tries every failed load again, once each; one that fails again waits for the next call. */
export function retryFailedLoads(): void {
  const retries = [...waiting];
  waiting.clear();
  for (const retry of retries) runGuarded(retry);
}

/** How many loads are waiting (tests). */
export function failedLoadCount(): number {
  return waiting.size;
}
