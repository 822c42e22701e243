import type { FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import { crashMessage, type Crashlytics } from "./crashlytics";
import type { FirebaseSwitch } from "./firebase-app-android";

/**
 * Firebase Crashlytics through its Capacitor plugin; silent while Firebase is off. The plugin records
 * exceptions only as non-fatal, so a fatal one carries the key "fatal" = true.
 */
export class AndroidCrashlytics implements Crashlytics {
  private readonly plugin = nativePlugin<FirebaseCrashlyticsPlugin>("FirebaseCrashlytics");

  constructor(private readonly firebaseOn: FirebaseSwitch) {}

  async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    if (!this.firebaseOn()) return;
    await attempt(() =>
      this.plugin.recordException({
        message: crashMessage(error),
        keysAndValues: [{ key: "fatal", value: options.fatal, type: "boolean" }],
      }),
    );
  }
}
