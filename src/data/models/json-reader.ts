/**
 * Strict readers for service JSON. Each returns `undefined` for null or absent and throws a
 * `JsonTypeError` when the value has another type, so a malformed row fails its record's read.
 */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}" should be ${expected}, not ${actual === null ? "null" : typeof actual}`);
    this.name = "JsonTypeError";
  }
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function text(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === "string") return value;
  throw new JsonTypeError(key, "a text", value);
}

/** An integer; a whole number written as a double (3.0) is accepted. */
export function int(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new JsonTypeError(key, "an integer", value);
}

export function num(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  throw new JsonTypeError(key, "a number", value);
}

export function flag(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined || typeof value === "boolean") return value;
  throw new JsonTypeError(key, "a flag", value);
}

export function obj(map: JsonMap, key: string): JsonMap | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (isJsonMap(value)) return value;
  throw new JsonTypeError(key, "an object", value);
}

/** A list; with `read`, each element is read by it (and a failing element fails the list). */
export function list(map: JsonMap, key: string): unknown[] | undefined;
export function list<T>(map: JsonMap, key: string, read: (element: unknown) => T): T[] | undefined;
export function list<T>(map: JsonMap, key: string, read?: (element: unknown) => T): unknown[] | T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, "a list", value);
  return read ? value.map(read) : value;
}

/** Reads a list element that must be an object. */
export function asMap(value: unknown, what = "element"): JsonMap {
  if (isJsonMap(value)) return value;
  throw new JsonTypeError(what, "an object", value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
