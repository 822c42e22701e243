import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import type { StandInState } from "../state/stand-in-state.ts";

export const CHAT_SOCKET_PATH = "/v1/vxchat/socket.io";

/** "Bearer <token>" from the "token" header (polling handshake) or from auth.token. */
function handshakeToken(socket: Socket): string | undefined {
  const header = socket.handshake.headers.token;
  const auth = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
  const value = typeof header === "string" ? header : typeof auth === "string" ? auth : undefined;
  return value ? /^Bearer\s+(\S+)\s*$/i.exec(value)?.[1] : undefined;
}

export interface ChatSocket {
  io: Server;
  /** Disconnects the sockets of one member, or all when no member is given; returns how many. */
  drop(userId: number | null): number;
  close(): Promise<void>;
}

/** The chat server on the stand-in's own HTTP server; it admits members with a valid token. */
export function createChatSocket(server: HttpServer, state: () => StandInState): ChatSocket {
  // The Android app's WebView origin differs from ours; tokens, not cookies, admit a member.
  const io = new Server(server, { path: CHAT_SOCKET_PATH, cors: { origin: true }, serveClient: false });
  io.use((socket, next) => {
    const token = handshakeToken(socket);
    const member = token ? state().memberForToken(token) : undefined;
    if (!member) return next(new Error("unauthorized"));
    socket.data.userId = member.userId;
    next();
  });
  io.on("connection", (socket) => {
    void socket.join(`member:${socket.data.userId as number}`);
  });
  return {
    io,
    drop(userId) {
      let count = 0;
      for (const socket of io.of("/").sockets.values()) {
        if (userId === null || socket.data.userId === userId) {
          socket.disconnect(true);
          count++;
        }
      }
      return count;
    },
    close: () =>
      new Promise((resolve) => {
        io.disconnectSockets(true);
        io.engine.close();
        resolve();
      }),
  };
}
