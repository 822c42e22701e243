import type { AppLinks } from "./app-links";
import { ListenerSet } from "./listener-set";

/**
 * In a browser an app link reaches the app as the "link" query parameter of the address that
 * started it (e.g. "/?link=https%3A%2F%2Fhost%2Fevent%3Fid%3D5"). Later links have no browser
 * source; the stand-in build delivers them through its test hooks.
 */
export class WebAppLinks implements AppLinks {
  private readonly launchLink: string | undefined;
  private readonly listeners = new ListenerSet<string>();

  constructor(startAddress: string = globalThis.location?.href ?? "") {
    this.launchLink = launchLinkOf(startAddress);
  }

  async getLaunchLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  onLink(listener: (url: string) => void) {
    return this.listeners.add(listener);
  }

  deliver(url: string): void {
    this.listeners.emit(url);
  }
}

function launchLinkOf(startAddress: string): string | undefined {
  try {
    const link = new URL(startAddress).searchParams.get("link");
    return link ? link : undefined;
  } catch {
    return undefined;
  }
}
