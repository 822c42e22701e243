import type { BackButton } from "./back-button";
import { ListenerSet } from "./listener-set";

const guardKey = "velmoraBackGuard";

/**
 * The browser's back action. While someone listens, one guard entry sits on top of the history: the
 * back action pops it (a popstate here, the page stays), the guard is put back and the listeners run.
 * The app's navigator keeps its own stack; browser history only carries this guard.
 */
export class WebBackButton implements BackButton {
  private readonly listeners = new ListenerSet<void>();
  private readonly onPopState = () => {
    this.pushGuard();
    this.listeners.emit();
  };

  onBack(listener: () => void) {
    if (this.listeners.size === 0) {
      if (!isGuard(history.state)) this.pushGuard();
      window.addEventListener("popstate", this.onPopState);
    }
    const remove = this.listeners.add(listener);
    return () => {
      remove();
      if (this.listeners.size === 0) window.removeEventListener("popstate", this.onPopState);
    };
  }

  /** A browser page cannot close itself; it stays. */
  async exitApp(): Promise<void> {}

  private pushGuard(): void {
    history.pushState({ [guardKey]: true }, "");
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}
