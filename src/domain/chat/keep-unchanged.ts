import { sameValue } from "@/platform/database/same-value";

/**
 * The loaded records in their order, each one equal to a shown record (same key, the same values field
 * by field, the local key too) replaced by the shown one: a list reloaded with what it shows keeps its
 * objects, so its memoised rows are not drawn again. The fields are compared as they are (a date by its
 * instant, never written out as text): a long list is compared at every reload.
 */
export function keepUnchanged<T extends object>(
  shown: readonly T[],
  loaded: readonly T[],
  keyOf: (record: T) => string | undefined,
): T[] {
  const byKey = new Map<string, T>();
  for (const record of shown) {
    const key = keyOf(record);
    if (key !== undefined) byKey.set(key, record);
  }
  if (byKey.size === 0) return [...loaded];
  return loaded.map((record) => {
    const key = keyOf(record);
    const before = key === undefined ? undefined : byKey.get(key);
    return before !== undefined && sameValue(before, record) ? before : record;
  });
}

/** Whether both lists hold the very same records in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((record, i) => record === b[i]);
}
