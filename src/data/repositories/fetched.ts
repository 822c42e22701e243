import { isJsonMap, type JsonMap } from "@/data/models/json-reader";
import type { ResponseModel } from "@/data/models/response-model";
import { gotReply, isSuccess, readRows } from "./response-reading";

/**
 * What a read of one record from the service came to. Callers must tell these apart: only the service's
 * own answer may mean "not found" or "signed out"; no answer (offline, a time-out, a 5xx) keeps what is shown.
 */
export type Fetched<T> =
  | { readonly outcome: "record"; readonly record: T }
  /** The service answered with its envelope, but without the record ("rs" other than 1, or no "res"). */
  | { readonly outcome: "refused"; readonly response: ResponseModel }
  /** No envelope came back: no connection, a time-out, a failed status or a reply that is not the service's. */
  | { readonly outcome: "noAnswer" };

export const noAnswer: Fetched<never> = { outcome: "noAnswer" };

export function fetchedRecord<T>(record: T): Fetched<T> {
  return { outcome: "record", record };
}

export function fetchedRefused(response: ResponseModel): Fetched<never> {
  return { outcome: "refused", response };
}

export interface ResReading {
  /** The record is read from any "res" object, whatever "rs" says (for the reads that never look at it). */
  readonly anyStatus?: boolean;
}

/**
 * The object payload of a reply as one of the three outcomes. A "res" object of a successful call that
 * holds a wrong-typed value still rejects with the reader's `JsonTypeError`, for the caller to handle.
 */
export function fetchedRes<T>(
  response: ResponseModel,
  read: (map: JsonMap) => T,
  { anyStatus = false }: ResReading = {},
): Fetched<T> {
  if (!gotReply(response)) return noAnswer;
  if ((!anyStatus && !isSuccess(response)) || !isJsonMap(response.res)) return fetchedRefused(response);
  return fetchedRecord(read(response.res));
}

/**
 * The list payload of a reply as its rows (read whatever "rs" says, as every list is), or no answer. A
 * row that cannot be read still rejects with the reader's `JsonTypeError`.
 */
export function fetchedRows<T>(response: ResponseModel, read: (map: JsonMap) => T): Fetched<T[]> {
  return gotReply(response) ? fetchedRecord(readRows(response, read)) : noAnswer;
}

/** The record, or undefined for either kind of failure (for callers where both end alike). */
export function recordOf<T>(fetched: Fetched<T>): T | undefined {
  return fetched.outcome === "record" ? fetched.record : undefined;
}
