import type { FastifyInstance } from "fastify";
import { BodyError, jsonObject, optInt, optText } from "../http/body-reader.ts";
import type { AppSettings } from "../state/model.ts";
import type { StandInState } from "../state/stand-in-state.ts";
import type { TestSwitches } from "../testing/test-switches.ts";

export interface TestSwitchEnvironment {
  state: () => StandInState;
  switches: TestSwitches;
  /** Puts a fresh state built from the seed in place. */
  resetState: () => void;
  /** Disconnects chat sockets: of one member (by number) or all. */
  dropSockets: (userId: number | null) => number;
}

/** The longest a reply can be held back. */
const MAX_DELAY_MS = 60_000;

/** The "/__test/" switches; registered only when the stand-in runs for tests. */
export function registerTestSwitches(app: FastifyInstance, env: TestSwitchEnvironment): void {
  const { switches } = env;

  app.post("/__test/reset", async () => {
    env.resetState();
    switches.reset();
    return { ok: true };
  });

  // {"status"?: 500 | 401 | ..., "path"?: "/Auth/Login", "times"?: 1, "delayMs"?: 0}: the next matching
  // replies fail so; with "delayMs" they come that much later (without "status", as usual, only later).
  app.post("/__test/next-reply", async (request) => {
    const fields = jsonObject(request.body);
    const delayMs = optInt(fields, "delayMs") ?? 0;
    if (delayMs < 0 || delayMs > MAX_DELAY_MS) throw new BodyError(`"delayMs" must be 0 to ${MAX_DELAY_MS}`);
    const status = optInt(fields, "status") ?? (delayMs > 0 ? undefined : 500);
    if (status !== undefined && (status < 400 || status > 599)) {
      throw new BodyError('"status" must be an error status');
    }
    switches.forceReply(status, optText(fields, "path"), Math.max(1, optInt(fields, "times") ?? 1), delayMs);
    return { ok: true };
  });

  // Each key given sets that version; null leaves the key out of the reply.
  app.put("/__test/app-settings", async (request) => {
    const fields = jsonObject(request.body);
    const settings = env.state().appSettings;
    for (const key of ["aavmn", "aavmx", "iavmn", "iavmx"] as (keyof AppSettings)[]) {
      if (Object.hasOwn(fields, key)) settings[key] = optText(fields, key);
    }
    return settings;
  });

  app.get("/__test/otp", async (request, reply) => {
    const email = String((request.query as Record<string, unknown>).email ?? "");
    const state = env.state();
    const member = state.memberByEmail(email);
    const found = [...state.recoveries.entries()]
      .filter(([, r]) => !member || r.userId === member.userId)
      .pop();
    if (!found) return reply.code(404).send({ message: "No code was sent" });
    return { userId: found[0], otp: found[1].otp };
  });

  app.get("/__test/requests", async () => switches.log);
  app.delete("/__test/requests", async () => {
    switches.log = [];
    return { ok: true };
  });

  // {"userId"?: 1001}: without a member number every socket is dropped.
  app.post("/__test/socket/drop", async (request) => {
    const dropped = env.dropSockets(optInt(jsonObject(request.body), "userId"));
    return { dropped };
  });

  // {"times"?: 1}: the next chat sends get no acknowledgement.
  app.post("/__test/socket/withhold-ack", async (request) => {
    switches.withheldAcks += Math.max(1, optInt(jsonObject(request.body), "times") ?? 1);
    return { ok: true };
  });
}
