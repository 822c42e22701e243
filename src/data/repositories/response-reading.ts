import { asMap, isJsonMap, JsonTypeError, type JsonMap } from "@/data/models/json-reader";
import type { ResponseModel } from "@/data/models/response-model";

/** A call succeeded exactly when the service answered "rs" 1. */
export function isSuccess(response: ResponseModel): boolean {
  return response.rs === 1;
}

/** The service answered with an envelope (whatever its "rs"); not so for a lost connection or a failed status. */
export function gotReply(response: ResponseModel): boolean {
  return response.rc !== undefined;
}

/**
 * The list payload read as records; empty when there is none (a failed call included). An element
 * that is not an object, or holds a wrong-typed value, fails the whole list with a `JsonTypeError`.
 */
export function readRows<T>(response: ResponseModel, read: (map: JsonMap) => T): T[] {
  return (response.rc ?? []).map((row, i) => read(asMap(row, `rc[${i}]`)));
}

/** The object payload read as a record; a `JsonTypeError` when there is no object to read. */
export function readRes<T>(response: ResponseModel, read: (map: JsonMap) => T): T {
  if (!isJsonMap(response.res)) throw new JsonTypeError("res", "an object", response.res);
  return read(response.res);
}

/** The object payload of a successful call, or undefined when the call did not succeed. */
export function readResOnSuccess<T>(response: ResponseModel, read: (map: JsonMap) => T): T | undefined {
  return isSuccess(response) ? readRes(response, read) : undefined;
}
