/** Thrown when a request body lacks a value or carries one of the wrong type; the route answers 400. */
export class BodyError extends Error {}

export type Fields = Record<string, unknown>;

/** The JSON object of a request; an empty body reads as an empty object. */
export function jsonObject(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== "object" || Array.isArray(body)) throw new BodyError("A JSON object was expected");
  return body as Fields;
}

function own(fields: Fields, key: string): unknown {
  return Object.hasOwn(fields, key) ? fields[key] : undefined;
}

/** A text or nothing (absent and null read as null). */
export function optText(fields: Fields, key: string): string | null {
  const value = own(fields, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new BodyError(`"${key}" must be a text`);
  return value;
}

export function reqText(fields: Fields, key: string): string {
  const value = optText(fields, key);
  if (value === null) throw new BodyError(`"${key}" is required`);
  return value;
}

/** An integer or nothing. */
export function optInt(fields: Fields, key: string): number | null {
  const value = own(fields, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new BodyError(`"${key}" must be an integer`);
  return value;
}

export function reqInt(fields: Fields, key: string): number {
  const value = optInt(fields, key);
  if (value === null) throw new BodyError(`"${key}" is required`);
  return value;
}

export function oneOf<T extends number>(value: number, allowed: readonly T[], key: string): T {
  if (!allowed.includes(value as T)) throw new BodyError(`"${key}" must be one of ${allowed.join(", ")}`);
  return value as T;
}

/** A decimal integer carried as a multipart text field. */
export function fieldInt(fields: Record<string, string>, key: string): number | null {
  const value = fields[key];
  if (value === undefined || value.trim() === "") return null;
  if (!/^-?\d+$/.test(value.trim())) throw new BodyError(`"${key}" must be a whole number`);
  return Number(value.trim());
}
