import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import type { StandInState } from "../state/stand-in-state.ts";
import type { TestSwitches } from "../testing/test-switches.ts";
import { chatMessageJson, groupMessageJson } from "../views/chat-view.ts";

export const CHAT_SOCKET_PATH = "/v1/vxchat/socket.io";

/** "Bearer <token>" from the "token" header (polling handshake) or from auth.token, and where it came from. */
function handshakeToken(socket: Socket): { token: string; from: "header" | "auth" } | undefined {
  const header = socket.handshake.headers.token;
  const auth = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
  const from = typeof header === "string" ? "header" : typeof auth === "string" ? "auth" : undefined;
  const value = from === "header" ? (header as string) : from === "auth" ? (auth as string) : undefined;
  const token = value ? /^Bearer\s+(\S+)\s*$/i.exec(value)?.[1] : undefined;
  return token && from ? { token, from } : undefined;
}

/** One live socket, for tests. */
export interface LiveSocket {
  userId: number;
  /** "polling" or "websocket". */
  transport: string;
  /** Where its token came from at the handshake. */
  tokenFrom: "header" | "auth";
}

export interface ChatSocket {
  io: Server;
  /** Disconnects the sockets of one member, or all when no member is given; returns how many. */
  drop(userId: number | null): number;
  live(): LiveSocket[];
  close(): Promise<void>;
}

type Ack = (answer: { data: unknown }) => void;

const room = (userId: number) => `member:${userId}`;

/**
 * The chat server on the stand-in's own HTTP server; it admits members with a valid token. A send is
 * acknowledged with the stored copy only for a message the REST service stored with this socket's
 * member as sender; the copy then goes to the other side's sockets once per `messageId`, however often
 * the sender announces it (an app announces again what a drop left unacknowledged).
 */
export function createChatSocket(
  server: HttpServer,
  state: () => StandInState,
  switches?: TestSwitches,
): ChatSocket {
  // The Android app's WebView origin differs from ours; tokens, not cookies, admit a member.
  const io = new Server(server, {
    path: CHAT_SOCKET_PATH,
    cors: { origin: true },
    serveClient: false,
    // A held member's handshake fails as a lost network would: the client keeps trying.
    allowRequest: (request, callback) => {
      const held = switches?.chat.held;
      if (!held || held.size === 0) return callback(null, true);
      const header = request.headers.token;
      const token = typeof header === "string" ? /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] : undefined;
      const member = token ? state().memberForToken(token) : undefined;
      callback(member && held.has(member.userId) ? "held" : null, !(member && held.has(member.userId)));
    },
  });
  io.use((socket, next) => {
    const found = handshakeToken(socket);
    const member = found ? state().memberForToken(found.token) : undefined;
    if (!member || !found) return next(new Error("unauthorized"));
    socket.data.userId = member.userId;
    socket.data.tokenFrom = found.from;
    next();
  });

  io.on("connection", (socket) => {
    const userId = socket.data.userId as number;
    const origin = `${socket.handshake.secure ? "https" : "http"}://${socket.handshake.headers.host ?? "localhost"}`;
    const log = (event: string, direction: "in" | "out", messageId?: number, ack?: string) =>
      switches?.chat.record({ userId, event, direction, messageId, ack });
    // Counted in the state of the moment: a reset starts from no live sockets.
    const chat = state().chat;
    chat.socketOpened(userId);
    log("connect", "in");
    void socket.join(room(userId));
    socket.on("disconnect", () => {
      chat.socketClosed(userId);
      log("disconnect", "in");
    });

    /** The switches' say on a send; true when it was answered (or not) by them. */
    const switched = (event: string, messageId: number | undefined, ack: Ack): boolean => {
      if (switches?.chat.takeDropOnSend(userId)) {
        log(event, "in", messageId, "dropped");
        socket.disconnect(true);
        return true;
      }
      if (switches?.takeWithheldAck()) {
        log(event, "in", messageId, "withheld");
        return true;
      }
      if (switches?.chat.takeNullAck()) {
        log(event, "in", messageId, "null");
        ack({ data: null });
        return true;
      }
      return false;
    };

    socket.on("sendPersonalMsg", (payload: unknown, ack: unknown) => {
      if (typeof ack !== "function") return;
      const messageId = messageIdOf(payload);
      if (switched("sendPersonalMsg", messageId, ack as Ack)) return;
      const s = state();
      const stored = messageId === undefined ? undefined : s.chat.message(messageId);
      if (!stored || stored.senderId !== userId || stored.fromAdmin) {
        log("sendPersonalMsg", "in", messageId, "null");
        return (ack as Ack)({ data: null });
      }
      const data = chatMessageJson(s, origin, stored);
      log("sendPersonalMsg", "in", messageId, "data");
      if (stored.isWeb === 1 && once(s, `m${stored.messageId}`)) {
        io.to(room(stored.receiverId)).emit("receiveMsg", data);
        switches?.chat.record({
          userId: stored.receiverId,
          event: "receiveMsg",
          direction: "out",
          messageId,
        });
      }
      (ack as Ack)({ data });
    });

    socket.on("sendGroupMsg", (payload: unknown, ack: unknown) => {
      if (typeof ack !== "function") return;
      const messageId = messageIdOf(payload);
      if (switched("sendGroupMsg", messageId, ack as Ack)) return;
      const s = state();
      const stored = messageId === undefined ? undefined : s.chat.groupMessage(messageId);
      const group = stored && s.chat.group(stored.groupId);
      if (!stored || !group || stored.senderId !== userId || !s.chat.membership(group, userId)) {
        log("sendGroupMsg", "in", messageId, "null");
        return (ack as Ack)({ data: null });
      }
      const data = groupMessageJson(s, origin, stored);
      log("sendGroupMsg", "in", messageId, "data");
      if (once(s, `g${stored.messageId}`)) {
        for (const member of group.members) {
          if (member.userId === userId) continue;
          io.to(room(member.userId)).emit("receiveGroupMsg", data);
          switches?.chat.record({
            userId: member.userId,
            event: "receiveGroupMsg",
            direction: "out",
            messageId,
          });
        }
      }
      (ack as Ack)({ data });
    });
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
    live: () =>
      [...io.of("/").sockets.values()].map((socket) => ({
        userId: socket.data.userId as number,
        transport: socket.conn.transport.name,
        tokenFrom: socket.data.tokenFrom as "header" | "auth",
      })),
    close: () =>
      new Promise((resolve) => {
        io.disconnectSockets(true);
        io.engine.close();
        resolve();
      }),
  };
}

function messageIdOf(payload: unknown): number | undefined {
  const id =
    typeof payload === "object" && payload !== null
      ? (payload as { messageId?: unknown }).messageId
      : undefined;
  return typeof id === "number" && Number.isInteger(id) ? id : undefined;
}

/** True the first time a message is passed on. */
function once(state: StandInState, key: string): boolean {
  if (state.chat.relayed.has(key)) return false;
  state.chat.relayed.add(key);
  return true;
}
