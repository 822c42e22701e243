import type { JsonMap } from "@/data/models/json-reader";
import { API } from "../api";
import type { ApiAuth } from "../http-interceptor";
import type { FetchFunction } from "../http-transport";

/** How the network answers one request: an HTTP reply, nothing at all, or the platform giving up. */
export type ScriptedReply = { readonly status: number; readonly body?: unknown } | "noReply" | "timeOut";

/**
 * A `fetch` that answers each request with the next reply of `replies` (the last one again once they
 * run out), failing the way the platform's `fetch` does: any status is a reply, no reply rejects with a
 * `TypeError` and a time-out with a "TimeoutError". `sent` collects each request's address.
 */
export function scriptedFetch(replies: readonly ScriptedReply[], sent: string[] = []): FetchFunction {
  let next = 0;
  return async (url) => {
    sent.push(url);
    const reply = replies[Math.min(next++, replies.length - 1)];
    if (reply === "noReply") throw new TypeError("Failed to fetch");
    if (reply === "timeOut") throw new DOMException("The operation timed out.", "TimeoutError");
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status,
      headers: { "content-type": "application/json" },
    });
  };
}

/** The REST client over a scripted transport, signed in as `auth` says (its `logout` answers a 401). */
export function scriptedApi(
  auth: Pick<ApiAuth, "logout">,
  replies: readonly ScriptedReply[],
  sent?: string[],
) {
  return new API(
    {
      auth: { userType: "user", userToken: "tkn", userTokenType: Promise.resolve("Bearer"), ...auth },
      progress: { hide: () => undefined },
    },
    { baseUrl: "https://service.test/api/v1", fetch: scriptedFetch(replies, sent) },
  );
}

/** The service's envelope around `fields`. */
export function envelope(fields: JsonMap): JsonMap {
  return { rs: 1, msgkey: null, ukey: null, customMessage: null, rc: [], ...fields };
}

/**
 * Every way a read of a member can end: the member, the service's word that it has none, a refused
 * token, failing services, no reply and a time-out.
 */
export function memberReadReplies(member: JsonMap): [string, ScriptedReply][] {
  return [
    ["a member", { status: 200, body: envelope({ res: member }) }],
    ['"rs" 0 without the member', { status: 200, body: envelope({ rs: 0, customMessage: "No user" }) }],
    ["401", { status: 401, body: {} }],
    ["500", { status: 500, body: {} }],
    ["503", { status: 503, body: "Service Unavailable" }],
    ["no reply", "noReply"],
    ["time-out", "timeOut"],
  ];
}
