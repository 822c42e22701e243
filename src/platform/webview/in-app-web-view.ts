import type { Unsubscribe } from "@/platform/device/listener-set";

export interface WebViewRequest {
  /** An absolute http or https address. */
  readonly url: string;
  readonly title?: string;
}

/** One open in-app web page. Events come only while it is open; `close` ends it. */
export interface WebViewSession {
  /**
   * A page starts loading, with its address (the first page included). On Android every address is
   * seen; in a browser only addresses inside the app's own origin (and the first one).
   */
  onUrlChange(listener: (url: string) => void): Unsubscribe;
  /** A page finished loading. */
  onPageLoaded(listener: () => void): Unsubscribe;
  /** The page closed, by `close()` or by the member (the native view's own close button). Fires once. */
  onClosed(listener: () => void): Unsubscribe;
  /**
   * Shows the page inside the given element (the browser's page frame). The native view draws over
   * the whole screen and ignores it. Loading starts here in a browser.
   */
  attach(container: HTMLElement): void;
  /** Never rejects. */
  close(): Promise<void>;
}

export interface InAppWebView {
  /** Opens a page; undefined for an address that is not absolute http(s). Never rejects. */
  open(request: WebViewRequest): Promise<WebViewSession | undefined>;
}

/** The one rule of what the in-app web page may load. */
export function checkWebViewAddress(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
  } catch {
    return undefined;
  }
}
