import type { AppLifecycle } from "./app-lifecycle";
import { ListenerSet } from "./listener-set";

export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumed = new ListenerSet<void>();
  private readonly restarted = new ListenerSet<void>();

  onResume(listener: () => void) {
    return this.resumed.add(listener);
  }

  onRestart(listener: () => void) {
    return this.restarted.add(listener);
  }

  /** Back from another app or the home screen: `restart` also when the app had been stopped. */
  resume({ restart = true }: { restart?: boolean } = {}): void {
    this.resumed.emit();
    if (restart) this.restarted.emit();
  }
}
