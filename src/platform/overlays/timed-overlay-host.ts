import { action, makeObservable, observable } from "mobx";

/** One message a host shows: `open` turns false when it is to leave, and the view plays its exit. */
export interface TimedOverlayItem {
  readonly id: number;
  readonly request: { readonly durationMs: number };
  open: boolean;
}

/**
 * What the snack and the toast hosts share: one message shown at a time, for its duration, by the
 * views attached to the host; each message leaves once its view has played the exit. Without a view
 * nothing shows, and a message still showing when the last view goes is kept to be shown again.
 */
export abstract class TimedOverlayHost<I extends TimedOverlayItem> {
  current: I | undefined = undefined;
  /** How many were asked for: until the first, no view needs to be loaded; each one asks again. */
  requests = 0;

  private views = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;

  constructor() {
    makeObservable<TimedOverlayHost<I>, "promote" | "hide">(this, {
      current: observable.ref,
      requests: observable,
      promote: action,
      hide: action,
      exited: action,
      detachAll: action,
    });
  }

  /** The view tells that this message's exit has finished. */
  exited(item: I): void {
    if (this.current !== item) return;
    this.current = undefined;
    this.promote();
  }

  attachView(): () => void {
    this.views++;
    this.promote();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views--;
      if (this.views === 0) this.detachAll();
    };
  }

  /** No view any more: a message still showing is handed back to wait for the next view. */
  detachAll(): void {
    this.clearTimer();
    const shown = this.current;
    this.current = undefined;
    if (shown?.open) this.putBack(shown);
  }

  /** A new message's number; each message is counted as asked for. */
  protected newId(): number {
    this.requests++;
    return ++this.nextId;
  }

  /** The next message to show, taken from those waiting; undefined when none waits. */
  protected abstract takeNext(): I | undefined;

  /** A message that was showing when the last view went waits again, first in line. */
  protected abstract putBack(item: I): void;

  /** The message has just been told to leave (`open` is false now). */
  protected hidden?(item: I): void;

  /** Shows the next waiting message when a view is there and none shows. */
  protected promote(): void {
    if (this.views === 0 || this.current) return;
    const item = this.takeNext();
    if (!item) return;
    this.current = item;
    this.clearTimer();
    this.timer = setTimeout(() => this.hide(item), Math.max(0, item.request.durationMs));
  }

  /** Starts the exit of the shown message. */
  protected hide(item: I): void {
    if (this.current !== item || !item.open) return;
    this.clearTimer();
    item.open = false;
    this.hidden?.(item);
  }

  /** True when a view is attached to show what the host holds. */
  protected get hasView(): boolean {
    return this.views > 0;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
