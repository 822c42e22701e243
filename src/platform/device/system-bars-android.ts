import type { StatusBarPlugin, Style } from "@capacitor/status-bar";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { SystemBars, SystemBarsStyle } from "./system-bars";

/**
 * The status bar through its plugin: "transparent" draws the app under it. The navigation bar has no
 * plugin here: the Android theme gives it the app's one style (white, dark buttons).
 */
export class AndroidSystemBars implements SystemBars {
  private readonly plugin = nativePlugin<StatusBarPlugin>("StatusBar");

  async apply(style: SystemBarsStyle): Promise<void> {
    const { statusBar } = style;
    const transparent = statusBar.color === "transparent";
    await attempt(() => this.plugin.setOverlaysWebView({ overlay: transparent }));
    if (!transparent) await attempt(() => this.plugin.setBackgroundColor({ color: statusBar.color }));
    // "LIGHT" is the style for light bars: dark icons.
    await attempt(() => this.plugin.setStyle({ style: (statusBar.darkIcons ? "LIGHT" : "DARK") as Style }));
  }
}
