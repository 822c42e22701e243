/*
 * Applies the same address check as the real launchers but records the launch instead of opening
 * anything.
 */
import { checkLaunchAddress, type LaunchMode, type LaunchResult, type UrlLauncher } from "./url-launcher";

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: Array<{ url: string; mode: LaunchMode }> = [];

  async launch(address: string, mode: LaunchMode = "platformDefault"): Promise<LaunchResult> {
    const url = checkLaunchAddress(address);
    if (!(url instanceof URL)) return url;
    this.launched.push({ url: url.href, mode });
    return "opened";
  }
}
