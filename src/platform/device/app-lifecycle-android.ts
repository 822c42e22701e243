import type { AppPlugin } from "@capacitor/app";
import { nativePlugin, pluginListener } from "@/platform/native-plugin-android";
import type { AppLifecycle } from "./app-lifecycle";
import { ListenerSet } from "./listener-set";

/**
 * The activity's resume (after a system dialog, another app, the home screen), and its return after it
 * had been stopped: the App plugin reports the app inactive once no activity of it is started.
 */
export class AndroidAppLifecycle implements AppLifecycle {
  private readonly plugin = nativePlugin<AppPlugin>("App");
  private readonly resumed = new ListenerSet<void>();
  private readonly restarted = new ListenerSet<void>();
  private listening = false;
  private stopped = false;

  onResume(listener: () => void) {
    this.listen();
    return this.resumed.add(listener);
  }

  onRestart(listener: () => void) {
    this.listen();
    return this.restarted.add(listener);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    pluginListener(this.plugin.addListener("resume", () => this.resumed.emit()));
    pluginListener(
      this.plugin.addListener("appStateChange", ({ isActive }) => {
        if (!isActive) {
          this.stopped = true;
        } else if (this.stopped) {
          this.stopped = false;
          this.restarted.emit();
        }
      }),
    );
  }
}
