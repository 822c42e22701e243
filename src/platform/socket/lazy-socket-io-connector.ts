import { LazyPart } from "@/platform/state/lazy-part";
import type { ChatSocketConnection, ChatSocketConnector, ChatSocketOptions } from "./chat-socket";

type Listener = (...args: unknown[]) => void;
type Pending =
  | { readonly kind: "on" | "off"; readonly event: string; readonly listener: Listener }
  | { readonly kind: "removeAll" }
  | { readonly kind: "emit"; readonly event: string; readonly payload: unknown; readonly ack: Listener };

/**
 * A connection that opens once the client's code is there. What is asked of it meanwhile is done then,
 * in the order asked; one let go of meanwhile never opens. Should the code fail to load, its
 * "connect_error" listeners hear it, as they would of a server that cannot be reached.
 */
class DeferredConnection implements ChatSocketConnection {
  private real: ChatSocketConnection | undefined;
  private pending: Pending[] = [];
  private disposed = false;

  constructor(load: () => Promise<ChatSocketConnector>, url: string, options: ChatSocketOptions) {
    load().then(
      (connector) => {
        if (this.disposed) return;
        const real = connector(url, options);
        this.real = real;
        for (const step of this.pending.splice(0)) {
          if (step.kind === "on") real.on(step.event, step.listener);
          else if (step.kind === "off") real.off(step.event, step.listener);
          else if (step.kind === "removeAll") real.removeAllListeners();
          else if (step.kind === "emit") real.emitWithAck(step.event, step.payload, step.ack);
        }
      },
      (error: unknown) => {
        if (this.disposed) return;
        const listeners = this.listenersOf("connect_error");
        this.pending = [];
        for (const listener of listeners) listener(error);
      },
    );
  }

  on(event: string, listener: Listener): void {
    if (this.real) this.real.on(event, listener);
    else this.pending.push({ kind: "on", event, listener });
  }

  off(event: string, listener: Listener): void {
    if (this.real) this.real.off(event, listener);
    else this.pending.push({ kind: "off", event, listener });
  }

  removeAllListeners(): void {
    if (this.real) this.real.removeAllListeners();
    else this.pending.push({ kind: "removeAll" });
  }

  emitWithAck(event: string, payload: unknown, ack: Listener): void {
    if (this.real) this.real.emitWithAck(event, payload, ack);
    else this.pending.push({ kind: "emit", event, payload, ack });
  }

  dispose(): void {
    this.disposed = true;
    this.pending = [];
    this.real?.dispose();
  }

  /** The listeners of `event` that the steps asked so far leave attached. */
  private listenersOf(event: string): Listener[] {
    let listeners: Listener[] = [];
    for (const step of this.pending) {
      if (step.kind === "removeAll") listeners = [];
      else if (step.kind === "on" && step.event === event) listeners.push(step.listener);
      else if (step.kind === "off" && step.event === event)
        listeners = listeners.filter((l) => l !== step.listener);
    }
    return listeners;
  }
}

/** A connector whose code (`load`) is fetched by the first connection; a failed fetch is tried again by the next. */
export function deferredConnector(load: () => Promise<ChatSocketConnector>): ChatSocketConnector {
  const code = new LazyPart(load);
  return (url, options) => new DeferredConnection(() => code.load(), url, options);
}

/** The Socket.IO connector, with the client's code (about 14 KB gzip) fetched by the first connection. */
export const lazySocketIoConnector: ChatSocketConnector = deferredConnector(async () => {
  const { socketIoConnector } = await import("./chat-socket-io");
  return socketIoConnector;
});
