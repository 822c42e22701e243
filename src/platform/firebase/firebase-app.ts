/** The five compiled-in options of the Android Firebase application (deployment settings). */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebaseApp {
  /**
   * Starts Firebase. Resolves false when Firebase is off in this build (no options, or a platform
   * without it); the analytics, crash and push adapters are then no-ops. Never rejects.
   */
  initialize(options: FirebaseOptions | undefined): Promise<boolean>;
}
