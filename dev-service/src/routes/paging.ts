import { optInt, type Fields } from "../http/body-reader.ts";

/** One page of a list, from "pageNumber" (from 1) and "pageSize" (15 when absent, at most 50). */
export function pageOf<T>(items: T[], fields: Fields): T[] {
  const page = Math.max(1, optInt(fields, "pageNumber") ?? 1);
  const size = Math.min(50, Math.max(1, optInt(fields, "pageSize") ?? 15));
  return items.slice((page - 1) * size, page * size);
}
