/*
 * Forwards screen views and events to the native plugin, asking the Firebase switch on each call.
 * What is logged while the switch is off is dropped, not queued for later.
 */
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { Analytics, AnalyticsParams } from "./analytics";
import type { FirebaseSwitch } from "./firebase-app-android";

/** Firebase Analytics through its Capacitor plugin; silent while Firebase is off. */
export class AndroidAnalytics implements Analytics {
  private readonly plugin = nativePlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

  /**
   * A function, not a value: Firebase may come on after construction and the next call sees it.
   */
  constructor(private readonly firebaseOn: FirebaseSwitch) {}

  async logScreenView(screenName: string | undefined): Promise<void> {
    if (!this.firebaseOn()) return;
    // The plugin takes null for a view without a name.
    await attempt(() => this.plugin.setCurrentScreen({ screenName: screenName ?? null }));
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!this.firebaseOn()) return;
    await attempt(() => this.plugin.logEvent({ name, params: { ...params } }));
  }
}
