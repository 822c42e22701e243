/*
 * Turns a list of route definitions into Fastify routes that all pass through run(). For each
 * request it gathers the state, query, upload and member into one context, lets the test switches
 * log or override the call, checks access, and sends the Reply the handler returns. Handlers
 * therefore never touch Fastify's reply object. The access tag set by openRoute or memberRoute
 * decides both the check and the context type a handler receives.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Member } from "../state/model.ts";
import type { StandInState } from "../state/stand-in-state.ts";
import type { LoggedRequest, TestSwitches } from "../testing/test-switches.ts";
import type { ViewContext } from "../views/view-context.ts";
import { BodyError } from "./body-reader.ts";
import { badRequest, envelope, httpError, unauthorized, type Reply } from "./envelope.ts";
import { readMultipart, type MultipartBody } from "./multipart-reader.ts";

export interface CallContext {
  state: StandInState;
  /** The signed-in member when a known bearer token came with the request. */
  viewer: Member | undefined;
  /**
   * As Fastify left it and unchecked; undefined when no body came. The body-reader functions
   * narrow it.
   */
  body: unknown;
  query: Record<string, string>;
  params: Record<string, string>;
  /**
   * Set only for a multipart request, already read in full.
   */
  multipart: MultipartBody | undefined;
  origin: string;
  linkHost: string;
}

export interface MemberCallContext extends CallContext {
  viewer: Member;
  view: ViewContext;
}

type Method = "GET" | "POST" | "PUT" | "DELETE";

/**
 * The access tag discriminates the union: testing it in run() also narrows handle to the matching
 * context type.
 */
export type RouteDef =
  | { method: Method; path: string; access: "open"; handle: (ctx: CallContext) => Reply | Promise<Reply> }
  | {
      method: Method;
      path: string;
      access: "member";
      handle: (ctx: MemberCallContext) => Reply | Promise<Reply>;
    };

/** A call anyone may make (sign-in, sign-up, app configuration, password recovery). */
export function openRoute(
  method: Method,
  path: string,
  handle: (ctx: CallContext) => Reply | Promise<Reply>,
): RouteDef {
  return { method, path, access: "open", handle };
}

/** A call that needs a valid bearer token; anything else is answered 401. */
export function memberRoute(
  method: Method,
  path: string,
  handle: (ctx: MemberCallContext) => Reply | Promise<Reply>,
): RouteDef {
  return { method, path, access: "member", handle };
}

export interface RouteEnvironment {
  /**
   * A function rather than a value: run() asks once per request, so a replaced state reaches the
   * next request while one in progress keeps its own.
   */
  state: () => StandInState;
  /** Present only when the test switches are on. */
  switches: TestSwitches | undefined;
  linkHost: string;
}

function bearerToken(request: FastifyRequest): string | undefined {
  // The scheme matches in any letter case and the token may hold no spaces. "Bearer a b" gives
  // undefined, the same as no header.
  const header = request.headers.authorization;
  const match = typeof header === "string" ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/**
 * Flattens to plain texts; a repeated key keeps its first value, so ?a=1&a=2 reads as a: "1".
 */
function textRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === "object") {
    for (const [key, item] of Object.entries(value))
      out[key] = Array.isArray(item) ? String(item[0]) : String(item);
  }
  return out;
}

/**
 * Uploads are logged with their size instead of their bytes, which keeps the log small.
 */
function logEntry(
  request: FastifyRequest,
  path: string,
  query: Record<string, string>,
  multipart: MultipartBody | undefined,
  auth: LoggedRequest["auth"],
): LoggedRequest {
  const entry: LoggedRequest = { method: request.method, path, query, auth };
  if (multipart) {
    entry.fields = { ...multipart.fields };
    entry.files = multipart.files.map((file) => ({
      field: file.field,
      fileName: file.fileName,
      contentType: file.contentType,
      size: file.bytes.length,
    }));
  } else if (request.body !== undefined) {
    entry.body = request.body;
  }
  return entry;
}

async function run(
  def: RouteDef,
  env: RouteEnvironment,
  prefix: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const send = (answer: Reply) => reply.code(answer.status).send(answer.body);
  const state = env.state();
  // With the prefix "/api/v1", "/api/v1/Network/List?x=1" becomes "/Network/List", the form the
  // switches are given.
  const path = request.url.split("?")[0].slice(prefix.length);
  const query = textRecord(request.query);
  let multipart: MultipartBody | undefined;
  if (request.isMultipart()) {
    try {
      multipart = await readMultipart(request);
    } catch (error) {
      // An error's own status, such as 413 for an oversized file, is kept; otherwise it is 400.
      // This exit comes before the logging, so an unreadable upload is not recorded.
      const status = (error as { statusCode?: number }).statusCode ?? 400;
      return void send(httpError(status, "The upload could not be read", "bad_upload"));
    }
  }
  const token = bearerToken(request);
  const viewer = token ? state.memberForToken(token) : undefined;
  // Recorded ahead of forced replies and the access check, so calls that end in either are logged
  // too. "invalid" is a token no member owns, "none" a missing or malformed header.
  env.switches?.record(
    logEntry(request, path, query, multipart, token ? (viewer ? "valid" : "invalid") : "none"),
  );
  const forced = env.switches?.takeForcedReply(path);
  // A forced reply with a delay but no status only slows the call, which then goes on as usual;
  // with both, the failure follows the wait.
  if (forced && forced.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, forced.delayMs));
  if (forced?.status !== undefined) return void send(httpError(forced.status, "Forced failure", "forced"));
  // Asked only when no forced status has ended the call, so such a failure leaves a waiting
  // refusal untaken.
  const refusal = env.switches?.refusals.take(path);
  if (refusal)
    return void send({
      status: 200,
      body: envelope(0, { msgkey: "forced", customMessage: refusal.customMessage }),
    });

  const ctx: CallContext = {
    state,
    viewer,
    body: request.body,
    query,
    params: textRecord(request.params),
    multipart,
    origin: `${request.protocol}://${request.host}`,
    linkHost: env.linkHost,
  };
  try {
    if (def.access === "member") {
      // Stops here before the handler runs, which is what lets MemberCallContext promise a viewer.
      if (!viewer) return void send(unauthorized());
      const view = { state, viewer, origin: ctx.origin, linkHost: env.linkHost };
      // The await must stay inside the try: a promise handed on unawaited would reject past the
      // catch, and a BodyError would miss its 400.
      return void send(await def.handle({ ...ctx, viewer, view }));
    }
    send(await def.handle(ctx));
  } catch (error) {
    if (error instanceof BodyError) return void send(badRequest(error.message));
    // Anything other than a BodyError is left to Fastify's error handling.
    throw error;
  }
}

export function registerRoutes(
  app: FastifyInstance,
  prefix: string,
  routes: RouteDef[],
  env: RouteEnvironment,
): void {
  for (const def of routes) {
    app.route({
      method: def.method,
      url: prefix + def.path,
      handler: (request, reply) => run(def, env, prefix, request, reply),
    });
  }
}
