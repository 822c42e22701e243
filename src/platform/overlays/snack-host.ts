import type { ReactNode } from "react";
import { action, makeObservable, observable } from "mobx";
import { TimedOverlayHost } from "./timed-overlay-host";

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
export class SnackHost extends TimedOverlayHost<SnackItem> {
  private pending: { item: SnackItem; resolve: () => void } | undefined;

  constructor() {
    super();
    makeObservable(this, { show: action });
  }

  /** Resolves once this snack is on screen, or once a newer one took its place. */
  show(request: SnackRequest): Promise<void> {
    const item: SnackItem = observable(
      { id: this.newId(), request, open: true, entered: false },
      { request: false, entered: false },
    );
    return new Promise<void>((resolve) => {
      this.pending?.resolve();
      this.pending = { item, resolve };
      if (!this.hasView) {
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

  protected takeNext(): SnackItem | undefined {
    const next = this.pending;
    this.pending = undefined;
    next?.resolve();
    return next?.item;
  }

  /** Only when no newer snack was asked for meanwhile: the newest wins. */
  protected putBack(item: SnackItem): void {
    this.pending ??= { item, resolve: () => {} };
  }

  protected override hidden(item: SnackItem): void {
    // Never drawn: no exit will be played, so it goes now and the next one takes its place.
    if (!item.entered) {
      this.current = undefined;
      this.promote();
    }
  }
}

export const snackHost = new SnackHost();
