import { APIType, apiPath } from "@/data/sources/remote/request-type";
import type { FirebaseOptions } from "@/platform/firebase/firebase-app";

/** Raised where a deployment setting is needed but the build was made without it (or with a bad one). */
export class AppConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AppConfigError";
  }
}

/** The build's raw settings, as Vite compiles them in. */
export interface AppEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_CHAT_SERVER?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_DEVICE_ID?: string;
  readonly VITE_LINK_HOST?: string;
  readonly VITE_STORE_URL_PREFIX?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

/** Where the app was served from; the stand-in build uses it for an empty host. */
export interface PageOrigin {
  readonly protocol: string;
  readonly host: string;
}

export interface AppConfigOptions {
  /** The stand-in build: loopback hosts use http, and an empty host means the page's own origin. */
  standin: boolean;
  page?: () => PageOrigin | undefined;
}

/** The deployment settings. Each getter checks its own setting, so a missing one fails where it is used. */
export class AppConfig {
  constructor(
    private readonly env: AppEnv,
    private readonly options: AppConfigOptions,
  ) {}

  /** The REST base: scheme, API host and "/api/v1"; a request's path is appended as it is. */
  get apiBaseUrl(): string {
    return this.origin("VITE_API_HOST") + apiPath(APIType.app);
  }

  /** Scheme and host of the chat server (the socket path is `apiPath(APIType.socket)`). */
  get chatServerUrl(): string {
    return this.origin("VITE_CHAT_SERVER");
  }

  /** The AES key of stored values: 24 Base64 characters, 16 bytes. */
  get aesKey(): string {
    const value = this.required("VITE_AES_KEY");
    if (!/^[A-Za-z0-9+/]{22}==$/.test(value)) {
      throw new AppConfigError("VITE_AES_KEY must be 24 Base64 characters encoding 16 bytes");
    }
    return value;
  }

  /** The fixed device identifier sent with sign-in and sign-up. */
  get deviceId(): string {
    return this.required("VITE_DEVICE_ID");
  }

  /** The app's own link host. */
  get linkHost(): string {
    return this.required("VITE_LINK_HOST");
  }

  /** The address prefix of the store listing. */
  get storeUrlPrefix(): string {
    return this.required("VITE_STORE_URL_PREFIX");
  }

  /** The Firebase options, or undefined when the build has none (Firebase is then off). */
  get firebase(): FirebaseOptions | undefined {
    const { env } = this;
    const apiKey = env.VITE_FIREBASE_API_KEY?.trim();
    const appId = env.VITE_FIREBASE_APP_ID?.trim();
    const messagingSenderId = env.VITE_FIREBASE_MESSAGING_SENDER_ID?.trim();
    const projectId = env.VITE_FIREBASE_PROJECT_ID?.trim();
    const storageBucket = env.VITE_FIREBASE_STORAGE_BUCKET?.trim();
    if (!apiKey || !appId || !messagingSenderId || !projectId || !storageBucket) return undefined;
    return { apiKey, appId, messagingSenderId, projectId, storageBucket };
  }

  private required(name: keyof AppEnv): string {
    const value = this.env[name]?.trim();
    if (!value) throw new AppConfigError(`The build has no ${name}`);
    return value;
  }

  private origin(name: "VITE_API_HOST" | "VITE_CHAT_SERVER"): string {
    const host = this.env[name]?.trim() ?? "";
    if (!host) {
      const page = this.options.standin ? this.options.page?.() : undefined;
      if (!page?.host) throw new AppConfigError(`The build has no ${name}`);
      return `${page.protocol === "http:" ? "http" : "https"}://${page.host}`;
    }
    const hostname = hostnameOf(host);
    if (hostname === undefined) {
      throw new AppConfigError(`${name} must be a host name with an optional port, without scheme or path`);
    }
    const scheme = this.options.standin && isLoopback(hostname) ? "http" : "https";
    return `${scheme}://${host}`;
  }
}

function hostnameOf(host: string): string | undefined {
  if (/[/?#@\\\s]/.test(host)) return undefined;
  try {
    const url = new URL(`https://${host}`);
    return url.host.toLowerCase() === host.toLowerCase() || url.port === "" ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function currentPage(): PageOrigin | undefined {
  return typeof window === "undefined" ? undefined : window.location;
}

/** The settings this build was made with. */
export const appConfig = new AppConfig(import.meta.env, { standin: __STANDIN__, page: currentPage });
