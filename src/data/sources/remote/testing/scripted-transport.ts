import { AxiosError, AxiosHeaders, type AxiosAdapter } from "axios";
import type { JsonMap } from "@/data/models/json-reader";
import { API } from "../api";
import type { ApiAuth } from "../http-interceptor";

/** How the network answers one request: an HTTP reply, nothing at all, or the platform giving up. */
export type ScriptedReply = { readonly status: number; readonly body?: unknown } | "noReply" | "timeOut";

/**
 * An HTTP transport that answers each request with the next reply of `replies` (the last one again once
 * they run out), failing the way the platform's client reports it: a status outside 2xx rejects with
 * the reply, no reply and a time-out reject without one.
 */
export function scriptedAdapter(replies: readonly ScriptedReply[], sent: string[] = []): AxiosAdapter {
  let next = 0;
  return async (config) => {
    sent.push(config.url ?? "");
    const reply = replies[Math.min(next++, replies.length - 1)];
    if (reply === "noReply") throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    if (reply === "timeOut") throw new AxiosError("timed out", AxiosError.ETIMEDOUT, config, {});
    const response = {
      data: JSON.stringify(reply.body ?? {}),
      status: reply.status,
      statusText: "",
      headers: new AxiosHeaders({ "content-type": "application/json" }),
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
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
    { baseUrl: "https://service.test/api/v1", adapter: scriptedAdapter(replies, sent) },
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
