import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import { checkLaunchAddress, type LaunchResult, type UrlLauncher } from "./url-launcher";

/**
 * An ACTION_VIEW intent: the system picks the browser, the store, the mail app or the dialler. Either
 * launch mode leaves the app (nothing external opens inside it); the system's answer is not reported.
 */
export class AndroidUrlLauncher implements UrlLauncher {
  private readonly plugin = nativePlugin<AppLauncherPlugin>("AppLauncher");

  async launch(address: string): Promise<LaunchResult> {
    const url = checkLaunchAddress(address);
    if (!(url instanceof URL)) return url;
    await attempt(() => this.plugin.openUrl({ url: url.href }));
    return "opened";
  }
}
