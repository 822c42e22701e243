import type { Unsubscribe } from "@/platform/device/listener-set";

export type PushPermission = "granted" | "denied" | "prompt";

/** The notification part of a push message; a data-only message has none. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

/** Runs without the app's services: it is given only the message. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Cloud messaging. No method rejects: failures are answered with the "nothing" value of each. */
export interface Messaging {
  /** Asks to show alerts, badges and sounds; the answer, or "denied" where push is unavailable. */
  requestPermission(): Promise<PushPermission>;
  /** The device's current push token; undefined when it cannot be had. */
  getToken(): Promise<string | undefined>;
  /** Every later token the push service hands out. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background; installed once, before start-up. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The message whose notification opened the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Resolves false when the subscription could not be made. */
  subscribeToTopic(topic: string): Promise<boolean>;
  /** How messages that arrive in the foreground are presented by the system. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
}
