/*
 * Builds the Fastify instance that carries the REST routes, the web and checkout pages and the
 * chat socket on one HTTP server, and returns it without listening. The live data sits in one
 * variable that the routes and the chat reach through a getter, so a reset can swap the whole
 * state while the server keeps running. Test switches exist only when asked for, and one shared
 * object then serves the API routes, the chat and the switch routes. The answer for unknown paths
 * is set up last, either through the app host or directly.
 */
import fastifyMultipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";
import { existsSync } from "node:fs";
import { seed as defaultSeed } from "../seed/index.ts";
import { registerAppHost } from "./http/app-host.ts";
import { BodyError } from "./http/body-reader.ts";
import { envelope } from "./http/envelope.ts";
import { registerRoutes } from "./http/route-kit.ts";
import { authRoutes } from "./routes/auth-routes.ts";
import { eventRoutes } from "./routes/event-routes.ts";
import { goodiesRoutes } from "./routes/goodies-routes.ts";
import { bookingRoutes, registerCheckoutRoutes, registerRefusalSwitch } from "./routes/booking-routes.ts";
import { registerChatTestSwitches } from "./routes/chat-test-switch-routes.ts";
import { groupRoutes } from "./routes/group-routes.ts";
import { messageRoutes } from "./routes/message-routes.ts";
import { networkRoutes } from "./routes/network-routes.ts";
import { postRoutes } from "./routes/post-routes.ts";
import { profileRoutes } from "./routes/profile-routes.ts";
import { recoveryRoutes } from "./routes/recovery-routes.ts";
import { registerTestSwitches } from "./routes/test-switch-routes.ts";
import { registerWebRoutes } from "./routes/web-routes.ts";
import { CHAT_SOCKET_PATH, createChatSocket, type ChatSocket } from "./socket/chat-socket.ts";
import type { Seed } from "./state/seed-shape.ts";
import { StandInState } from "./state/stand-in-state.ts";
import { TestSwitches } from "./testing/test-switches.ts";

export const API_PREFIX = "/api/v1";

export interface StandInOptions {
  /** Folder of the built app to serve at "/"; nothing is served when absent. */
  appDir?: string;
  /** Enables the "/__test/" switches. */
  testSwitches?: boolean;
  /** Host of the app's own links, used in profile share links. */
  linkHost?: string;
  /** The data to start from (and to return to on reset); the seeded fixtures by default. */
  seed?: Seed;
}

/**
 * This adds the type only; the value is put on the instance by the `decorate` call in
 * `createServer`, and both must keep the same name.
 */
declare module "fastify" {
  interface FastifyInstance {
    /** The chat server of this stand-in (for tests that talk to it directly). */
    chatSocket: ChatSocket;
  }
}

/** The stand-in REST + chat service on one origin, with the built app. */
export async function createServer(options: StandInOptions = {}): Promise<FastifyInstance> {
  // No request logging: requests carry tokens and passwords.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const seed = options.seed ?? defaultSeed;
  let state = new StandInState(seed);
  // Pass this getter on, not `state` itself: a captured object would still be the old data after a
  // reset.
  const currentState = () => state;
  const switches = options.testSwitches ? new TestSwitches() : undefined;
  const linkHost = options.linkHost ?? "links.velmora.test";

  // Bodiless POSTs still carry the JSON content type; an empty body reads as no body.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    // A body of nothing but whitespace counts as empty too, so handlers must expect an undefined
    // body.
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The error type matters: the error handler maps `BodyError` to 400, whereas a plain error
      // without a status code would become a 500.
      done(new BodyError("The body is not valid JSON"), undefined);
    }
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: 25 * 1024 * 1024, files: 12, fields: 40, parts: 60 },
  });

  app.setErrorHandler((error, _request, reply) => {
    const code = (error as { statusCode?: number }).statusCode;
    // A `BodyError` gives 400 whatever else it carries. Other errors keep a status from 400 to
    // 599, so a body over the limit stays 413, while a missing status or one such as 200 becomes
    // 500.
    const status = error instanceof BodyError ? 400 : code && code >= 400 && code < 600 ? code : 500;
    // The reply uses one of two fixed texts, so the message of the original error does not reach
    // the client.
    const message = status < 500 ? "The request could not be read" : "Something went wrong";
    return reply
      .code(status)
      .send(envelope(0, { msgkey: status < 500 ? "bad_request" : "error", customMessage: message }));
  });

  app.get("/__health", async () => ({ ok: true }));

  // One line per feature's routes.
  const apiRoutes = [
    ...authRoutes,
    ...networkRoutes,
    ...recoveryRoutes,
    ...profileRoutes,

    ...postRoutes,

    ...eventRoutes,
    ...goodiesRoutes,
    ...bookingRoutes,

    ...messageRoutes,
    ...groupRoutes,
  ];
  registerRoutes(app, API_PREFIX, apiRoutes, { state: currentState, switches, linkHost });
  registerWebRoutes(app, currentState);
  registerCheckoutRoutes(app, currentState);

  // Attached to Fastify's own HTTP server, so the chat shares the port and origin of the REST
  // routes.
  const chat = createChatSocket(app.server, currentState, switches);
  app.decorate("chatSocket", chat);
  // Runs before the HTTP server stops, because chat connections left open could keep the close
  // waiting.
  app.addHook("preClose", async () => chat.close());

  if (switches) {
    registerTestSwitches(app, {
      state: currentState,
      switches,
      // Replaces the variable behind `currentState`, starting again from the same seed. Code that
      // already fetched the old state keeps using that object until it calls the getter again, and
      // the switches are not reset by this function.
      resetState: () => {
        state = new StandInState(seed);
      },
      dropSockets: (userId) => chat.drop(userId),
    });
    registerChatTestSwitches(app, switches, chat);
    registerRefusalSwitch(app, switches);
  }

  const serviceSpaces = [API_PREFIX + "/", "/__test/", "/media/", "/legal/", "/checkout/", CHAT_SOCKET_PATH];
  // API paths get the envelope that API clients parse, other paths a plain message. The slash
  // after the prefix matters: `/api/v10/x` does not count as an API path.
  const notFound = (url: string) =>
    url.startsWith(API_PREFIX + "/")
      ? { status: 404, body: envelope(0, { msgkey: "not_found", customMessage: "Not found" }) }
      : { status: 404, body: { message: "Not found" } };
  // A configured folder that does not exist is treated like none at all, so the service still
  // starts and answers unknown paths itself.
  const appDir = options.appDir && existsSync(options.appDir) ? options.appDir : undefined;
  if (appDir) {
    await registerAppHost(app, { appDir, serviceSpaces, notFound });
  } else {
    app.setNotFoundHandler((request, reply) => {
      const { status, body } = notFound(request.url);
      return reply.code(status).send(body);
    });
  }

  return app;
}
