/*
 * Turns the document's visibilitychange event into resume and restart notices. Either subscription
 * method attaches the single document listener on first use, and it stays attached after
 * subscribers leave.
 */
import type { AppLifecycle } from "./app-lifecycle";
import { ListenerSet } from "./listener-set";

/** A browser tab has one return to the foreground: it becomes visible again. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly resumed = new ListenerSet<void>();
  private readonly restarted = new ListenerSet<void>();
  private listening = false;
  private readonly onVisibilityChange = () => {
    // The event also fires when the tab becomes hidden, which must notify nobody.
    if (document.visibilityState !== "visible") return;
    this.resumed.emit();
    this.restarted.emit();
  };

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
    document.addEventListener("visibilitychange", this.onVisibilityChange);
  }
}
