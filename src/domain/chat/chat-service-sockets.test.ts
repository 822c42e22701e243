// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { observable, reaction, runInAction } from "mobx";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "@dev-service/src/server.ts";
import type { LiveSocket } from "@dev-service/src/socket/chat-socket.ts";
import { UserType } from "@/core/enums/user-type";
import { ChatMessage } from "@/data/models/chat";
import { recordOf } from "@/data/repositories/fetched";
import { GroupRepositoryImpl } from "@/data/repositories/group-repository";
import { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import { MessageRepositoryImpl } from "@/data/repositories/message-repository";
import { API } from "@/data/sources/remote/api";
import { openChatDatabase, type ChatDatabase } from "@/data/sources/local/chat-database";
import { socketIoConnector } from "@/platform/socket/chat-socket-io";
import { AcknowledgmentError, ChatService } from "./chat-service";

// Two members of the stand-in, each with a store, repositories and a chat service over real sockets (loopback).
let service: FastifyInstance;
let origin: string;
/**
 * Numbers the database names, so that no two members share rows, within a test or across tests.
 */
let databases = 0;
/**
 * Every started chat with its database, for the clean-up after each test. A member started twice
 * is listed twice, with the same database.
 */
const opened: { service: ChatService; db: ChatDatabase }[] = [];

beforeAll(async () => {
  service = await createServer({ testSwitches: true });
  // Port 0 lets the system pick a free port, so the origin can only be built after listening.
  await service.listen({ port: 0, host: "127.0.0.1" });
  origin = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
});
afterAll(() => service.close());
beforeEach(() => post("/__test/reset"));
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so the next test starts with none.
  // Each chat closes before the database it writes to.
  for (const { service: chat, db } of opened.splice(0)) {
    chat.onClose();
    db.close();
  }
});

