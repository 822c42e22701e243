import { makeObservable, observable } from "mobx";
import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/**
 * The base of the event and goodies records: the shared fields, with the like state and count
 * observable because a like changes them in place. Each record adds its own text keys.
 */
export abstract class ItemRecord {
  /** The number sent by the comment calls and the booking. */
  id?: number;
  isLike?: string;
  image?: string;
  price?: string;
  total_view?: number;
  total_like?: number;
  total_comment?: number;

  protected constructor() {
    makeObservable(this, { isLike: observable, total_like: observable });
  }
}

/**
 * A record's own keys (all texts), in the service's order around the shared ones: `head` stands
 * between "id" and "isLike", `tail` between "price" and "total_view".
 */
export interface ItemKeys<R> {
  readonly head: readonly (keyof R & string)[];
  readonly tail: readonly (keyof R & string)[];
}

/** What an event and a goodies item share under the same keys: the number, the like, the picture, the counts. */
export type ItemSharedFields = FieldsOf<ItemRecord>;

type Reader = (map: JsonMap, key: string) => string | number | undefined;

/** Every key of the record in the service's order, each with its reader. */
function keyOrder<R>(keys: ItemKeys<R>): [string, Reader][] {
  const asText = (key: string): [string, Reader] => [key, text];
  return [
    ["id", int],
    ...keys.head.map(asText),
    ["isLike", text],
    ["image", text],
    ["price", text],
    ...keys.tail.map(asText),
    ["total_view", int],
    ["total_like", int],
    ["total_comment", int],
  ];
}

/** Reads every key of the record; a key of the wrong JSON type fails the whole read. */
export function readItemFields<R>(map: JsonMap, keys: ItemKeys<R>): FieldsOf<R> {
  const fields: Record<string, unknown> = {};
  for (const [key, read] of keyOrder(keys)) fields[key] = read(map, key);
  return fields as FieldsOf<R>;
}

/** Writes every key of the record in the service's order, null for an empty field. */
export function writeItemFields<R>(record: R, keys: ItemKeys<R>): JsonMap {
  const map: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const [key] of keyOrder(keys)) map[key] = orNull(values[key]);
  return map;
}
