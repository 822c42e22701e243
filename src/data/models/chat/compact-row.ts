/** A row without its absent properties: an unset key is then given by the database. */
export function compactRow<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)) as T;
}
