import type { Unsubscribe } from "./listener-set";

export type NotificationImportance = "min" | "low" | "default" | "high" | "max";

/** An Android notification channel; created on first use when it does not exist. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
}

export interface LocalNotification {
  /** 32-bit integer; a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back on a tap. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** Android drawable resource, e.g. "@mipmap/ic_launcher"; the platform's default when absent. */
  readonly smallIcon?: string;
}

export interface NotificationTap {
  readonly id: number;
  readonly payload: string;
}

export type NotificationPermission = "granted" | "prompt" | "denied";

export interface LocalNotifications {
  /** Never rejects. */
  requestPermission(): Promise<NotificationPermission>;
  /** Shows a notification now; false when it could not be shown (no permission, no support). Never rejects. */
  show(notification: LocalNotification): Promise<boolean>;
  /** A tap on one of this app's notifications (the app is brought forward first). */
  onTap(listener: (tap: NotificationTap) => void): Unsubscribe;
}
