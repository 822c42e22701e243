// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { io, type Socket } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { API, multipart, signIn, standIn } from "../testing/inject-helpers.ts";
import { CHAT_SOCKET_PATH } from "./chat-socket.ts";

/**
 * One server is shared by all tests here, so sockets left open or switches left on would carry
 * over into the next test.
 */
let app: FastifyInstance;
let base: string;
let token: string;
beforeAll(async () => {
  app = await standIn();
  // Port 0 lets the system pick a free port, and `listen` returns the resulting address. The
  // socket client needs this real connection, while the REST calls go through `inject`.
  base = await app.listen({ port: 0, host: "127.0.0.1" });
  token = await signIn(app, "member@velmora.test");
});
afterAll(() => app.close());

/**
 * Resolves on refusal as well as on success, so a test can inspect either outcome without
 * catching. Reconnection is off to keep a refusal to a single attempt, and the caller has to close
 * the returned socket.
 */
function connect(options: { header?: string; auth?: string }): Promise<{ socket: Socket; error?: Error }> {
  const socket = io(base, {
    path: CHAT_SOCKET_PATH,
    transports: ["polling", "websocket"],
    reconnection: false,
    extraHeaders: options.header ? { token: options.header } : undefined,
    auth: options.auth ? { token: options.auth } : undefined,
  });
  return new Promise((resolve) => {
    socket.once("connect", () => resolve({ socket }));
    socket.once("connect_error", (error) => resolve({ socket, error }));
  });
}

describe("chat socket", () => {
  it.each([
    ["the token header", { header: "Bearer TOKEN" }, true],
    ["auth.token", { auth: "Bearer TOKEN" }, true],
    ["an unknown token", { header: "Bearer nope" }, false],
    ["a token without its type", { header: "TOKEN" }, false],
    ["no token", {}, false],
  ])("admits a member by %s only when it is valid", async (_case, options, admitted) => {
    // The table of cases is built while tests are collected, before `beforeAll` has fetched a
    // token, so the `TOKEN` placeholder is filled in here. `Bearer nope` contains no placeholder
    // and stays as it is.
    const filled = Object.fromEntries(
      Object.entries(options).map(([k, v]) => [k, v.replace("TOKEN", token)]),
    );
    const { socket, error } = await connect(filled);
    expect(socket.connected).toBe(admitted);
    if (!admitted) expect(error?.message).toBe("unauthorized");
    socket.close();
  });

  it("drops the sockets of a member on the switch", async () => {
    const { socket } = await connect({ header: `Bearer ${token}` });
    // Listens before the drop is requested; otherwise the disconnect could arrive with nobody
    // waiting for it.
    const closed = new Promise<string>((resolve) => socket.once("disconnect", resolve));
    const reply = await app.inject({ method: "POST", url: "/__test/socket/drop", payload: { userId: 1001 } });
    // The count of 1 relies on the earlier cases having closed their sockets for this member.
    expect(reply.json()).toEqual({ dropped: 1 });
    // This is Socket.IO's reason for a disconnect made by the server, which tells it apart from a
    // lost connection.
    expect(await closed).toBe("io server disconnect");
  });

  it("relays a stored message once, however often its sender announces it; each announce is acknowledged", async () => {
    const friendToken = await signIn(app, "friend@velmora.test");
    const { socket: sender } = await connect({ header: `Bearer ${token}` });
    const { socket: receiver } = await connect({ header: `Bearer ${friendToken}` });
    const relayed: number[] = [];
    receiver.on("receiveMsg", (message: { messageId: number }) => relayed.push(message.messageId));
    const form = multipart({ senderId: "", receiverId: "u1002", isWeb: "1", messageText: "Once" }, []);
    // The message has to be stored over REST first: the socket takes just a `messageId` and
    // answers null unless this member is the stored sender.
    const saved = await app.inject({
      method: "POST",
      url: `${API}/Message/SaveMessageWithImage`,
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      payload: form.payload,
    });
    const messageId = saved.json().res.messageId as number;
    const announce = () =>
      new Promise<{ data: { messageId: number } | null }>((resolve) =>
        sender.emit("sendPersonalMsg", { messageId }, resolve),
      );
    // The array awaits its entries in order, so the second announce goes out after the first was
    // acknowledged.
    const answers = [await announce(), await announce()];
    // A second connection of the sender announces it too (as the app does after a drop).
    const { socket: again } = await connect({ header: `Bearer ${token}` });
    // A new connection must not cause a second relay, since the record of relayed messages belongs
    // to the chat state and not to a socket.
    answers.push(await new Promise((resolve) => again.emit("sendPersonalMsg", { messageId }, resolve)));
    // Gives a wrongly repeated relay time to arrive; without the pause the check on `relayed`
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answers.map((answer) => answer.data?.messageId)).toEqual([messageId, messageId, messageId]);
    expect(relayed).toEqual([messageId]);
    for (const socket of [sender, receiver, again]) socket.close();
  });

  it("turns a held member's new sockets away until released", async () => {
    const held = await app.inject({ method: "POST", url: "/__test/socket/hold", payload: { userId: 1001 } });
    expect(held.json()).toMatchObject({ held: true });
    const { socket, error } = await connect({ header: `Bearer ${token}` });
    // Checks just that there is an error, not its text: a held handshake is refused in
    // `allowRequest`, before the middleware that answers `unauthorized`.
    expect([socket.connected, error === undefined]).toEqual([false, false]);
    socket.close();
    await app.inject({ method: "POST", url: "/__test/socket/hold", payload: { userId: 1001, hold: false } });
    const released = await connect({ header: `Bearer ${token}` });
    expect(released.socket.connected).toBe(true);
    released.socket.close();
  });
});
