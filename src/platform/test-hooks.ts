import type { Adapters } from "./adapters";
import type { PackageInfo } from "./device/app-info";
import { FakeAppInfo } from "./device/app-info-fake";
import { WebAppLinks } from "./device/app-links-web";
import { FakeAppLinks } from "./device/app-links-fake";
import type { LocalNotification } from "./device/local-notifications";
import { FakeLocalNotifications } from "./device/local-notifications-fake";
import type { AnalyticsEntry } from "./firebase/analytics";
import { AnalyticsRecorder } from "./firebase/analytics-fake";
import type { CrashReport } from "./firebase/crashlytics-fake";
import { FakeCrashlytics } from "./firebase/crashlytics-fake";
import type { PushMessage } from "./firebase/messaging";
import { FakeMessaging } from "./firebase/messaging-fake";

/**
 * `window.__velmoraTest` of the stand-in build, for end-to-end tests (`page.evaluate`). Layers that
 * add hooks with `registerTestHook` declare them here by augmentation:
 *   declare module "../../platform/test-hooks" { interface VelmoraTestHooks { seedStorage(...): Promise<void> } }
 * Each hook answers false where the adapter it drives is not the stand-in's in-memory one.
 */
export interface VelmoraTestHooks {
  /** A push message through the foreground listener or the background handler. */
  deliverPushMessage(message: PushMessage, path?: "foreground" | "background"): Promise<boolean>;
  /** The push service handing out a new token. */
  refreshPushToken(token: string): boolean;
  /** An app link arriving while the app runs. */
  deliverAppLink(url: string): boolean;
  /** Screen views and events, in order. */
  analyticsEntries(): AnalyticsEntry[];
  clearAnalytics(): boolean;
  /** Local notifications the app showed, in order. */
  shownNotifications(): LocalNotification[];
  /** The member tapping a shown local notification. */
  tapNotification(id: number): boolean;
  /** Errors sent to crash reporting. */
  crashReports(): CrashReport[];
  /** Pretends another installed version or package (the forced-update check). */
  setPackageInfo(info: Partial<PackageInfo>): Promise<boolean>;
}

declare global {
  interface Window {
    __velmoraTest?: VelmoraTestHooks;
  }
}

export type TestHook = (...args: never[]) => unknown;

/** Adds a hook to `window.__velmoraTest`; does nothing outside the stand-in build. */
export function registerTestHook<K extends string>(
  name: K,
  hook: K extends keyof VelmoraTestHooks ? VelmoraTestHooks[K] : TestHook,
): void {
  if (!__STANDIN__ || typeof window === "undefined") return;
  const hooks = (window.__velmoraTest ??= {} as VelmoraTestHooks) as unknown as Record<string, unknown>;
  hooks[name] = hook;
}

interface AdapterAccess {
  current(): Adapters;
  install(replacements: Partial<Adapters>): () => void;
}

/** The hooks over the adapters; the adapters module installs them once, in the stand-in build only. */
export function installTestHooks(access: AdapterAccess): void {
  if (!__STANDIN__) return;
  registerTestHook("deliverPushMessage", async (message, path = "foreground") => {
    const messaging = access.current().messaging;
    if (!(messaging instanceof FakeMessaging)) return false;
    await messaging.deliver(message, path);
    return true;
  });
  registerTestHook("refreshPushToken", (token) => {
    const messaging = access.current().messaging;
    if (!(messaging instanceof FakeMessaging)) return false;
    messaging.refreshToken(token);
    return true;
  });
  registerTestHook("deliverAppLink", (url) => {
    const links = access.current().links;
    if (!(links instanceof WebAppLinks || links instanceof FakeAppLinks)) return false;
    links.deliver(url);
    return true;
  });
  registerTestHook("analyticsEntries", () => {
    const analytics = access.current().analytics;
    return analytics instanceof AnalyticsRecorder ? analytics.entries() : [];
  });
  registerTestHook("clearAnalytics", () => {
    const analytics = access.current().analytics;
    if (!(analytics instanceof AnalyticsRecorder)) return false;
    analytics.clear();
    return true;
  });
  registerTestHook("shownNotifications", () => {
    const notifications = access.current().localNotifications;
    return notifications instanceof FakeLocalNotifications ? [...notifications.shown] : [];
  });
  registerTestHook("tapNotification", (id) => {
    const notifications = access.current().localNotifications;
    return notifications instanceof FakeLocalNotifications && notifications.tap(id);
  });
  registerTestHook("crashReports", () => {
    const crashlytics = access.current().crashlytics;
    return crashlytics instanceof FakeCrashlytics ? [...crashlytics.reports] : [];
  });
  registerTestHook("setPackageInfo", async (info) => {
    const installed = await access.current().appInfo.getPackageInfo();
    access.install({ appInfo: new FakeAppInfo({ ...installed, ...info }) });
    return true;
  });
}
