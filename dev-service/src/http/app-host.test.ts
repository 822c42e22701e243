/*
 * Runs the whole server against a small throwaway build folder and checks how the app's files are
 * compressed, cached and replaced by index.html for page addresses. The same server also answers
 * REST and media addresses, which shows that the host's compression and page fallback stop at its
 * own border. All cases share one server and only read from it, apart from the sign-in.
 */
import type { FastifyInstance } from "fastify";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer } from "../server.ts";
import { signIn } from "../testing/inject-helpers.ts";

/**
 * The text is 3913 characters long and very repetitive, so either encoding can bring it well under
 * a third of its size.
 */
const bundle = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];\n`;
const page =
  '<!doctype html><html><head><script type="module" src="/static/index-Ab12Cd34.js"></script></head></html>';

describe("the stand-in's web host", () => {
  let appDir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    // A fresh, uniquely named folder keeps parallel runs from touching each other's files.
    appDir = mkdtempSync(path.join(tmpdir(), "app-host-"));
    mkdirSync(path.join(appDir, "static"));
    writeFileSync(path.join(appDir, "static", "index-Ab12Cd34.js"), bundle);
    writeFileSync(path.join(appDir, "index.html"), page);
    // The files must be on disk by now: with `wildcard: false` the static plugin looks up the
    // folder's files when it is registered and makes routes for those.
    app = await createServer({ appDir, testSwitches: true });
  });
  afterAll(async () => {
    // The server is closed first so that it no longer serves from the folder being removed.
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    app.inject({ method: "GET", url, headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} });

  // The third row shows that the client's weights beat the server's own order: brotli is listed
  // first, but gzip has q=1 against 0.5.
  it.each([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["br;q=0.5, gzip;q=1", "gzip", gunzipSync],
  ])("answers a hashed bundle asked with %s in %s, cached for good", async (accept, encoding, decode) => {
    const reply = await get("/static/index-Ab12Cd34.js", accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Without this header a shared cache could hand a brotli copy to a client that only reads
    // gzip.
    expect(reply.headers["vary"]).toMatch(/accept-encoding/i);
    // Decoding starts from the raw bytes, because reading compressed data as text would damage it.
    expect(decode(reply.rawPayload).toString()).toBe(bundle);
    expect(reply.rawPayload.length).toBeLessThan(bundle.length / 3);
  });

  it("sends a bundle as it is to a client that takes no compression", async () => {
    const reply = await get("/static/index-Ab12Cd34.js");
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.body).toBe(bundle);
  });

  // The first two addresses lead to the real index.html; the last two match no file and reach it
  // through the host's not-found handler.
  it.each(["/", "/index.html", "/mainModule", "/loginScreen?next=1"])(
    "answers %s with index.html, revalidated on every use",
    async (url) => {
      const reply = await get(url, "br, gzip");
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-type"]).toMatch(/^text\/html/);
      expect(reply.headers["cache-control"]).toBe("no-cache");
      expect(reply.headers["cache-control"]).not.toMatch(/immutable|max-age=[1-9]/);
      // The page may arrive in brotli or plain, and either is accepted as long as the text is the
      // same.
      const body =
        reply.headers["content-encoding"] === "br"
          ? brotliDecompressSync(reply.rawPayload)
          : reply.rawPayload;
      expect(body.toString()).toBe(page);
    },
  );

  it("leaves the REST replies as they are", async () => {
    const token = await signIn(app, "member@velmora.test");
    const reply = await app.inject({
      method: "POST",
      url: "/api/v1/Post/List",
      headers: {
        "accept-encoding": "br, gzip",
        "content-type": "application/json",
        authorization: `Bearer ${token}`,
      },
      payload: JSON.stringify({ type: 0, pageNumber: 1, pageSize: 20 }),
    });
    // Above the 1024-byte compression threshold, so a small size cannot be the reason the reply is
    // uncompressed.
    expect(reply.rawPayload.length).toBeGreaterThan(1024);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.headers["cache-control"]).toBeUndefined();
    expect(reply.json()).toHaveProperty("rs");
  });

  // These are GET requests, as page addresses are, so only the service's address spaces keep them
  // from being answered with index.html.
  it.each([
    ["/api/v1/Nothing/Here", { rs: 0, msgkey: "not_found" }],
    ["/media/none.png", { message: "Not found" }],
  ])("answers an unknown service address %s with the service's not found", async (url, body) => {
    const reply = await get(url, "br, gzip");
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject(body);
  });
});
