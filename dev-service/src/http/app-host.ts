import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import path from "node:path";

/** The build's folder of content-hashed bundles (Vite's `assetsDir`): a file there never changes. */
export const HASHED_ASSETS_DIR = "static";

/** A hashed bundle is kept for a year and never asked for again; anything else is checked every time. */
export const IMMUTABLE_CACHE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

export interface AppHostOptions {
  readonly appDir: string;
  /** Address spaces of the service itself, never answered with the app's page. */
  readonly serviceSpaces: readonly string[];
  /** Answers a request outside the app that nothing else answered (the service's own "not found"). */
  readonly notFound: (url: string) => { status: number; body: unknown };
}

/**
 * Serves the built app as a web host does: compressed by the request's `Accept-Encoding` (brotli, then
 * gzip), hashed bundles with a long immutable cache, index.html and the other files revalidated on every
 * use, and index.html for any other page address (the app routes by itself). The compression is scoped
 * to this host: the REST replies go out as they are.
 */
export async function registerAppHost(app: FastifyInstance, options: AppHostOptions): Promise<void> {
  await app.register(async (host) => {
    await host.register(fastifyCompress, { encodings: ["br", "gzip"], threshold: 1024 });
    await host.register(fastifyStatic, {
      root: path.resolve(options.appDir),
      wildcard: false,
      cacheControl: false,
      setHeaders: (response, file) => {
        response.setHeader(
          "Cache-Control",
          isHashedAsset(options.appDir, file) ? IMMUTABLE_CACHE : REVALIDATE,
        );
      },
    });
    host.setNotFoundHandler((request, reply) => {
      const own = options.serviceSpaces.some((space) => request.url.startsWith(space));
      if (request.method === "GET" && !own) {
        return reply.sendFile("index.html");
      }
      const { status, body } = options.notFound(request.url);
      return reply.code(status).send(body);
    });
  });
}

function isHashedAsset(appDir: string, file: string): boolean {
  const relative = path.relative(path.resolve(appDir), file);
  return relative.split(path.sep)[0] === HASHED_ASSETS_DIR;
}
