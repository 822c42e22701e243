import { ListenerSet } from "@/platform/device/listener-set";
import {
  checkWebViewAddress,
  type InAppWebView,
  type WebViewRequest,
  type WebViewSession,
} from "./in-app-web-view";

/**
 * An iframe. Pages of the app's own origin (the stand-in's checkout) are watched: every navigation
 * they start and every page they finish reports its address. A foreign page gets a sandbox without
 * allow-same-origin (it cannot reach this app or navigate it away) and only its first address and
 * its loads are known.
 */
export class WebInAppWebView implements InAppWebView {
  constructor(private readonly appOrigin: string = globalThis.location?.origin ?? "") {}

  async open(request: WebViewRequest): Promise<WebViewSession | undefined> {
    const url = checkWebViewAddress(request.url);
    if (!url) return undefined;
    return new IframeSession(url, url.origin === this.appOrigin, request.title ?? "");
  }
}

/** The Navigation API of a watched frame's window, where the browser has it. */
interface NavigationLike {
  addEventListener(type: "navigate", listener: (event: { destination: { url: string } }) => void): void;
}

export const foreignFrameSandbox = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

class IframeSession implements WebViewSession {
  readonly frame: HTMLIFrameElement;
  private readonly urlChanges = new ListenerSet<string>();
  private readonly loads = new ListenerSet<void>();
  private readonly closes = new ListenerSet<void>();
  private started = false;
  private closed = false;
  private lastUrl: string | undefined;

  constructor(
    private readonly url: URL,
    private readonly watched: boolean,
    title: string,
  ) {
    this.frame = document.createElement("iframe");
    // The frame is named by the page's title, or as what it is.
    this.frame.title = title.trim() || "Web page";
    this.frame.setAttribute("allow", "payment");
    if (!watched) this.frame.setAttribute("sandbox", foreignFrameSandbox);
    Object.assign(this.frame.style, { border: "0", display: "block", width: "100%", height: "100%" });
    this.frame.addEventListener("load", () => this.onLoad());
  }

  onUrlChange(listener: (url: string) => void) {
    return this.urlChanges.add(listener);
  }

  onPageLoaded(listener: () => void) {
    return this.loads.add(listener);
  }

  onClosed(listener: () => void) {
    return this.closes.add(listener);
  }

  attach(container: HTMLElement): void {
    if (this.closed || this.frame.parentElement === container) return;
    if (!this.started) {
      this.started = true;
      this.frame.src = this.url.href;
      this.reportUrl(this.url.href);
    }
    container.appendChild(this.frame);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.frame.remove();
    this.closes.emit();
    this.urlChanges.clear();
    this.loads.clear();
    this.closes.clear();
  }

  private onLoad(): void {
    if (this.closed || !this.started) return;
    const window = this.watchedWindow();
    if (window) {
      const href = window.location.href;
      if (href === "about:blank") return;
      this.reportUrl(href);
      (window as Window & { navigation?: NavigationLike }).navigation?.addEventListener("navigate", (event) =>
        this.reportUrl(event.destination.url),
      );
    }
    this.loads.emit();
  }

  /** The frame's window while it shows a page of the app's origin; undefined for any other page. */
  private watchedWindow(): Window | undefined {
    if (!this.watched) return undefined;
    try {
      const window = this.frame.contentWindow;
      // Reading the address throws for a page of another origin.
      return window && typeof window.location.href === "string" ? window : undefined;
    } catch {
      return undefined;
    }
  }

  private reportUrl(url: string): void {
    if (this.closed || url === this.lastUrl) return;
    this.lastUrl = url;
    this.urlChanges.emit(url);
  }
}
