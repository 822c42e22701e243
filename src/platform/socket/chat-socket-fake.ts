import type { ChatSocketConnection, ChatSocketConnector, ChatSocketOptions } from "./chat-socket";

/** A chat connection driven by the test: it connects, drops and answers when told. */
export class FakeChatSocket implements ChatSocketConnection {
  readonly listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  readonly emitted: { event: string; payload: unknown; ack: (answer: unknown) => void }[] = [];
  disposed = false;

  constructor(
    readonly url: string,
    readonly options: ChatSocketOptions,
  ) {}

  on(event: string, listener: (...args: unknown[]) => void): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
  }

  off(event: string, listener: (...args: unknown[]) => void): void {
    this.listeners.get(event)?.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  emitWithAck(event: string, payload: unknown, ack: (answer: unknown) => void): void {
    this.emitted.push({ event, payload, ack });
  }

  dispose(): void {
    this.removeAllListeners();
    this.disposed = true;
  }

  /** How many listeners an event has. */
  count(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Plays an event from the server or the client to the listeners. */
  fire(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

/** A connector that keeps every connection it opened. */
export function fakeChatConnector(): ChatSocketConnector & { opened: FakeChatSocket[] } {
  const opened: FakeChatSocket[] = [];
  const connect = (url: string, options: ChatSocketOptions) => {
    const socket = new FakeChatSocket(url, options);
    opened.push(socket);
    return socket;
  };
  return Object.assign(connect, { opened });
}
