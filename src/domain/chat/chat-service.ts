import { action, makeObservable, observable, reaction, runInAction, type IObservableArray } from "mobx";
import { UserType } from "@/core/enums/user-type";
import { ChatHead, ChatMessage, GroupMessage, type ChatUserDetail } from "@/data/models/chat";
import { asMap, type JsonMap } from "@/data/models/json-reader";
import { APIType, apiPath } from "@/data/sources/remote/request-type";
import type { GroupRepository } from "@/data/repositories/group-repository";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { MessageRepository } from "@/data/repositories/message-repository";
import type {
  ChatSocketConnection,
  ChatSocketConnector,
  ChatSocketOptions,
} from "@/platform/socket/chat-socket";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";

/** The text every failed send ends with; the chats show "Message not sent" for it. */
export const acknowledgmentFailed = "Acknowledgment failed";

/** Why a send failed: refused by the server, no answer in time, its connection gone, or none to send on. */
export type SendFailure = "refused" | "timeout" | "disposed" | "noConnection";

export class AcknowledgmentError extends Error {
  constructor(readonly reason: SendFailure) {
    super(acknowledgmentFailed);
    this.name = "AcknowledgmentError";
  }
}

/** The acknowledgement of a delivered send: "data" holds the message as the server stored it. */
export type SendAcknowledgement = JsonMap & { data: JsonMap };

/** The sign-in state the service follows (observable). */
export interface ChatServiceAuth {
  readonly userToken: string;
  readonly userType: UserType;
}

export interface ChatServiceOptions {
  /** Opens connections (the Socket.IO client in the app, a fake in tests). */
  connect: ChatSocketConnector;
  /** Scheme and host of the chat server, read at each new connection. */
  serverUrl: () => string;
  /** How long a send waits for its acknowledgement. */
  ackTimeoutMs?: number;
}

/** What the service shows of itself to code that does not use MobX. */
export interface ChatServiceSnapshot {
  readonly isConnected: boolean;
  readonly friendList: readonly ChatUserDetail[];
}

const defaultAckTimeoutMs = 15_000;

interface PendingSend {
  settle(answer: SendAcknowledgement | AcknowledgmentError): void;
}

/** Called on each new connection after a drop, once it is up. */
export type ReconnectListener = () => unknown;

/** Tells the open screens that the chat is connected again after a drop (they catch up then). */
export interface ReconnectSignal {
  /** Returns the unsubscribe. */
  onReconnect(listener: ReconnectListener): () => void;
}

/** A stored message whose announce was not acknowledged: sent again on the next connection. */
interface Unannounced {
  readonly event: string;
  readonly payload: JsonMap;
  /** A message the server already refused once is dropped at its next refusal. */
  refused: boolean;
}

/** One connection and what the service keeps about it. */
interface Connection {
  readonly socket: ChatSocketConnection;
  receiving: boolean;
  readonly pending: Set<PendingSend>;
  readonly receivers: { message: (payload: unknown) => void; group: (payload: unknown) => void };
}

/**
 * The one live chat connection of the signed-in member. It opens when a token is held (at creation and
 * whenever the member type becomes `user`), closes when the member type changes to anything else, and
 * opens a new one at once after every disconnection it did not cause. Incoming messages only go into
 * the local chat store, whose change notices make the open screens reload.
 */
export class ChatService extends Controller implements ReconnectSignal {
  readonly friendList: IObservableArray<ChatUserDetail> = observable.array([], { deep: false });
  isConnected = false;
  /** The current connection; at most one is current. */
  private current: Connection | undefined;
  private readonly ackTimeoutMs: number;
  /** Stored messages whose announce is owed, by event and `messageId`, in the order they were sent. */
  private readonly unannounced = new Map<string, Unannounced>();
  private readonly reconnectListeners = new Set<ReconnectListener>();
  /** A connection was up, or failed to come up, since the last one: the next "connect" is a reconnect. */
  private interrupted = false;
  /** Goes up at every sign-out: an announce of the member before it owes nothing afterwards. */
  private session = 0;

  constructor(
    readonly auth: ChatServiceAuth,
    readonly groupRepository: GroupRepository,
    readonly localChatRepository: LocalChatRepository,
    readonly messageRepository: MessageRepository,
    private readonly options: ChatServiceOptions,
  ) {
    super();
    this.ackTimeoutMs = options.ackTimeoutMs ?? defaultAckTimeoutMs;
    makeObservable<ChatService, "setConnected">(this, { isConnected: observable, setConnected: action });
  }

