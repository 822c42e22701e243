import { ListenerSet } from "./listener-set";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
  NotificationTap,
} from "./local-notifications";

/**
 * The Notification API. A browser has no channels (importance and icon are Android's); the
 * notification's tag is its id, so the same id replaces a shown one as on Android. A tap brings the
 * app's window forward, then reaches the listeners.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly taps = new ListenerSet<NotificationTap>();

  async requestPermission(): Promise<NotificationPermission> {
    if (!supported()) return "denied";
    try {
      const answer = await Notification.requestPermission();
      return answer === "default" ? "prompt" : answer;
    } catch {
      return "denied";
    }
  }

  async show(notification: LocalNotification): Promise<boolean> {
    if (!supported() || Notification.permission !== "granted") return false;
    try {
      const shown = new Notification(notification.title ?? "", {
        body: notification.body ?? "",
        tag: String(notification.id),
        data: notification.payload,
      });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.taps.emit({ id: notification.id, payload: notification.payload });
      };
      return true;
    } catch {
      // Some browsers allow notifications only from a service worker.
      return false;
    }
  }

  onTap(listener: (tap: NotificationTap) => void) {
    return this.taps.add(listener);
  }
}

function supported(): boolean {
  return typeof Notification === "function";
}
