import type { RequestType } from "./request-type";

/** The platform's `fetch`, or a stand-in for it (tests script one). */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export type QueryParams = Record<string, string | number | boolean>;

/** One HTTP request as the REST client builds it. */
export interface HttpRequest {
  readonly url: string;
  readonly method: RequestType;
  readonly headers: Readonly<Record<string, string>>;
  readonly params?: QueryParams;
  /** A JSON text (sent as it is) or a multipart form (sent with its own content type and boundary). */
  readonly body?: string | FormData;
}

/** A reply of any status, its body read as text. */
export interface HttpReply {
  readonly status: number;
  /** The reply's "Content-Type", "" without one. */
  readonly contentType: string;
  readonly body: string;
}

/**
 * Sends `request` once and reads the whole reply, whatever its status. No time-out of its own and no
 * cookies to another origin. Rejects only when no reply came (no connection, the platform gave up) or
 * its body could not be read.
 */
export async function sendHttpRequest(fetchFn: FetchFunction, request: HttpRequest): Promise<HttpReply> {
  const response = await fetchFn(withQuery(request.url, request.params), {
    method: request.method.toUpperCase(),
    headers: request.headers,
    body: request.body,
    credentials: "same-origin",
  });
  return {
    status: response.status,
    contentType: response.headers.get("content-type") ?? "",
    body: await response.text(),
  };
}

/** `url` with `params` as its query, each key and value encoded (a space as "+"). */
export function withQuery(url: string, params: QueryParams = {}): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(String(value))}`)
    .join("&");
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

/** Every reserved character percent-encoded, except ":", "$" and "," which a query may hold as they are. */
function encodeQueryPart(part: string): string {
  return encodeURIComponent(part)
    .replace(/%3A/gi, ":")
    .replace(/%24/g, "$")
    .replace(/%2C/gi, ",")
    .replace(/%20/g, "+");
}
