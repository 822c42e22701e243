/*
 * Checks how a deferred connection behaves before, during and after the load of its connector. A
 * recording connector stands in for the real client and logs each call by name and arguments, so
 * the tests can compare both the replayed steps and their order. Each test builds its own deferred
 * connector, while the `opened` log is shared and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ChatSocketConnector, ChatSocketOptions } from "./chat-socket";
import { deferredConnector } from "./lazy-socket-io-connector";

const opened: { url: string; calls: unknown[][] }[] = [];

/** A connector that records what each connection is asked. */
const recordingConnector: ChatSocketConnector = (url) => {
  const calls: unknown[][] = [];
  opened.push({ url, calls });
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    on: record("on"),
    off: record("off"),
    removeAllListeners: record("removeAll"),
    emitWithAck: record("emit"),
    dispose: record("dispose"),
  };
};

const options: ChatSocketOptions = {
  autoConnect: true,
  transports: ["polling", "websocket"],
  forceNew: true,
  extraHeaders: { token: "t" },
  auth: { token: "t" },
  path: "/v1/vxchat/socket.io",
};

/**
 * A zero timer fires after the promise callbacks already queued, so the load and the replay are
 * over when this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  opened.length = 0;
});

describe("lazySocketIoConnector", () => {
  it("opens the connection once the client has loaded and does what was asked meanwhile, in order", async () => {
    const lazySocketIoConnector = deferredConnector(async () => recordingConnector);
    const onConnect = () => {};
    const ack = () => {};
    const connection = lazySocketIoConnector("http://chat.test", options);
    connection.on("connect", onConnect);
    connection.emitWithAck("sendMsg", { text: "hi" }, ack);
    connection.off("connect", onConnect);
    // Even a loader that resolves immediately delivers its connector in a later microtask, so
    // nothing can have opened yet.
    expect(opened).toHaveLength(0);

    await settled();
    expect(opened.map((o) => o.url)).toEqual(["http://chat.test"]);
    expect(opened[0].calls).toEqual([
      ["on", "connect", onConnect],
      ["emit", "sendMsg", { text: "hi" }, ack],
      ["off", "connect", onConnect],
    ]);
    // The real connection exists now, so calls go straight to it; the three replayed steps come
    // first in the log, hence `slice(3)` below.
    connection.on("receiveMsg", onConnect);
    connection.dispose();
    expect(opened[0].calls.slice(3)).toEqual([["on", "receiveMsg", onConnect], ["dispose"]]);
  });

  it("never opens a connection let go of before the client loaded", async () => {
    const lazySocketIoConnector = deferredConnector(async () => recordingConnector);
    lazySocketIoConnector("http://chat.test", options).dispose();
    await settled();
    expect(opened).toHaveLength(0);
  });

  it("tells the connect-error listeners still attached when the client cannot be loaded", async () => {
    const lazySocketIoConnector = deferredConnector(() => Promise.reject(new Error("chunk not fetched")));
    const heard = vi.fn();
    const removed = vi.fn();
    const connection = lazySocketIoConnector("http://chat.test", options);
    connection.on("connect_error", heard);
    connection.on("connect_error", removed);
    // No real connection will ever exist here, so the listeners are worked out from the queued
    // steps: on, on, off leaves only `heard`.
    connection.off("connect_error", removed);
    await settled();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});
