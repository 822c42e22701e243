import type { AppPlugin } from "@capacitor/app";
import { attempt, nativePlugin, pluginListener } from "@/platform/native-plugin-android";
import type { AppLinks } from "./app-links";

/** App links through the App plugin: the intent that started the app, then every new one. */
export class AndroidAppLinks implements AppLinks {
  private readonly plugin = nativePlugin<AppPlugin>("App");

  async getLaunchLink(): Promise<string | undefined> {
    const launch = await attempt(() => this.plugin.getLaunchUrl());
    return launch?.url ? launch.url : undefined;
  }

  onLink(listener: (url: string) => void) {
    return pluginListener(this.plugin.addListener("appUrlOpen", (event) => listener(event.url)));
  }
}
