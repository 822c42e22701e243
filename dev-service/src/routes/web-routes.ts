/*
 * Serves media bytes and short legal pages over plain GET routes. Seeded files, uploads and flag
 * images are each looked up in a different place, but all three routes end in one shared sender,
 * which sets the headers, answers byte ranges and turns a missing file into a 404. Uploads are
 * looked up through a state getter on every request, so a replaced state takes effect at once.
 * Legal pages bypass that sender and are built from a fixed table of titles.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { flagSvg, seedMedia } from "../media/media-library.ts";
import type { StoredFile } from "../state/model.ts";
import type { StandInState } from "../state/stand-in-state.ts";

const LEGAL_PAGES: Record<string, string> = {
  "terms-and-conditions": "Terms and Conditions",
  "privacy-policy": "Privacy Policy",
  "event-terms-of-service": "Event Terms of Service",
  "event-policy": "Event Policy",
  "membership-guidelines": "Membership Guidelines",
};

function escapeHtml(text: string): string {
  // Works character by character with decimal references: `<` has code 60 and becomes `&#60;`, so
  // the result fits both element text and quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  // The title is escaped here, but `body` is inserted as markup, so the caller must escape any
  // text inside it.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}a.button{display:inline-block;margin:8px 8px 0 0;padding:12px 20px;border-radius:8px;background:#B88438;color:#fff;text-decoration:none}a.button.secondary{background:#E0DFDF;color:#222}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function sendMedia(request: FastifyRequest, reply: FastifyReply, file: StoredFile | undefined): FastifyReply {
  // Media are read cross-origin by the app's image tools (thumbnails, crops) and must never run as pages.
  reply
    .header("Access-Control-Allow-Origin", "*")
    .header("Cross-Origin-Resource-Policy", "cross-origin")
    .header("X-Content-Type-Options", "nosniff")
    .header("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'; sandbox")
    .header("Cache-Control", "public, max-age=3600")
    .header("Accept-Ranges", "bytes");
  // The shared headers are already on the reply at this point, so the 404 carries them too.
  if (!file) return reply.code(404).type("text/plain").send("Not found");
  // Just a single range matches. A list such as `bytes=0-1,5-6`, or a bare `bytes=-`, falls
  // through to the full file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ""));
  const size = file.bytes.length;
  if (range && (range[1] || range[2])) {
    // Without a first number the range counts from the end: `bytes=-500` on 2000 bytes gives start
    // 1500 and end 1999. A suffix longer than the file starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    // An empty file ends up here for every range, because start 0 already equals its size.
    if (start >= size || start > end)
      return reply.code(416).header("Content-Range", `bytes */${size}`).send();
    // Range ends are inclusive while `subarray` excludes its end, hence the `+ 1`: `bytes=0-99`
    // sends 100 bytes.
    return reply
      .code(206)
      .type(file.contentType)
      .header("Content-Range", `bytes ${start}-${end}/${size}`)
      .send(file.bytes.subarray(start, end + 1));
  }
  return reply.type(file.contentType).send(file.bytes);
}

/** Media files and the legal pages (the checkout pages come with the bookings). */
export function registerWebRoutes(app: FastifyInstance, state: () => StandInState): void {
  app.options("/media/*", (_request, reply) =>
    reply
      .header("Access-Control-Allow-Origin", "*")
      .header("Access-Control-Allow-Methods", "GET, HEAD, OPTIONS")
      .header("Access-Control-Allow-Headers", "Range")
      .code(204)
      .send(),
  );
  app.get<{ Params: { name: string } }>("/media/seed/:name", (request, reply) =>
    sendMedia(request, reply, seedMedia(request.params.name)),
  );
  // The uploads map is keyed by the whole path, not by the bare file name, so the path is rebuilt
  // for the lookup.
  app.get<{ Params: { name: string } }>("/media/uploads/:name", (request, reply) =>
    sendMedia(request, reply, state().uploads.get(`/media/uploads/${request.params.name}`)),
  );
  app.get<{ Params: { name: string } }>("/media/flags/:name", (request, reply) => {
    const match = /^([a-z]{2})\.svg$/.exec(request.params.name);
    const svg = match ? flagSvg(match[1]) : undefined;
    return sendMedia(
      request,
      reply,
      svg ? { contentType: "image/svg+xml", bytes: Buffer.from(svg) } : undefined,
    );
  });

  app.get<{ Params: { name: string } }>("/legal/:name", (request, reply) => {
    const title = LEGAL_PAGES[request.params.name];
    if (!title) return reply.code(404).type("text/plain").send("Not found");
    const text = `<p>This is the ${escapeHtml(title.toLowerCase())} page of Velmora List, served by the stand-in service.</p>`;
    return reply.type("text/html; charset=utf-8").send(page(title, text));
  });
}
