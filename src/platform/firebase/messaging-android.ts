import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import type { PermissionState } from "@capacitor/core";
import { attempt, nativePlugin, pluginListener } from "@/platform/native-plugin-android";
import type { FirebaseSwitch } from "./firebase-app-android";
import type { BackgroundMessageHandler, Messaging, PushMessage, PushPermission } from "./messaging";

function permissionOf(state: PermissionState | undefined): PushPermission {
  if (state === "granted") return "granted";
  if (state === "prompt" || state === "prompt-with-rationale") return "prompt";
  return "denied";
}

function textData(data: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof data !== "object" || data === null) return texts;
  for (const [key, value] of Object.entries(data)) {
    if (value == null) continue;
    texts[key] = typeof value === "string" ? value : JSON.stringify(value);
  }
  return texts;
}

/** The plugin's message as the app's; only a message with a title or a body has a notification part. */
export function pushMessageOf(notification: Notification): PushMessage {
  const hasPart = notification.title != null || notification.body != null;
  return {
    messageId: notification.id,
    notification: hasPart ? { title: notification.title, body: notification.body } : undefined,
    data: textData(notification.data),
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. Messages that arrive in the foreground reach
 * the listeners (Android shows none of them by itself); notification messages that arrive in the
 * background are shown by the system on the manifest's default channel, and no app code runs for them.
 */
export class AndroidMessaging implements Messaging {
  private readonly plugin = nativePlugin<FirebaseMessagingPlugin>("FirebaseMessaging");
  private openedBy: PushMessage | undefined;

  constructor(private readonly firebaseOn: FirebaseSwitch) {
    // The tap that brought the app forward is kept by the plugin until someone listens.
    pluginListener(
      this.plugin.addListener("notificationActionPerformed", (event) => {
        this.openedBy ??= pushMessageOf(event.notification);
      }),
    );
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.firebaseOn()) return "denied";
    return permissionOf((await attempt(() => this.plugin.requestPermissions()))?.receive);
  }

  async getToken(): Promise<string | undefined> {
    if (!this.firebaseOn()) return undefined;
    const token = (await attempt(() => this.plugin.getToken()))?.token;
    return token ? token : undefined;
  }

  onTokenRefresh(listener: (token: string) => void) {
    return pluginListener(this.plugin.addListener("tokenReceived", (event) => listener(event.token)));
  }

  onForegroundMessage(listener: (message: PushMessage) => void) {
    return pluginListener(
      this.plugin.addListener("notificationReceived", (event) => listener(pushMessageOf(event.notification))),
    );
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {
    // The system shows background notification messages itself; data-only ones show nothing anyway.
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.openedBy;
  }

  async subscribeToTopic(topic: string): Promise<boolean> {
    if (!this.firebaseOn()) return false;
    try {
      await this.plugin.subscribeToTopic({ topic });
      return true;
    } catch {
      return false;
    }
  }

  async setForegroundPresentation(): Promise<void> {
    // How the system presents foreground messages is an iOS setting; Android presents none.
  }
}
