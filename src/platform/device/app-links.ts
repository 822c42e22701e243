import type { Unsubscribe } from "./listener-set";

/** Incoming app links, as absolute address texts. */
export interface AppLinks {
  /** The link that started the app, if it was started by one. Never rejects. */
  getLaunchLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs (not the launch link). */
  onLink(listener: (url: string) => void): Unsubscribe;
}
