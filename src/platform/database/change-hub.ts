import { notify, type SignalStream } from "./signal-stream";

/** One record changed by a committed write: absent before (added) or after (removed). */
export interface RecordChange {
  table: string;
  before?: unknown;
  after?: unknown;
}

interface Watch {
  table: string;
  matches?: (row: unknown) => boolean;
  onSignal: () => unknown;
}

/**
 * Change notices of the object database. A watch notifies once when it is subscribed, then once
 * per committed write that changed a record it covers (a whole collection, or the records that
 * match a query before or after the write); unrelated and no-op writes send nothing.
 */
export class ChangeHub {
  private readonly watches = new Set<Watch>();

  /** Notices of every change to one collection. */
  watchTable(table: string): SignalStream {
    return { listen: (onSignal) => this.subscribe({ table, onSignal }) };
  }

  /** Notices of changes to the records of one collection that `matches` accepts. */
  watchQuery<Row>(table: string, matches: (row: Row) => boolean): SignalStream {
    return {
      listen: (onSignal) =>
        this.subscribe({ table, matches: matches as (row: unknown) => boolean, onSignal }),
    };
  }

  /** Called once per committed write with the records it really changed. */
  publish(changes: readonly RecordChange[]): void {
    if (changes.length === 0) return;
    for (const watch of [...this.watches]) {
      if (changes.some((change) => covers(watch, change))) notify(watch.onSignal);
    }
  }

  private subscribe(watch: Watch): () => void {
    this.watches.add(watch);
    queueMicrotask(() => this.watches.has(watch) && notify(watch.onSignal));
    return () => {
      this.watches.delete(watch);
    };
  }
}

function covers(watch: Watch, change: RecordChange): boolean {
  if (watch.table !== change.table) return false;
  if (!watch.matches) return true;
  return (
    (change.before !== undefined && watch.matches(change.before)) ||
    (change.after !== undefined && watch.matches(change.after))
  );
}
