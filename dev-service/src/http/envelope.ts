/** A reply of a route: HTTP status and JSON body. */
export interface Reply {
  status: number;
  body: unknown;
}

export interface EnvelopeParts {
  res?: unknown;
  rc?: unknown[];
  customMessage?: string | null;
  msgkey?: string | null;
  ukey?: string | null;
  data?: string | null;
}

/** The service's reply envelope: "rs", "msgkey" and "ukey" always; the payload keys as the call needs. */
export function envelope(rs: number, parts: EnvelopeParts = {}): Record<string, unknown> {
  const body: Record<string, unknown> = { rs, msgkey: parts.msgkey ?? null, ukey: parts.ukey ?? null };
  if ("res" in parts) body.res = parts.res ?? null;
  if ("rc" in parts) body.rc = parts.rc ?? [];
  body.customMessage = parts.customMessage ?? null;
  if ("data" in parts) body.data = parts.data ?? null;
  return body;
}

export function ok(parts: EnvelopeParts = {}): Reply {
  return { status: 200, body: envelope(1, { msgkey: "success", ...parts }) };
}

/** A refusal the member should read: HTTP 200, "rs" 0 and the message. */
export function refuse(customMessage: string, msgkey = "failed", parts: EnvelopeParts = {}): Reply {
  return { status: 200, body: envelope(0, { msgkey, customMessage, ...parts }) };
}

export function httpError(status: number, customMessage: string, msgkey: string): Reply {
  return { status, body: envelope(0, { msgkey, customMessage }) };
}

export const badRequest = (message: string) => httpError(400, message, "bad_request");
export const unauthorized = () => httpError(401, "Please sign in again", "unauthorized");
export const forbidden = () => httpError(403, "Not allowed", "forbidden");
