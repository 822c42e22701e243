/// <reference types="vite/client" />

declare const __STANDIN__: boolean;
/** The stand-in build's test hooks are registered at start-up (all but the bench's own build). */
declare const __TEST_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_HOST: string;
  readonly VITE_CHAT_SERVER: string;
  readonly VITE_AES_KEY: string;
  readonly VITE_DEVICE_ID: string;
  readonly VITE_LINK_HOST: string;
  readonly VITE_STORE_URL_PREFIX: string;
  /** The Android application id (package name); "com.velmora.list" when not set. */
  readonly VITE_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
