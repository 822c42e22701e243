import type { JsonMap } from "@/data/models/json-reader";

/**
 * The loaded records in their order, each one equal to a shown record (same key, same JSON, same local
 * key) replaced by the shown one: a list reloaded with what it shows keeps its objects, so its memoised
 * rows are not drawn again.
 */
export function keepUnchanged<T extends { toJson(): JsonMap }>(
  shown: readonly T[],
  loaded: readonly T[],
  keyOf: (record: T) => string | undefined,
  localKeyOf: (record: T) => number | undefined,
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
    if (before === undefined || localKeyOf(before) !== localKeyOf(record)) return record;
    return JSON.stringify(before.toJson()) === JSON.stringify(record.toJson()) ? before : record;
  });
}
