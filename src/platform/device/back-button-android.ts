import type { AppPlugin } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { attempt, nativePlugin } from "@/platform/native-plugin-android";
import type { BackButton } from "./back-button";
import { ListenerSet } from "./listener-set";

/**
 * The system back. The App plugin leaves back to the web view while nobody listens, so the plugin
 * listener exists exactly while the app has listeners of its own.
 */
export class AndroidBackButton implements BackButton {
  private readonly plugin = nativePlugin<AppPlugin>("App");
  private readonly listeners = new ListenerSet<void>();
  private handle: Promise<PluginListenerHandle> | undefined;

  onBack(listener: () => void) {
    const remove = this.listeners.add(listener);
    this.handle ??= this.plugin.addListener("backButton", () => this.listeners.emit());
    return () => {
      remove();
      if (this.listeners.size > 0 || !this.handle) return;
      const handle = this.handle;
      this.handle = undefined;
      handle.then(
        (h) => h.remove(),
        () => {},
      );
    };
  }

  async exitApp(): Promise<void> {
    await attempt(() => this.plugin.exitApp());
  }
}
