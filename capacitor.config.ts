import { existsSync, readFileSync } from "node:fs";
import type { CapacitorConfig } from "@capacitor/cli";

/** The Android application id when the build does not name one. */
const defaultAppId = "com.velmora.list";

/**
 * VITE_APP_ID from the environment, else from the production build's env files (the same files and
 * order as Vite's production mode: the later file wins).
 */
function appId(): string {
  const fromEnv = process.env.VITE_APP_ID?.trim();
  if (fromEnv) return fromEnv;
  let fromFiles: string | undefined;
  for (const file of [".env", ".env.local", ".env.production", ".env.production.local"]) {
    if (!existsSync(file)) continue;
    const match = /^\s*VITE_APP_ID\s*=\s*["']?([^"'\s#]*)/m.exec(readFileSync(file, "utf8"));
    if (match?.[1]) fromFiles = match[1];
  }
  return fromFiles ?? defaultAppId;
}

const config: CapacitorConfig = {
  appId: appId(),
  appName: "Velmora List",
  // The production build (`vite build`).
  webDir: "dist/production",
  android: {
    // Remote pages never load in the app's own web view (they open in the in-app browser plugin).
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // REST calls go through the native HTTP client: no CORS preflight from the app's origin.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: "ic_launcher" },
  },
};

export default config;
