import { ListenerSet } from "./listener-set";
import type {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
  NotificationTap,
} from "./local-notifications";

/**
 * Keeps every notification shown, in order. Given an inner implementation (the stand-in build wraps
 * the browser's), it also shows them there and passes on its taps.
 */
export class FakeLocalNotifications implements LocalNotifications {
  permission: NotificationPermission = "granted";
  readonly shown: LocalNotification[] = [];
  private readonly taps = new ListenerSet<NotificationTap>();

  constructor(private readonly inner?: LocalNotifications) {
    inner?.onTap((tap) => this.taps.emit(tap));
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (this.inner) this.permission = await this.inner.requestPermission();
    return this.permission;
  }

  async show(notification: LocalNotification): Promise<boolean> {
    this.shown.push(notification);
    if (this.inner) return this.inner.show(notification);
    return this.permission === "granted";
  }

  onTap(listener: (tap: NotificationTap) => void) {
    return this.taps.add(listener);
  }

  /** The member tapping a shown notification; false when no notification has that id. */
  tap(id: number): boolean {
    const notification = [...this.shown].reverse().find((n) => n.id === id);
    if (!notification) return false;
    this.taps.emit({ id, payload: notification.payload });
    return true;
  }
}
