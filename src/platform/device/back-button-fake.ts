/*
 * Keeps back listeners in memory: press runs the current ones, and exitApp only counts, so the
 * test keeps running.
 */
import type { BackButton } from "./back-button";
import { ListenerSet } from "./listener-set";

export class FakeBackButton implements BackButton {
  exitCalls = 0;
  private readonly listeners = new ListenerSet<void>();

  onBack(listener: () => void) {
    return this.listeners.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exitCalls += 1;
  }

  press(): void {
    this.listeners.emit();
  }
}
