import Dexie, { type Table, type Transaction } from "dexie";
import { ChangeHub, type RecordChange } from "./change-hub";
import { sameValue } from "./same-value";

/**
 * A local object database whose every write is reported to `changes` after its transaction commits,
 * with the records it really changed. A store names its tables and calls `reportWrites` on each.
 */
export class ObservedDatabase extends Dexie {
  readonly changes = new ChangeHub();
  private readonly pending = new WeakMap<Transaction, RecordChange[]>();

  protected reportWrites(...tables: Table[]): void {
    for (const table of tables) this.reportTable(table);
  }

  private reportTable(table: Table): void {
    const name = table.name;
    table.hook("creating", (_key, row, trans) => {
      this.record(trans, { table: name, after: row });
    });
    table.hook("updating", (modifications, _key, row, trans) => {
      const after = structuredClone(row) as object;
      for (const [path, value] of Object.entries(modifications)) Dexie.setByKeyPath(after, path, value);
      if (!sameValue(row, after)) this.record(trans, { table: name, before: row, after });
    });
    table.hook("deleting", (_key, row, trans) => {
      // Also called for a key that holds nothing; removing nothing is no change.
      if (row !== undefined) this.record(trans, { table: name, before: row });
    });
  }

  private record(trans: Transaction, change: RecordChange): void {
    let changes = this.pending.get(trans);
    if (!changes) {
      const collected: RecordChange[] = [];
      changes = collected;
      this.pending.set(trans, collected);
      trans.on("complete", () => this.changes.publish(collected));
    }
    changes.push(change);
  }
}

/** Opens a database; rejects when the browser refuses it. */
export async function openDatabase<D extends Dexie>(db: D): Promise<D> {
  await db.open();
  return db;
}