  /** The current connection, for tests and diagnostics. */
  get socket(): ChatSocketConnection | undefined {
    return this.current?.socket;
  }

  override onInit(): void {
    super.onInit();
    this.setupSocketConnection();
    // Closing the main screen's route ends the connection: a new main screen never runs two.
    this.addDisposer(() => this.closeConnection());
  }

  override onReady(): void {
    this.addDisposer(
      reaction(
        () => this.isConnected,
        () => this._handleServiceAvailability(),
      ),
    );
    if (this.isConnected) this._registerSocketEvents();
    this.addDisposer(
      reaction(
        () => this.auth.userType,
        (type) => {
          if (type === UserType.user) this.setupSocketConnection();
          else this.closeConnection();
        },
      ),
    );
  }

  /** Replaces the current connection by a new one; nothing happens without a token. */
  setupSocketConnection(): void {
    const token = this.auth.userToken;
    if (token === "" || this.isClosed) return;
    try {
      this.disposeCurrent();
      const bearer = `Bearer ${token}`;
      const options: ChatSocketOptions = {
        autoConnect: true,
        // Polling first: a WebView's WebSocket cannot carry the "token" header, its handshake can.
        transports: ["polling", "websocket"],
        forceNew: true,
        extraHeaders: { token: bearer },
        auth: { token: bearer },
        path: apiPath(APIType.socket),
      };
      const socket = this.options.connect(this.options.serverUrl(), options);
      const connection: Connection = {
        socket,
        receiving: false,
        pending: new Set(),
        receivers: {
          message: (payload) => runGuarded(() => this._onReceiveMessage(payload)),
          group: (payload) => runGuarded(() => this._onReceiveGroupMessage(payload)),
        },
      };
      this.current = connection;
      this._setupSocketListeners(connection);
    } catch (error) {
      this._handleConnectionError(error);
    }
  }

  /**
   * Announces a message the service stored. When it is not acknowledged (refused, no answer in time,
   * the connection gone) the promise rejects, and the announce is made again once a new connection is up.
   */
  sendPersonalMessage(message: ChatMessage): Promise<SendAcknowledgement> {
    return this.announce("sendPersonalMsg", message.toJson());
  }

  sendGroupMessage(message: GroupMessage): Promise<SendAcknowledgement> {
    return this.announce("sendGroupMsg", message.toJson());
  }

  onReconnect(listener: ReconnectListener): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** How many stored messages still wait for their announce (for tests and diagnostics). */
  get unannouncedCount(): number {
    return this.unannounced.size;
  }

  /** Refills `friendList` from the service; a failure keeps what it held. */
  async getFriendList(): Promise<void> {
    try {
      const friends = await this.groupRepository.friendList;
      if (this.isClosed) return;
      runInAction(() => this.friendList.replace(friends));
    } catch {
      // The pickers show the friends they had.
    }
  }

  getSnapshot(): ChatServiceSnapshot {
    return { isConnected: this.isConnected, friendList: [...this.friendList] };
  }

  /** Calls `listener` after every change of the connection state or the friends; returns the unsubscribe. */
  subscribe(listener: (snapshot: ChatServiceSnapshot) => void): () => void {
    return reaction(
      () => [this.isConnected, this.friendList.length, ...this.friendList],
      () => listener(this.getSnapshot()),
    );
  }

  private _setupSocketListeners(connection: Connection): void {
    const { socket } = connection;
    socket.on("connect", () => {
      if (this.current !== connection) return;
      this.setConnected(true);
      // A connection opened after a drop while still "connected" gets its receivers here.
      this._registerSocketEvents();
      this.announceOwed(connection);
      if (this.interrupted) {
        this.interrupted = false;
        for (const listener of [...this.reconnectListeners]) runGuarded(listener);
      }
    });
    socket.on("disconnect", (reason) => {
      if (this.current !== connection) return;
      this.interrupted = true;
      this._handleDisconnection(String(reason));
    });
    socket.on("connect_error", (error) => {
      if (this.current !== connection) return;
      this.interrupted = true;
      this._handleConnectionError(error);
    });
    socket.on("error", (error) => {
      if (this.current === connection) this._handleConnectionError(error);
    });
  }

  private _handleConnectionError(_error: unknown): void {
    this.setConnected(false);
  }

  /** The server or the network ended the connection: a new one at once (our own disposals remove this listener first). */
  private _handleDisconnection(_reason: string): void {
    this.setupSocketConnection();
  }

