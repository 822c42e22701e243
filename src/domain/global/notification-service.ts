import { adapters } from "../../platform/adapters";
import { Controller } from "../../platform/state/controller";

/** The push topics every installation listens to. */
export const pushTopics = ["all-live", "android-live"] as const;

/** Push messages. Permission, token refresh and showing foreground messages build on this. */
export class NotificationService extends Controller {
  /** The current push token; "" when it cannot be had. */
  static async getFirebaseToken(): Promise<string> {
    try {
      return (await adapters.messaging.getToken()) ?? "";
    } catch {
      return "";
    }
  }

  /** Subscribes to the app's topics without waiting. */
  subscribeFirebaseTopics(): void {
    for (const topic of pushTopics) void adapters.messaging.subscribeToTopic(topic);
  }
}
