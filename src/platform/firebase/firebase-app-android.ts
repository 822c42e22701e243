import type { FirebaseAppPlugin } from "@capacitor-firebase/app";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { FirebaseApp, FirebaseOptions } from "./firebase-app";

/**
 * On Android Firebase starts natively from the google-services.json the build was given (see
 * android/README-BUILD.md). It counts as on when the build has options and the native default app
 * answers; otherwise analytics, crash reporting and push stay silent.
 */
export class AndroidFirebaseApp implements FirebaseApp {
  private on = false;
  private readonly plugin = nativePlugin<FirebaseAppPlugin>("FirebaseApp");

  get enabled(): boolean {
    return this.on;
  }

  async initialize(options: FirebaseOptions | undefined): Promise<boolean> {
    if (!options) {
      this.on = false;
      return false;
    }
    const native = await attempt(() => this.plugin.getOptions());
    this.on = Boolean(native?.projectId);
    return this.on;
  }
}

/** Whether Firebase is on, asked at the moment of each call. */
export type FirebaseSwitch = () => boolean;