async function post(path: string, body: unknown = {}) {
  const reply = await fetch(origin + path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return reply.json() as Promise<Record<string, unknown>>;
}

async function signIn(email: string): Promise<string> {
  const reply = await post("/api/v1/Auth/Login", {
    deviceTypeId: 1,
    deviceUDID: "d",
    username: email,
    password: "Velmora#2026",
  });
  return (reply.res as { tkn: string }).tkn;
}

/**
 * The sockets the server itself counts for a member; a leftover connection shows up here even when
 * the client has forgotten it.
 */
const live = async (userId: number) =>
  ((await (await fetch(origin + "/__test/socket/live")).json()) as LiveSocket[]).filter(
    (s) => s.userId === userId,
  );

/**
 * Polls every 20 ms and returns the last value read, also when the time is up: it never throws for
 * a condition that was not met. Where the outcome matters, the caller has to check the value
 * afterwards.
 */
async function until<T>(read: () => Promise<T> | T, done: (value: T) => boolean, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Builds one member and starts the chat service at once. The token is fetched even with `signedIn:
 * false`; it is then held back until `signIn()` is called. `auth` is observable because the
 * service reacts to its `userType`.
 */
async function member(email: string, id: string, { signedIn = true, ackTimeoutMs = 3000 } = {}) {
  const token = await signIn(email);
  const auth = observable({
    userToken: signedIn ? token : "",
    userType: (signedIn ? UserType.user : UserType.guest) as UserType,
    user: { id },
  });
  const db = await openChatDatabase(`chat-sockets-${++databases}`);
  const store = new LocalChatRepository(auth, { db });
  store.onInit();
  const api = new API(
    {
      auth: {
        userType: "user",
        // A getter, so requests use the token held at that moment and follow `signIn` and
        // `signOut`.
        get userToken() {
          return auth.userToken;
        },
        userTokenType: Promise.resolve("Bearer"),
        logout: async () => true,
      },
      progress: { hide: () => undefined },
    },
    { baseUrl: origin + "/api/v1" },
  );
  const network = { isConnected: async () => true };
  const messages = new MessageRepositoryImpl(network, store, api);
  // Can be called again to run a second service over the same sign-in state and store, as when one
  // main screen replaces another.
  const start = () => {
    const chat = new ChatService(auth, new GroupRepositoryImpl(network, store, api), store, messages, {
      connect: socketIoConnector,
      serverUrl: () => origin,
      ackTimeoutMs,
    });
    opened.push({ service: chat, db });
    chat.onInit();
    chat.onReady();
    return chat;
  };
  return {
    auth,
    db,
    messages,
    chat: start(),
    start,
    signIn: () =>
      runInAction(() => {
        // Both fields change in one action: the service's reaction to `userType` runs after it and
        // already reads the new token.
        auth.userToken = token;
        auth.userType = UserType.user;
      }),
    signOut: () =>
      runInAction(() => {
        auth.userType = UserType.none;
        auth.userToken = "";
      }),
  };
}

describe("ChatService over real sockets", () => {
  it("connects only with a token, once; after a server drop exactly one new connection receives; none after sign-out", async () => {
    const maya = await member("member@velmora.test", "u1001", { signedIn: false });
    const rohan = await member("friend@velmora.test", "u1002");
    // Leaves time for a connection opened without a token to reach the server before the empty
    // list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await live(1001)).toEqual([]);

    maya.signIn();
    expect(
      await until(
        () => live(1001),
        (s) => s.length === 1,
      ),
    ).toEqual([{ userId: 1001, transport: expect.any(String), tokenFrom: "header" }]);
    await until(() => maya.chat.isConnected, Boolean);
    // Collects every change of `isConnected` during the drop. The service replaces a dropped
    // connection without reporting false in between, so the list must still be empty at the end.
    const states: boolean[] = [];
    const stop = reaction(
      () => maya.chat.isConnected,
      (value) => states.push(value),
    );

    // The socket object is compared because `isConnected` stays true through the drop and cannot
    // show that the connection was replaced.
    const before = maya.chat.socket;
    expect(await post("/__test/socket/drop", { userId: 1001 })).toEqual({ dropped: 1 });
    await until(async () => maya.chat.socket !== before && (await live(1001)).length === 1, Boolean);
    // A second, surplus connection would have time to appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect((await live(1001)).length).toBe(1);

    // The message is stored through the repository first, and the socket then announces it by its
    // id. Reading it from Maya's database proves that the new connection has its receivers.
    const sent = await rohan.messages.saveMessage([], 1, "After the drop", "u1001");
    await rohan.chat.sendPersonalMessage(sent!);
    const received = await until(
      () => maya.db.chatMessages.toArray(),
      (rows) => rows.length === 1,
    );
    expect(received.map((m) => [m.messageId, m.msgText])).toEqual([[sent!.messageId, "After the drop"]]);
    stop();
    expect(states).toEqual([]);
    expect(recordOf(await rohan.messages.userDetail("u1001", 1))?.isOnline).toBe(true);

    // A group message goes to the other members' sockets only.
    const posted = await rohan.chat.groupRepository.saveMessage([], "g-weekend-hikers", "Trail at 8");
    await rohan.chat.sendGroupMessage(posted!);
    const groupRows = await until(
      () => maya.db.groupMessages.toArray(),
      (rows) => rows.length === 1,
    );
    expect(groupRows.map((m) => [m.messageId, m.groupId])).toEqual([[posted!.messageId, "g-weekend-hikers"]]);
    expect(await rohan.db.groupMessages.count()).toBe(0);

    maya.signOut();
    await until(
      () => live(1001),
      (s) => s.length === 0,
    );
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await live(1001)).toEqual([]);
  });

  it("keeps one connection when the main screen is replaced", async () => {
    const maya = await member("member@velmora.test", "u1001");
    await until(
      () => live(1001),
      (s) => s.length === 1,
    );
    // The replacement starts while the old service is still open, so the two overlap; closing the
    // old one must end its own connection only.
    const replacement = maya.start();
    maya.chat.onClose();
    await until(() => replacement.isConnected, Boolean);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect((await live(1001)).length).toBe(1);
  });

  it("fails a send answered {data: null}, and a withheld one at the time limit", async () => {
    const maya = await member("member@velmora.test", "u1001", { ackTimeoutMs: 400 });
    const message = (await maya.messages.saveMessage([], 1, "Hi", "u1002"))!;
    // The switch is set before the send it is meant for. An answer whose `data` is null counts as
    // a refusal.
    await post("/__test/socket/null-ack");
    await expect(maya.chat.sendPersonalMessage(message)).rejects.toMatchObject({
      message: "Acknowledgment failed",
      reason: "refused",
    });
    // No answer comes, so the 400 ms limit given above ends the send.
    await post("/__test/socket/withhold-ack");
    await expect(maya.chat.sendPersonalMessage(message)).rejects.toMatchObject({ reason: "timeout" });
    // Someone else's message, or one never stored, is refused by the server.
    // A message another member sent (the seeded second one), or one never stored, is refused.
    for (const messageId of [2, 999_999]) {
      await expect(maya.chat.sendPersonalMessage(new ChatMessage({ messageId }))).rejects.toMatchObject({
        reason: "refused",
      });
    }
    // The same message goes through on the same connection: earlier failures do not block a later
    // send.
    await expect(maya.chat.sendPersonalMessage(message)).resolves.toMatchObject({
      data: { messageId: message.messageId },
    });
  });

  it("ends each of 1,000 sends through a drop every 50 as delivered exactly once or failed", async () => {
    const maya = await member("member@velmora.test", "u1001", { ackTimeoutMs: 3000 });
    const rohan = await member("friend@velmora.test", "u1002");
    await until(
      () => live(1002),
      (s) => s.length === 1,
    );
    await until(() => maya.chat.isConnected, Boolean);

    const total = 1000;
    const outcomes: { messageId: number; delivered: boolean; error?: unknown }[] = [];
    let next = 0;
    const worker = async () => {
      // There is no await between this check and `next++`, so the four workers never take the same
      // number.
      while (next < total) {
        const i = next++;
        // True for 49, 99 and so on up to 999, which makes 20 drops in 1,000 sends.
        if (i % 50 === 49) await post("/__test/socket/drop-on-send", { userId: 1001 });
        const message = await maya.messages.saveMessage([], 1, `Message ${i}`, "u1002");
        try {
          const ack = await maya.chat.sendPersonalMessage(message!);
          expect(ack.data.messageId).toBe(message!.messageId);
          outcomes.push({ messageId: message!.messageId!, delivered: true });
        } catch (error) {
          outcomes.push({ messageId: message!.messageId!, delivered: false, error });
        }
      }
    };
    await Promise.all([worker(), worker(), worker(), worker()]);

    expect(outcomes).toHaveLength(total);
    const failed = outcomes.filter((o) => !o.delivered);
    // Whatever ended a send, the caller sees an `AcknowledgmentError` and not some other
    // exception.
    expect(failed.every((o) => o.error instanceof AcknowledgmentError)).toBe(true);
    // At least 1000 / 50 = 20 sends fail. There can be more, because a drop also fails the sends
    // of the other workers that are waiting on the same connection.
    expect(failed.length).toBeGreaterThanOrEqual(total / 50);
    const delivered = new Set(outcomes.filter((o) => o.delivered).map((o) => o.messageId));
    // Equal sizes mean that no message was counted as delivered twice.
    expect(delivered.size).toBe(total - failed.length);

    // Waits for the delivered messages only. The recipient may hold more, since a send that failed
    // for the sender is announced again on the next connection.
    const stored = await until(
      () => rohan.db.chatMessages.toArray(),
      (rows) => [...delivered].every((id) => rows.some((row) => row.messageId === id)),
      10_000,
    );
    const storedIds = stored.map((row) => row.messageId!);
    // A message announced again must not leave a second row with the same id.
    expect(new Set(storedIds).size).toBe(storedIds.length);
    expect(storedIds.filter((id) => delivered.has(id)).length).toBe(delivered.size);
    // Bounded by the total and not by the delivered count, because of those repeated announces.
    expect(storedIds.length).toBeLessThanOrEqual(total);
    // The sender keeps all 1,000 messages, failed ones included: each is saved before it is
    // announced.
    const senderIds = (await maya.db.chatMessages.toArray()).map((row) => row.messageId);
    expect(new Set(senderIds).size).toBe(total);
    // After all the drops a single connection is left.
    expect((await live(1001)).length).toBe(1);
  }, 90_000);
});
