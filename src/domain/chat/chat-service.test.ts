/*
 * Drives `ChatService` through a fake connector, with no network. `setUp` builds a service over an
 * observable sign-in state and a mocked store; a test then calls `onInit` and `onReady` itself,
 * plays the server by firing events on the opened sockets, and answers sends through the `ack` of
 * each emitted entry. The three groups cover the life of the connection, how a send settles, and
 * what is announced again after a drop.
 */
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserType } from "@/core/enums/user-type";
import { ChatMessage, GroupMessage } from "@/data/models/chat";
import type { GroupRepository } from "@/data/repositories/group-repository";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { MessageRepository } from "@/data/repositories/message-repository";
import { fakeChatConnector, type FakeChatSocket } from "@/platform/socket/chat-socket-fake";
import { ChatService } from "./chat-service";

/**
 * Starts nothing: the tests call `onInit` and `onReady` themselves, because some depend on what
 * happens between the two. By default the member is signed in and a send waits 1,000 ms.
 */
function setUp({ token = "tkn", userType = UserType.user as UserType, ackTimeoutMs = 1000 } = {}) {
  const auth = observable({ userToken: token, userType });
  const connect = fakeChatConnector();
  const store = {
    saveMessageToLocal: vi.fn(async () => true),
    updateChatHead: vi.fn(async (_head: unknown) => true),
    saveGroupMessageToLocal: vi.fn(async () => true),
  };
  const friends = { friendList: Promise.resolve([]) as GroupRepository["friendList"] };
  const service = new ChatService(
    auth,
    friends as unknown as GroupRepository,
    store as unknown as LocalChatRepository,
    {} as MessageRepository,
    { connect, serverUrl: () => "https://chat.velmora.test", ackTimeoutMs },
  );
  // Only the member type changes and the token stays, which is enough: the service closes its
  // connection on the type.
  const signOut = () =>
    runInAction(() => {
      auth.userType = UserType.none;
    });
  // Opens a connection only when the type was something else before. A new token alone does not
  // trigger the service's reaction.
  const signIn = (next = "tkn2") =>
    runInAction(() => {
      auth.userToken = next;
      auth.userType = UserType.user;
    });
  return {
    auth,
    connect,
    store,
    service,
    signOut,
    signIn,
    // `opened` keeps disposed sockets too, so its length counts every connection ever made, while
    // this gives those still in use.
    live: () => connect.opened.filter((s) => !s.disposed),
  };
}

