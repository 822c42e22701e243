import Fastify, { type FastifyInstance } from "fastify";
import fastifyStatic from "@fastify/static";
import { existsSync } from "node:fs";
import path from "node:path";

export interface StandInOptions {
  /** Folder of the built app to serve at "/"; nothing is served when absent. */
  appDir?: string;
  /** Enables the "/__test/" switches. */
  testSwitches?: boolean;
}

/** The stand-in REST + chat service on one origin, with the built app. */
export async function createServer(options: StandInOptions = {}): Promise<FastifyInstance> {
  // No request logging: requests carry tokens and passwords.
  const app = Fastify({ logger: false });

  app.get("/__health", async () => ({ ok: true }));

  const appDir = options.appDir;
  if (appDir && existsSync(appDir)) {
    await app.register(fastifyStatic, { root: path.resolve(appDir), wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      if (request.method === "GET" && !request.url.startsWith("/api/") && !request.url.startsWith("/__test/")) {
        return reply.sendFile("index.html");
      }
      return reply.code(404).send({ message: "Not found" });
    });
  }

  return app;
}
