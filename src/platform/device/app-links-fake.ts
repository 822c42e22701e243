/*
 * Keeps a settable launch link apart from the links passed to deliver, which reach current
 * listeners only and are not stored for later ones.
 */
import type { AppLinks } from "./app-links";
import { ListenerSet } from "./listener-set";

export class FakeAppLinks implements AppLinks {
  private readonly listeners = new ListenerSet<string>();

  constructor(public launchLink: string | undefined = undefined) {}

  async getLaunchLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  onLink(listener: (url: string) => void) {
    return this.listeners.add(listener);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  deliver(url: string): void {
    this.listeners.emit(url);
  }
}
