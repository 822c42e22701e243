/** What a chat connection is opened with. */
export interface ChatSocketOptions {
  readonly autoConnect: boolean;
  readonly transports: readonly string[];
  readonly forceNew: boolean;
  readonly extraHeaders: Readonly<Record<string, string>>;
  /** The token once more, for clients that cannot send headers on the upgrade. */
  readonly auth: Readonly<Record<string, string>>;
  readonly path: string;
}

/** One connection of the chat socket client: listen, emit with an acknowledgement, let go of it. */
export interface ChatSocketConnection {
  /** Adds a listener of a named event ("connect", "disconnect", "connect_error", "error" or a server event). */
  on(event: string, listener: (...args: unknown[]) => void): void;
  /** Removes one listener. */
  off(event: string, listener: (...args: unknown[]) => void): void;
  /** Removes every listener of the connection at once. */
  removeAllListeners(): void;
  /** Sends an event; `ack` is called with the server's answer. Held until connected when not yet up. */
  emitWithAck(event: string, payload: unknown, ack: (answer: unknown) => void): void;
  /** Closes the connection for good; its listeners hear nothing more. */
  dispose(): void;
}

/** Opens a connection to the chat server at `url` (scheme and host) with the options. */
export type ChatSocketConnector = (url: string, options: ChatSocketOptions) => ChatSocketConnection;
