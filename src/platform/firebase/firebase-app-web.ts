import type { FirebaseApp } from "./firebase-app";

/** The browser build carries no Firebase SDK: Firebase is always off here. */
export const webFirebaseApp = {
  async initialize() {
    return false;
  },
} satisfies FirebaseApp;
