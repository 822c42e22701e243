/** A stream of bare change notices: a listener reads again what it needs. */
export interface SignalStream {
  /** Starts listening; the listener gets one notice soon after, then one per matching change. */
  listen(onSignal: () => unknown): () => void;
}

/** Calls a listener without letting its failure (thrown or rejected) reach the caller. */
export function notify(onSignal: () => unknown): void {
  try {
    const result = onSignal();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing listener must not stop the others or the write that caused the notice.
  }
}

/** The initial notice only: the stream of a store that has no database. */
export const initialSignalOnly: SignalStream = {
  listen(onSignal) {
    let active = true;
    queueMicrotask(() => active && notify(onSignal));
    return () => {
      active = false;
    };
  },
};