/**
 * The receivers save asynchronously; one timer turn lets their awaits finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let service: ChatService | undefined;
afterEach(() => service?.onClose());

describe("ChatService connection", () => {
  it("opens nothing without a token, and one connection with the options once signed in", () => {
    const t = setUp({ token: "", userType: UserType.guest });
    service = t.service;
    // With an empty token this opens nothing; the reaction set up in `onReady` is what opens the
    // connection at sign-in.
    t.service.onInit();
    t.service.onReady();
    expect(t.connect.opened).toHaveLength(0);

    t.signIn("tkn2");
    expect(t.live()).toHaveLength(1);
    expect([t.live()[0].url, t.live()[0].options]).toEqual([
      "https://chat.velmora.test",
      {
        autoConnect: true,
        transports: ["polling", "websocket"],
        forceNew: true,
        extraHeaders: { token: "Bearer tkn2" },
        auth: { token: "Bearer tkn2" },
        path: "/v1/vxchat/socket.io",
      },
    ]);
  });

  it("opens one new connection at once after a drop, with receivers once per connection", async () => {
    const t = setUp();
    service = t.service;
    t.service.onInit();
    t.service.onReady();
    const first = t.live()[0];
    first.fire("connect");
    expect([t.service.isConnected, first.count("receiveMsg"), first.count("receiveGroupMsg")]).toEqual([
      true,
      1,
      1,
    ]);

    // The handler replaces the connection synchronously, so the second socket is there on the next
    // line. `isConnected` stays true, and the first socket has lost its listeners through the
    // disposal.
    first.fire("disconnect", "io server disconnect");
    const [second] = t.live();
    expect([t.connect.opened.length, first.disposed, first.count("connect"), t.service.isConnected]).toEqual([
      2,
      true,
      0,
      true,
    ]);
    // A repeated "connect" must not attach the receivers again, or each message would be stored
    // twice.
    second.fire("connect");
    second.fire("connect");
    expect(second.count("receiveMsg")).toBe(1);

    second.fire("receiveMsg", new ChatMessage({ messageId: 4, senderId: 1002 }).toJson());
    // Neither this text nor the next payload, whose `messageId` is a string, can be read as a
    // message. Both are dropped without an error, which leaves one saved personal message.
    second.fire("receiveMsg", "not an object");
    second.fire("receiveMsg", { messageId: "4" });
    second.fire("receiveGroupMsg", new GroupMessage({ messageId: 5, groupId: "g" }).toJson());
    await flush();
    expect(t.store.saveMessageToLocal).toHaveBeenCalledTimes(1);
    // The chat head is updated for the sender, here 1002.
    expect(t.store.updateChatHead.mock.calls[0][0]).toMatchObject({ userId: 1002 });
    expect(t.store.saveGroupMessageToLocal).toHaveBeenCalledTimes(1);
  });

  it("takes the receivers off on a connection error and puts them back on when connected", () => {
    const t = setUp();
    service = t.service;
    t.service.onInit();
    const [socket] = t.live();
    // Connecting before `onReady` already attaches the receivers, from the "connect" listener that
    // `onInit` installed.
    socket.fire("connect");
    t.service.onReady(); // already connected when ready: receivers at once, not twice
    expect(socket.count("receiveMsg")).toBe(1);
    // Unlike a disconnect, this keeps the same socket: only the receivers come off, and the
    // "connect" listener stays so that the socket can report when it is back.
    socket.fire("connect_error", new Error("down"));
    expect([t.service.isConnected, socket.count("receiveMsg"), socket.count("connect")]).toEqual([
      false,
      0,
      1,
    ]);
    socket.fire("connect");
    expect([t.service.isConnected, socket.count("receiveMsg")]).toEqual([true, 1]);
  });

  it("tells subscribers of connection and friends, and keeps the friends when loading them fails", async () => {
    const t = setUp();
    service = t.service;
    const seen: unknown[] = [];
    // Subscribing reports nothing by itself; the first snapshot comes with the first change.
    const stop = t.service.subscribe((snapshot) => seen.push(snapshot));
    t.service.onInit();
    t.live()[0].fire("connect");
    const friend = { id: "u1002", userId: 1002 } as never;
    // `getFriendList` reads this property at each call, so replacing it decides what the next load
    // returns.
    (t.service.groupRepository as { friendList: unknown }).friendList = Promise.resolve([friend]);
    await t.service.getFriendList();
    (t.service.groupRepository as { friendList: unknown }).friendList = Promise.reject(new Error("down"));
    await t.service.getFriendList();
    stop();
    // Two snapshots, one for the connection and one for the loaded friend; the failed load changes
    // nothing and so reports nothing.
    expect(seen).toEqual([
      { isConnected: true, friendList: [] },
      { isConnected: true, friendList: [friend] },
    ]);
    expect(t.service.getSnapshot().friendList).toEqual([friend]);
  });

  it("closes the connection at sign-out and when its route goes, and opens none after", () => {
    const t = setUp();
    t.service.onInit();
    t.service.onReady();
    t.live()[0].fire("connect");
    t.signOut();
    expect([t.live().length, t.service.isConnected]).toEqual([0, false]);

    t.signIn();
    expect(t.live()).toHaveLength(1);
    t.service.onClose();
    t.signIn("tkn3");
    // Two connections in all, one from `onInit` and one from the sign-in after the sign-out, and
    // neither is left open.
    expect([t.live().length, t.connect.opened.length]).toEqual([0, 2]);
  });
});

describe("ChatService sends", () => {
  const message = new ChatMessage({ messageId: 9, msgText: "Hi" });

  it("settles once: the whole acknowledgement with data, else Acknowledgment failed", async () => {
    const t = setUp();
    service = t.service;
    t.service.onInit();
    const [socket] = t.live();
    const delivered = t.service.sendPersonalMessage(message);
    const refused = t.service.sendGroupMessage(new GroupMessage({ messageId: 3 }));
    const missing = t.service.sendPersonalMessage(message);
    // A send reaches the socket before its first await, so the order can be checked without
    // waiting.
    expect(socket.emitted.map((e) => [e.event, (e.payload as { messageId: number }).messageId])).toEqual([
      ["sendPersonalMsg", 9],
      ["sendGroupMsg", 3],
      ["sendPersonalMsg", 9],
    ]);
    socket.emitted[0].ack({ data: { messageId: 9 }, extra: 1 });
    // A second answer to the same send is ignored: the first one settled it.
    socket.emitted[0].ack({ data: null });
    socket.emitted[1].ack({ data: null });
    socket.emitted[2].ack(undefined);

    await expect(delivered).resolves.toEqual({ data: { messageId: 9 }, extra: 1 });
    await expect(refused).rejects.toThrow("Acknowledgment failed");
    await expect(missing).rejects.toThrow("Acknowledgment failed");
  });

  it("fails at once without a connection, when its connection is replaced, and at the time limit", async () => {
    vi.useFakeTimers();
    try {
      // Without a token and without `onInit` there is no current connection, so the send fails
      // without starting a timer.
      const none = setUp({ token: "" });
      await expect(none.service.sendPersonalMessage(message)).rejects.toMatchObject({
        reason: "noConnection",
      });

      const t = setUp({ ackTimeoutMs: 5000 });
      service = t.service;
      t.service.onInit();
      const lost = t.service.sendPersonalMessage(message);
      // Disposing the old connection fails the sends waiting on it; the next send goes to the new
      // one.
      t.live()[0].fire("disconnect", "transport close");
      await expect(lost).rejects.toMatchObject({ reason: "disposed", message: "Acknowledgment failed" });

      const withheld = t.service.sendPersonalMessage(message);
      // The rejection is caught before the clock moves, so it is never unhandled when the timer
      // fires.
      const outcome = withheld.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await outcome).toMatchObject({ reason: "timeout" });
      (t.live()[0] as FakeChatSocket).emitted[0].ack({ data: {} }); // too late: changes nothing
    } finally {
      // Restored even when an expectation fails, since the other tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe("ChatService after a drop", () => {
  const stored = new ChatMessage({ messageId: 41, msgText: "Stored" });
  const announces = (socket: FakeChatSocket) =>
    socket.emitted
      .filter((e) => e.event === "sendPersonalMsg")
      .map((e) => (e.payload as { messageId: number }).messageId);

  // One case for each way a send can fail on an open connection: refused, timed out (1,000 ms is
  // the limit `setUp` gives) and disposed.
  it.each<[string, (socket: FakeChatSocket) => Promise<void>]>([
    ["answered {data: null}", async (socket) => socket.emitted[0].ack({ data: null })],
    ["withheld past the time limit", async () => void (await vi.advanceTimersByTimeAsync(1000))],
    ["cut by a drop", async (socket) => socket.fire("disconnect", "transport close")],
  ])(
    "announces a stored message %s again once the next connection is up, and only until acknowledged",
    async (_, fail) => {
      vi.useFakeTimers();
      try {
        const t = setUp();
        service = t.service;
        t.service.onInit();
        t.service.onReady();
        const [first] = t.live();
        first.fire("connect");
        const sent = t.service.sendPersonalMessage(stored).catch((error: unknown) => error);
        await fail(first);
        expect(await sent).toMatchObject({ message: "Acknowledgment failed" });
        expect(t.service.unannouncedCount).toBe(1);

        // The same or a new connection comes up again: the announce goes once more.
        if (!first.disposed) first.fire("disconnect", "io server disconnect");
        // After a drop the first socket is already replaced; in the other two cases the disconnect
        // just fired does it. Either way this is a new connection.
        const [next] = t.live();
        next.fire("connect");
        // Coming up is enough: the owed announce goes out on "connect", once, without a new call
        // from a chat.
        expect(announces(next)).toEqual([41]);
        next.emitted[0].ack({ data: stored.toJson() });
        // Lets the acknowledged send resolve, which is when the service strikes the message off
        // its list.
        await vi.advanceTimersByTimeAsync(0);
        expect(t.service.unannouncedCount).toBe(0);
        next.fire("disconnect", "io server disconnect");
        t.live()[0].fire("connect");
        expect(announces(t.live()[0])).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("owes nothing to the next member after a sign-out", async () => {
    const t = setUp();
    service = t.service;
    t.service.onInit();
    t.service.onReady();
    t.live()[0].fire("connect");
    const sent = t.service.sendPersonalMessage(stored).catch(() => undefined);
    // The refusal puts message 41 on the list of owed announces, which the sign-out then has to
    // empty.
    t.live()[0].emitted[0].ack({ data: null });
    await sent;
    // One still waiting when the member signs out is not owed either.
    const waiting = t.service.sendPersonalMessage(new ChatMessage({ messageId: 42 })).catch(() => undefined);
    // Fails the waiting send of message 42 and raises the session number before that failure is
    // handled, so the message is not added to the list afterwards.
    t.signOut();
    await waiting;
    t.signIn();
    t.live()[0].fire("connect");
    expect(announces(t.live()[0])).toEqual([]);
  });

  it("tells its listeners on every new connection after a drop, not on the first one", () => {
    const t = setUp();
    service = t.service;
    const heard = vi.fn();
    const stop = t.service.onReconnect(heard);
    t.service.onInit();
    t.service.onReady();
    t.live()[0].fire("connect");
    // The first connection follows no interruption, so it is not a reconnect.
    expect(heard).toHaveBeenCalledTimes(0);
    t.live()[0].fire("disconnect", "io server disconnect");
    t.live()[0].fire("connect");
    // A failed attempt counts as an interruption too, even though the same socket then connects:
    // one call for the drop and one for this make two.
    t.live()[0].fire("connect_error", new Error("down"));
    t.live()[0].fire("connect");
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    t.live()[0].fire("disconnect", "io server disconnect");
    t.live()[0].fire("connect");
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
