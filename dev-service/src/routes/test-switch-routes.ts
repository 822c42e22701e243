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

/** The "/__test/" switches; registered only when the stand-in runs for tests. */
export function registerTestSwitches(app: FastifyInstance, env: TestSwitchEnvironment): void {
  const { switches } = env;

  app.post("/__test/reset", async () => {
    env.resetState();
    switches.reset();
    return { ok: true };
  });

  // {"status": 500 | 401 | ..., "path"?: "/Auth/Login", "times"?: 1}: the next matching replies fail so.
  app.post("/__test/next-reply", async (request) => {
    const fields = jsonObject(request.body);
    const status = optInt(fields, "status") ?? 500;
    if (status < 400 || status > 599) throw new BodyError('"status" must be an error status');
    switches.forceReply(status, optText(fields, "path"), Math.max(1, optInt(fields, "times") ?? 1));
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
