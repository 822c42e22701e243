import { io, type Socket } from "socket.io-client";
import type { ChatSocketConnection, ChatSocketConnector, ChatSocketOptions } from "./chat-socket";

/** "error" comes from the connection manager, the others from the socket. */
const managerEvents = new Set(["error"]);

class SocketIoConnection implements ChatSocketConnection {
  constructor(private readonly socket: Socket) {}

  on(event: string, listener: (...args: unknown[]) => void): void {
    if (managerEvents.has(event)) this.socket.io.on(event as "error", listener);
    else this.socket.on(event, listener);
  }

  off(event: string, listener: (...args: unknown[]) => void): void {
    if (managerEvents.has(event)) this.socket.io.off(event as "error", listener);
    else this.socket.off(event, listener);
  }

  removeAllListeners(): void {
    this.socket.removeAllListeners();
    this.socket.io.removeAllListeners("error");
  }

  emitWithAck(event: string, payload: unknown, ack: (answer: unknown) => void): void {
    this.socket.emit(event, payload, ack);
  }

  dispose(): void {
    this.removeAllListeners();
    // forceNew: the manager is this connection's own, so it closes with it and stops reconnecting.
    this.socket.disconnect();
  }
}

/** The Socket.IO client: each connection over a manager of its own (forceNew). */
export const socketIoConnector: ChatSocketConnector = (url: string, options: ChatSocketOptions) =>
  new SocketIoConnection(
    io(url, {
      autoConnect: options.autoConnect,
      transports: [...options.transports],
      forceNew: options.forceNew,
      extraHeaders: { ...options.extraHeaders },
      auth: { ...options.auth },
      path: options.path,
    }),
  );
