/*
 * Imitates the in-app web view without loading anything, so the code driving it decides when
 * events happen. Opening runs the same address check as the other implementations and keeps each
 * accepted session in a list, whose last entry is the current one. A session hands its listeners
 * only what navigate, finishLoading and the closing calls emit, and its closed flag silences it
 * afterwards, as the listener sets are not emptied.
 */
import { ListenerSet } from "@/platform/device/listener-set";
import {
  checkWebViewAddress,
  type InAppWebView,
  type WebViewRequest,
  type WebViewSession,
} from "./in-app-web-view";

export class FakeWebViewSession implements WebViewSession {
  readonly urlChanges = new ListenerSet<string>();
  private readonly loads = new ListenerSet<void>();
  private readonly closes = new ListenerSet<void>();
  attachedTo: HTMLElement | undefined;
  closed = false;

  constructor(readonly request: WebViewRequest) {}

  onUrlChange(listener: (url: string) => void) {
    return this.urlChanges.add(listener);
  }

  onPageLoaded(listener: () => void) {
    return this.loads.add(listener);
  }

  onClosed(listener: () => void) {
    return this.closes.add(listener);
  }

  /**
   * Only records the element and emits nothing, so even the first address has to be reported
   * through navigate.
   */
  attach(container: HTMLElement): void {
    this.attachedTo = container;
  }

  async close(): Promise<void> {
    this.end();
  }

  /** The page starting to load an address (a link, a redirect, a form post). */
  navigate(url: string): void {
    if (!this.closed) this.urlChanges.emit(url);
  }

  /** The page finishing. */
  finishLoading(): void {
    if (!this.closed) this.loads.emit();
  }

  /** The member closing the native view. */
  closeByMember(): void {
    this.end();
  }

  /**
   * Both ways of closing end here, and the flag lets only the first of them notify the close
   * listeners.
   */
  private end(): void {
    if (this.closed) return;
    this.closed = true;
    this.closes.emit();
  }
}

export class FakeInAppWebView implements InAppWebView {
  readonly sessions: FakeWebViewSession[] = [];

  async open(request: WebViewRequest): Promise<FakeWebViewSession | undefined> {
    // A refused address adds no session, so current still returns the one opened before it.
    if (!checkWebViewAddress(request.url)) return undefined;
    const session = new FakeWebViewSession(request);
    this.sessions.push(session);
    return session;
  }

  /** The session opened last, if any. */
  get current(): FakeWebViewSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}
