import type { ReactNode } from "react";
import { action, makeObservable, observable } from "mobx";

export interface SnackRequest {
  /** The snack's content; `close` hides it early. */
  readonly render: (close: () => void) => ReactNode;
  readonly durationMs: number;
  /** Slide in and out, each. */
  readonly transitionMs?: number;
  readonly placement?: "top" | "bottom";
}

export interface SnackItem {
  readonly id: number;
  readonly request: SnackRequest;
  open: boolean;
  /** The view has started drawing it; until then it can be dropped without an exit to wait for. */
  entered: boolean;
}

/**
 * One snack at a time. A new one first closes the shown one and waits until it is gone; calls made
 * before the view is mounted are kept (the newest wins) and shown once it is.
 */
export class SnackHost {
  current: SnackItem | undefined = undefined;
  /** How many were asked for: until the first, no view needs to be loaded; each one asks again. */
  requests = 0;

  private pending: { item: SnackItem; resolve: () => void } | undefined;
  private views = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;

  constructor() {
    makeObservable<SnackHost, "promote" | "hide">(this, {
      current: observable.ref,
      requests: observable,
      show: action,
      promote: action,
      hide: action,
      exited: action,
      detachAll: action,
    });
  }

  /** Resolves once this snack is on screen, or once a newer one took its place. */
  show(request: SnackRequest): Promise<void> {
    const item: SnackItem = observable(
      { id: ++this.nextId, request, open: true, entered: false },
      { request: false, entered: false },
    );
    this.requests++;
    return new Promise<void>((resolve) => {
      this.pending?.resolve();
      this.pending = { item, resolve };
      if (this.views === 0) {
        resolve();
        return;
      }
      if (this.current) this.hide(this.current);
      else this.promote();
    });
  }

  /** Hides the shown snack. */
  close(): void {
    if (this.current) this.hide(this.current);
  }

  /** The view tells that this snack has started to slide in. */
  entering(item: SnackItem): void {
    item.entered = true;
  }

  /** The view tells that this snack's exit has finished. */
  exited(item: SnackItem): void {
    if (this.current !== item) return;
    this.current = undefined;
    this.promote();
  }

  attachView(): () => void {
    this.views++;
    if (!this.current) this.promote();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views--;
      if (this.views === 0) this.detachAll();
    };
  }

  /** No view any more: a snack still showing is kept to be shown again by the next view. */
  detachAll(): void {
    this.clearTimer();
    const shown = this.current;
    this.current = undefined;
    if (shown?.open && !this.pending) this.pending = { item: shown, resolve: () => {} };
  }

  private promote(): void {
    if (this.views === 0 || this.current || !this.pending) return;
    const { item, resolve } = this.pending;
    this.pending = undefined;
    this.current = item;
    this.clearTimer();
    this.timer = setTimeout(() => this.hide(item), Math.max(0, item.request.durationMs));
    resolve();
  }

  private hide(item: SnackItem): void {
    if (this.current !== item || !item.open) return;
    this.clearTimer();
    item.open = false;
    // Never drawn: no exit will be played, so it goes now and the next one takes its place.
    if (!item.entered) {
      this.current = undefined;
      this.promote();
    }
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const snackHost = new SnackHost();