  private _handleServiceAvailability(): void {
    if (this.isConnected) {
      this._registerSocketEvents();
      return;
    }
    // The receivers come off (they are attached again on the next "connect"); the state listeners stay,
    // so this connection still reports when it is back.
    const connection = this.current;
    if (!connection?.receiving) return;
    connection.socket.off("receiveMsg", connection.receivers.message);
    connection.socket.off("receiveGroupMsg", connection.receivers.group);
    connection.receiving = false;
  }

  /** Attaches the two receivers to the current connection, once per connection. */
  private _registerSocketEvents(): void {
    const connection = this.current;
    if (!connection || connection.receiving) return;
    connection.receiving = true;
    connection.socket.on("receiveMsg", connection.receivers.message);
    connection.socket.on("receiveGroupMsg", connection.receivers.group);
  }

  private async _onReceiveMessage(payload: unknown): Promise<void> {
    let message: ChatMessage;
    try {
      message = ChatMessage.fromJson(asMap(payload, "receiveMsg"));
    } catch {
      return; // An unreadable message is dropped.
    }
    await this.localChatRepository.saveMessageToLocal(message);
    await this.localChatRepository.updateChatHead(new ChatHead({ userId: message.senderId }));
  }

  private async _onReceiveGroupMessage(payload: unknown): Promise<void> {
    let message: GroupMessage;
    try {
      message = GroupMessage.fromJson(asMap(payload, "receiveGroupMsg"));
    } catch {
      return;
    }
    await this.localChatRepository.saveGroupMessageToLocal(message);
  }

  private async announce(event: string, payload: JsonMap): Promise<SendAcknowledgement> {
    const key = announceKey(event, payload);
    const session = this.session;
    try {
      const acknowledgement = await this.send(event, payload);
      if (key) this.unannounced.delete(key);
      return acknowledgement;
    } catch (error) {
      const refused = error instanceof AcknowledgmentError && error.reason === "refused";
      if (key && session === this.session && !this.unannounced.has(key))
        this.unannounced.set(key, { event, payload, refused });
      throw error;
    }
  }

  /** The announces still owed, on a connection that just came up; one that fails stays owed. */
  private announceOwed(connection: Connection): void {
    for (const [key, owed] of [...this.unannounced]) {
      this.send(owed.event, owed.payload, connection).then(
        () => this.unannounced.delete(key),
        (error: unknown) => {
          // Refused twice: the server will not take it.
          if (error instanceof AcknowledgmentError && error.reason === "refused") {
            if (owed.refused) this.unannounced.delete(key);
            else owed.refused = true;
          }
        },
      );
    }
  }

  private send(
    event: string,
    payload: JsonMap,
    connection: Connection | undefined = this.current,
  ): Promise<SendAcknowledgement> {
    if (!connection) return Promise.reject(new AcknowledgmentError("noConnection"));
    return new Promise<SendAcknowledgement>((resolve, reject) => {
      let settled = false;
      const pending: PendingSend = {
        settle: (answer) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          connection.pending.delete(pending);
          if (answer instanceof AcknowledgmentError) reject(answer);
          else resolve(answer);
        },
      };
      const timer = setTimeout(() => pending.settle(new AcknowledgmentError("timeout")), this.ackTimeoutMs);
      connection.pending.add(pending);
      try {
        connection.socket.emitWithAck(event, payload, (answer) => {
          const data = typeof answer === "object" && answer !== null ? (answer as JsonMap).data : undefined;
          if (data === undefined || data === null) pending.settle(new AcknowledgmentError("refused"));
          else pending.settle(answer as SendAcknowledgement);
        });
      } catch {
        pending.settle(new AcknowledgmentError("disposed"));
      }
    });
  }

  /** Ends the connection for good (signed out, or the service closes): nothing is connected now. */
  private closeConnection(): void {
    this.disposeCurrent();
    // The next member's connection announces nothing of this one's.
    this.session++;
    this.unannounced.clear();
    this.interrupted = false;
    this.setConnected(false);
  }

  private disposeCurrent(): void {
    const connection = this.current;
    if (!connection) return;
    this.current = undefined;
    connection.socket.dispose();
    // Sends still waiting on it will not be answered now.
    for (const pending of [...connection.pending]) pending.settle(new AcknowledgmentError("disposed"));
  }

  private setConnected(value: boolean): void {
    this.isConnected = value;
  }
}

/** The key of a stored message's announce; undefined for a payload without a `messageId`. */
function announceKey(event: string, payload: JsonMap): string | undefined {
  const id = payload.messageId;
  return typeof id === "number" ? `${event}:${id}` : undefined;
}
