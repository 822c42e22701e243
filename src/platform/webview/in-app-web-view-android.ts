import type { PluginListenerHandle } from "@capacitor/core";
import type { InAppBrowserPlugin, ToolBarType } from "@capgo/inappbrowser";
import { ListenerSet } from "@/platform/device/listener-set";
import { nativePlugin } from "@/platform/native-plugin-android";
import {
  checkWebViewAddress,
  type InAppWebView,
  type WebViewRequest,
  type WebViewSession,
} from "./in-app-web-view";

/**
 * A native web view of its own (the in-app browser plugin) over the whole screen, with its own bar
 * (the title and a close button). It is never the app's web view, so a page shown here cannot reach
 * the app's native bridge. Every address the page goes to is reported as it starts showing.
 */
export class AndroidInAppWebView implements InAppWebView {
  private readonly plugin = nativePlugin<InAppBrowserPlugin>("InAppBrowser");
  private current: NativeSession | undefined;

  async open(request: WebViewRequest): Promise<WebViewSession | undefined> {
    const url = checkWebViewAddress(request.url);
    if (!url) return undefined;
    // The plugin shows one page at a time.
    await this.current?.close();
    const session = new NativeSession(this.plugin, url.href, request.title ?? "");
    this.current = session;
    session.onClosed(() => {
      if (this.current === session) this.current = undefined;
    });
    return session;
  }
}

class NativeSession implements WebViewSession {
  private readonly urlChanges = new ListenerSet<string>();
  private readonly loads = new ListenerSet<void>();
  private readonly closes = new ListenerSet<void>();
  private readonly handles: Array<Promise<PluginListenerHandle>> = [];
  private started = false;
  private closed = false;

  constructor(
    private readonly plugin: InAppBrowserPlugin,
    private readonly url: string,
    private readonly title: string,
  ) {}

  onUrlChange(listener: (url: string) => void) {
    return this.urlChanges.add(listener);
  }

  onPageLoaded(listener: () => void) {
    return this.loads.add(listener);
  }

  onClosed(listener: () => void) {
    return this.closes.add(listener);
  }

  /** The native view draws over the screen; the element only says the page is shown. */
  attach(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.start();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    const wasOpen = this.started;
    this.end();
    if (wasOpen) {
      try {
        await this.plugin.close();
      } catch {
        // Already gone.
      }
    }
  }

  private async start(): Promise<void> {
    this.handles.push(
      this.plugin.addListener("urlChangeEvent", (event) => {
        if (!this.closed) this.urlChanges.emit(event.url);
      }),
      this.plugin.addListener("browserPageLoaded", () => {
        if (!this.closed) this.loads.emit();
      }),
      this.plugin.addListener("pageLoadError", () => {
        // What the web view shows for an unreachable page stays; it is no longer loading.
        if (!this.closed) this.loads.emit();
      }),
      this.plugin.addListener("closeEvent", () => this.end()),
    );
    this.urlChanges.emit(this.url);
    try {
      await this.plugin.openWebView({
        url: this.url,
        title: this.title,
        toolbarType: "compact" as ToolBarType,
        visibleTitle: true,
        showArrow: true,
        isPresentAfterPageLoad: false,
      });
    } catch {
      this.end();
    }
  }

  private end(): void {
    if (this.closed) return;
    this.closed = true;
    for (const handle of this.handles) {
      handle.then(
        (h) => h.remove(),
        () => {},
      );
    }
    this.closes.emit();
    this.urlChanges.clear();
    this.loads.clear();
    this.closes.clear();
  }
}
