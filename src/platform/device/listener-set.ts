/** Ends a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

/**
 * The listeners of one adapter event. A listener that throws or rejects never stops the others
 * (nor the platform event that fed them): its error is handed to the runtime's error reporting.
 */
export class ListenerSet<T> {
  private readonly entries = new Set<{ listener: (value: T) => unknown }>();

  get size(): number {
    return this.entries.size;
  }

  add(listener: (value: T) => unknown): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  emit(value: T): void {
    for (const entry of [...this.entries]) {
      try {
        const result = entry.listener(value);
        if (result instanceof Promise) result.catch(reportListenerError);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
}
