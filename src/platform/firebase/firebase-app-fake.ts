/*
 * Records the options of the latest start and counts the starts, without any Firebase.
 */
import type { FirebaseApp, FirebaseOptions } from "./firebase-app";

export class FakeFirebaseApp implements FirebaseApp {
  initializedWith: FirebaseOptions | undefined;
  initializeCalls = 0;

  async initialize(options: FirebaseOptions | undefined): Promise<boolean> {
    this.initializeCalls += 1;
    this.initializedWith = options;
    // Any options count as on.
    return options !== undefined;
  }
}
