import { action, makeObservable, observable } from "mobx";
import { adapters } from "@/platform/adapters";
import { Controller } from "@/platform/state/controller";
import { runGuarded } from "@/platform/state/run-guarded";
import type { WebViewSession } from "@/platform/webview/in-app-web-view";

export interface WebViewUtilityRequest {
  /** The page to load: an absolute http or https address. */
  readonly url: string;
  /** The page frame's title; "" when absent. */
  readonly title?: string;
  /** Return-address fragments; none means the page never closes by itself. */
  readonly returnUrls?: readonly string[];
}

/**
 * Whether an address is a return address: one of the fragments occurs in its path. A fragment found
 * only in the query or after "#" does not count, so a redirect that merely carries the return address
 * as a parameter (or a page that puts it there) never passes for a completed checkout.
 */
export function didReachedReturnUrl(address: string, returnUrls: readonly string[] | undefined): boolean {
  if (!returnUrls || returnUrls.length === 0) return false;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return false;
  }
  return returnUrls.some((fragment) => fragment !== "" && path.includes(fragment));
}

/**
 * The state of one in-app web page: its session with the web view, and whether a page is loading.
 * When an address with a return fragment starts loading, the page closes at once with that address
 * as its result (the return page is never shown); back, or the native view's own close, gives none.
 */
export class WebViewUtilityController extends Controller {
  /** True from the start until a page has finished, and again from each page start. */
  isLoading = true;
  /** The address cannot be loaded at all (no http or https address). */
  unloadable = false;

  private session: WebViewSession | undefined;
  private container: HTMLElement | undefined;

  constructor(readonly request: WebViewUtilityRequest) {
    super();
    makeObservable<WebViewUtilityController, "pageStarted" | "pageFinished" | "refused">(this, {
      isLoading: observable,
      unloadable: observable,
      pageStarted: action,
      pageFinished: action,
      refused: action,
    });
  }

  get title(): string {
    return this.request.title ?? "";
  }

  override onInit(): void {
    runGuarded(() => this.open());
  }

  override onClose(): void {
    super.onClose();
    const session = this.session;
    this.session = undefined;
    if (session) runGuarded(() => session.close());
  }

  didReachedReturnUrl(address: string): boolean {
    return didReachedReturnUrl(address, this.request.returnUrls);
  }

  /** The element the page is drawn in (a browser's frame); the native view draws over the screen. */
  readonly attachContainer = (element: HTMLElement | null): void => {
    if (!element) return;
    this.container = element;
    this.session?.attach(element);
  };

  private async open(): Promise<void> {
    const session = await adapters.webView.open({ url: this.request.url, title: this.title });
    if (this.isClosed) {
      if (session) await session.close();
      return;
    }
    if (!session) {
      this.refused();
      return;
    }
    this.session = session;
    session.onUrlChange((address) => {
      if (this.didReachedReturnUrl(address)) this.closeRoute(address);
      else this.pageStarted();
    });
    session.onPageLoaded(() => this.pageFinished());
    session.onClosed(() => this.closeRoute());
    if (this.container) session.attach(this.container);
  }

  private pageStarted(): void {
    this.isLoading = true;
  }

  private pageFinished(): void {
    this.isLoading = false;
  }

  private refused(): void {
    this.unloadable = true;
    this.isLoading = false;
  }
}
