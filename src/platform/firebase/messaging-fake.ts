/*
 * Push state sits in plain fields that tests set or read, while deliver and refreshToken play the
 * part of the push service. Messages go either to the foreground listeners or to the background
 * handler, never to both.
 */
import { ListenerSet } from "@/platform/device/listener-set";
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  Messaging,
  PushMessage,
  PushPermission,
} from "./messaging";

/** An in-memory push service: tests (and the stand-in build) deliver messages and tokens by hand. */
export class FakeMessaging implements Messaging {
  permission: PushPermission;
  token: string | undefined;
  initialMessage: PushMessage | undefined;
  /**
   * In call order; subscribing twice to a topic lists it twice.
   */
  readonly topics: string[] = [];
  presentation: ForegroundPresentation | undefined;
  permissionRequests = 0;
  private readonly tokenListeners = new ListenerSet<string>();
  private readonly foregroundListeners = new ListenerSet<PushMessage>();
  private backgroundHandler: BackgroundMessageHandler | undefined;

  constructor(options: { permission?: PushPermission; token?: string } = {}) {
    // Without options permission is granted but there is no token, so getToken answers undefined
    // until one is set.
    this.permission = options.permission ?? "granted";
    this.token = options.token;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void) {
    return this.tokenListeners.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void) {
    return this.foregroundListeners.add(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // One handler is held; a later call replaces it.
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  async subscribeToTopic(topic: string): Promise<boolean> {
    this.topics.push(topic);
    return true;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  /** A message arriving while the app is in the foreground or the background. */
  async deliver(message: PushMessage, path: "foreground" | "background" = "foreground"): Promise<void> {
    if (path === "foreground") {
      this.foregroundListeners.emit(message);
      return;
    }
    // The handler is awaited, so deliver resolves after its work is done. A handler that throws or
    // rejects does not make deliver reject, and with no handler the message is dropped.
    try {
      await this.backgroundHandler?.(message);
    } catch (error) {
      // Not every runtime has reportError, hence the check before the call.
      if (typeof globalThis.reportError === "function") globalThis.reportError(error);
    }
  }

  /** The push service handing out a new token. */
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken already gets the new token.
    this.token = token;
    this.tokenListeners.emit(token);
  }
}
