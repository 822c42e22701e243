import type { FirebaseOptions } from "@/platform/firebase/firebase-app";
import { appConfig } from "./app-config";

/** The Android Firebase application's options, given to the build as settings; none: Firebase is off. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions | undefined {
    return appConfig.firebase;
  }
}
