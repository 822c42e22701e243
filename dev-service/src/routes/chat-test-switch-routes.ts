import type { FastifyInstance } from "fastify";
import { jsonObject, optInt } from "../http/body-reader.ts";
import type { ChatSocket } from "../socket/chat-socket.ts";
import type { TestSwitches } from "../testing/test-switches.ts";

/** The chat socket's "/__test/" switches (beside the shared drop and withhold-ack switches). */
export function registerChatTestSwitches(
  app: FastifyInstance,
  switches: TestSwitches,
  chat: ChatSocket,
): void {
  // {"times"?: 1}: the next chat sends are answered {"data": null}.
  app.post("/__test/socket/null-ack", async (request) => {
    switches.chat.nullAcks += Math.max(1, optInt(jsonObject(request.body), "times") ?? 1);
    return { ok: true };
  });

  // {"userId"?: 1001, "times"?: 1}: the next chat sends (of that member, else of anyone) drop their socket unanswered.
  app.post("/__test/socket/drop-on-send", async (request) => {
    const fields = jsonObject(request.body);
    switches.chat.dropOnSend(optInt(fields, "userId"), Math.max(1, optInt(fields, "times") ?? 1));
    return { ok: true };
  });

  // {"userId": 1001, "hold": true}: drops the member's sockets and turns their new ones away until
  // {"hold": false}; the app keeps trying meanwhile, as after a lost network.
  app.post("/__test/socket/hold", async (request, reply) => {
    const fields = jsonObject(request.body);
    const userId = optInt(fields, "userId");
    if (userId === null) return reply.code(400).send({ message: "userId is required" });
    if (fields.hold === false) {
      switches.chat.held.delete(userId);
      return { held: false };
    }
    switches.chat.held.add(userId);
    return { held: true, dropped: chat.drop(userId) };
  });

  // [{userId, transport, tokenFrom}] of every live chat socket.
  app.get("/__test/socket/live", async () => chat.live());

  app.get("/__test/socket/events", async () => switches.chat.events);
  app.delete("/__test/socket/events", async () => {
    switches.chat.events = [];
    return { ok: true };
  });
}
