import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createServer } from "../server.ts";

export const PASSWORD = "Velmora#2026";
export const API = "/api/v1";

export async function standIn(): Promise<FastifyInstance> {
  return createServer({ testSwitches: true });
}

/** A JSON call as the app makes it; `token` adds the bearer header. */
export async function call(
  app: FastifyInstance,
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  options: { token?: string; body?: unknown } = {},
) {
  const response = await app.inject({
    method,
    url: API + path,
    headers: {
      "content-type": "application/json",
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.statusCode, json: response.json() };
}

export async function signIn(app: FastifyInstance, email: string, password = PASSWORD): Promise<string> {
  const { json } = await call(app, "POST", "/Auth/Login", {
    body: { deviceTypeId: 1, deviceUDID: "standin0device01", username: email, password },
  });
  if (json.rs !== 1) throw new Error(`sign-in of ${email} failed`);
  return json.res.tkn as string;
}

/**
 * The stand-in of one test file: built before its first test and closed after its last. Before each test it
 * is put back to its seed (unless `reset` is false), then each of `signedIn` (a seeded member, by the local
 * part of their address) is signed in anew, their token in `tokens`.
 */
export function standInForTests<Name extends string = never>(
  options: { reset?: boolean; signedIn?: readonly Name[] } = {},
): { readonly app: FastifyInstance; readonly tokens: Record<Name, string> } {
  const { reset = true, signedIn = [] } = options;
  let app: FastifyInstance | undefined;
  const tokens = {} as Record<Name, string>;
  beforeAll(async () => {
    app = await standIn();
  });
  if (reset || signedIn.length > 0) {
    beforeEach(async () => {
      if (reset) await app!.inject({ method: "POST", url: "/__test/reset" });
      for (const name of signedIn) tokens[name] = await signIn(app!, `${name}@velmora.test`);
    });
  }
  afterAll(() => app?.close());
  return {
    get app() {
      if (!app) throw new Error("the stand-in is built before the file's first test");
      return app;
    },
    tokens,
  };
}

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/** A multipart body: text fields first, then the file parts in order. */
export function multipart(fields: Record<string, string>, files: FilePart[]) {
  const boundary = "----standin" + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.fileName}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from("\r\n"),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
  };
}
