import { action, makeObservable, observable } from "mobx";
import type { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { StorageKeys } from "@/data/sources/local/storage-keys";
import { adapters } from "@/platform/adapters";
import type { NotificationChannel, NotificationTap } from "@/platform/device/local-notifications";
import type { PushMessage } from "@/platform/firebase/messaging";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";

/** The push topics every installation listens to. */
export const pushTopics = ["all-live", "android-live"] as const;

const brandKey = "velmora_list";

/** The app's one notification channel (the manifest names the same id for messages the system shows). */
export const notificationChannel: NotificationChannel = {
  id: `${brandKey}_channel`,
  name: `${brandKey} Notifications`,
  importance: "max",
};

export const notificationIcon = "@mipmap/ic_launcher";

const maxNotificationId = 0x7fffffff;
// Ids go on from a random start, so two runs of the app do not replace each other's notifications.
let lastNotificationId = Math.floor(Math.random() * (maxNotificationId / 2));

/** A fresh 32-bit id for every message, however alike two messages are. */
function nextNotificationId(): number {
  lastNotificationId = lastNotificationId >= maxNotificationId ? 1 : lastNotificationId + 1;
  return lastNotificationId;
}

/** "" for an empty data map, otherwise the map as JSON. */
export function notificationPayload(data: Readonly<Record<string, string>> | undefined): string {
  return data && Object.keys(data).length > 0 ? JSON.stringify(data) : "";
}

/** A message with a notification part becomes a local notification; a data-only message shows nothing. */
async function receiveMessage(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  await NotificationService.showNotification(
    nextNotificationId(),
    part.title,
    part.body,
    notificationPayload(message.data),
  );
}

/**
 * The handler of messages that arrive while the app is in the background. It runs without the app's
 * services: it is given only the message.
 */
export async function backgroundMessageReceiver(message: PushMessage): Promise<void> {
  await receiveMessage(message);
}

/**
 * Push messages and local notifications: the permission, the device's push token (kept under
 * "fcm_token"), foreground messages shown on the app's one channel, and the launcher badge. A tap on
 * a notification only brings the app forward; no screen is opened from a push message.
 */
export class NotificationService extends Controller {
  /** The latest push token; "" until one is known. */
  fcmToken = "";

  constructor(private readonly localStorage: LocalStorageRepository) {
    super();
    makeObservable<NotificationService, "applyToken">(this, { fcmToken: observable, applyToken: action });
  }

  override onInit(): void {
    runGuarded(async () => {
      try {
        await this.setupPermission();
      } finally {
        // Whatever the member answered, in this order, none waiting for the one before.
        runGuarded(() => this._fcmTokenListener());
        runGuarded(() => this.checkForInitialFcmMessage());
        runGuarded(() => this.foregroundMessageReceiver());
        runGuarded(() => this.setupLocalNotification());
      }
    });
  }

  /** Asks to show alerts, badges and sounds. A refusal changes nothing here: the system simply shows none. */
  async setupPermission(): Promise<void> {
    await adapters.messaging.requestPermission();
  }

  async _fcmTokenListener(): Promise<void> {
    this.addDisposer(adapters.messaging.onTokenRefresh((token) => runGuarded(() => this.setFcmToken(token))));
    await this.setFcmToken(await adapters.messaging.getToken());
  }

  /**
   * Keeps the latest token, stored plain under "fcm_token". A refreshed token is not sent to the
   * service: the device is registered at start-up and at every login.
   */
  async setFcmToken(token: string | undefined): Promise<void> {
    if (token == null || token.trim() === "") {
      this.applyToken("");
      return;
    }
    try {
      await this.localStorage.setString(StorageKeys.fcmToken, token);
    } catch {
      // Storage that did not open: the token is still known for this run.
    }
    if (!this.isClosed) this.applyToken(token);
  }

  /** The message whose notification opened the app is not acted on. */
  async checkForInitialFcmMessage(): Promise<void> {
    await adapters.messaging.getInitialMessage();
  }

  foregroundMessageReceiver(): void {
    this.addDisposer(
      adapters.messaging.onForegroundMessage((message) => runGuarded(() => receiveMessage(message))),
    );
  }

  async setupLocalNotification(): Promise<void> {
    this.addDisposer(
      adapters.localNotifications.onTap((tap) => runGuarded(() => this.onNotificationOpened(tap))),
    );
    await adapters.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  /** Bringing the app forward is all a tap does. */
  async onNotificationOpened(_tap: NotificationTap): Promise<void> {}

  static async showNotification(
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string,
  ): Promise<void> {
    await adapters.localNotifications.show({
      id,
      title,
      body,
      payload,
      channel: notificationChannel,
      smallIcon: notificationIcon,
    });
  }

  /** The current push token; "" when it cannot be had. */
  static async getFirebaseToken(): Promise<string> {
    try {
      return (await adapters.messaging.getToken()) ?? "";
    } catch {
      return "";
    }
  }

  /** Subscribes to the app's topics without waiting. */
  static subscribeFirebaseTopics(): void {
    for (const topic of pushTopics) {
      runGuarded(() => adapters.messaging.subscribeToTopic(topic));
    }
  }

  /** The same, for callers that hold the registered service. */
  subscribeFirebaseTopics(): void {
    NotificationService.subscribeFirebaseTopics();
  }

  /** Clears the launcher badge once the platform has said whether it has one, whatever it said. */
  static async removeNotificationBadge(): Promise<void> {
    await adapters.badge.isSupported();
    await adapters.badge.clear();
  }

  private applyToken(token: string): void {
    this.fcmToken = token;
  }
}
