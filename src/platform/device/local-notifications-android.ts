import type { PermissionState } from "@capacitor/core";
import type { Importance, LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { attempt, nativePlugin, pluginListener } from "@/platform/native-plugin-android";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationPermission,
  NotificationTap,
} from "./local-notifications";

const importance: Readonly<Record<NotificationImportance, Importance>> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

function permissionOf(state: PermissionState | undefined): NotificationPermission {
  if (state === "granted") return "granted";
  if (state === "prompt" || state === "prompt-with-rationale") return "prompt";
  return "denied";
}

/**
 * The Local Notifications plugin. A channel is created the first time a notification uses it (sound,
 * vibration, badge and time as the platform has them); a tap opens the app's activity, which brings
 * the app forward, then reaches the listeners. The small icon is a resource name: "@mipmap/ic_launcher"
 * resolves through the drawable alias the Android project defines for it.
 */
export class AndroidLocalNotifications implements LocalNotifications {
  private readonly plugin = nativePlugin<LocalNotificationsPlugin>("LocalNotifications");
  private readonly channels = new Set<string>();

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await attempt(() => this.plugin.requestPermissions()))?.display);
  }

  async show(notification: LocalNotification): Promise<boolean> {
    await this.ensureChannel(notification.channel);
    const scheduled = await attempt(() =>
      this.plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? "",
            body: notification.body ?? "",
            extra: { payload: notification.payload },
            channelId: notification.channel.id,
            smallIcon: notification.smallIcon,
            autoCancel: true,
          },
        ],
      }),
    );
    return scheduled !== undefined;
  }

  onTap(listener: (tap: NotificationTap) => void) {
    return pluginListener(
      this.plugin.addListener("localNotificationActionPerformed", (action) => {
        const extra: unknown = action.notification.extra;
        const payload =
          typeof extra === "object" &&
          extra !== null &&
          typeof (extra as { payload?: unknown }).payload === "string"
            ? (extra as { payload: string }).payload
            : "";
        listener({ id: action.notification.id, payload });
      }),
    );
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    try {
      await this.plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: importance[channel.importance],
        visibility: 1,
        vibration: true,
      });
      this.channels.add(channel.id);
    } catch {
      // Showing still works on an existing channel of that id; the next notification tries again.
    }
  }
}
