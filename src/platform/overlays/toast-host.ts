import type { ReactNode } from "react";
import { action, makeObservable, observable } from "mobx";
import { TimedOverlayHost } from "./timed-overlay-host";

export interface ToastRequest {
  readonly render: () => ReactNode;
  readonly durationMs: number;
}

export interface ToastItem {
  readonly id: number;
  readonly request: ToastRequest;
  open: boolean;
}

/** Keeps the newest few when nothing shows them (no view mounted yet). */
const maxWaiting = 5;

/** Toasts show one after another, each for its duration; they take no input. */
export class ToastHost extends TimedOverlayHost<ToastItem> {
  private readonly waiting: ToastItem[] = [];

  constructor() {
    super();
    makeObservable(this, { show: action });
  }

  show(request: ToastRequest): void {
    this.waiting.push(observable({ id: this.newId(), request, open: true }, { request: false }));
    if (this.waiting.length > maxWaiting) this.waiting.shift();
    this.promote();
  }

  protected takeNext(): ToastItem | undefined {
    return this.waiting.shift();
  }

  protected putBack(item: ToastItem): void {
    this.waiting.unshift(item);
  }
}

export const toastHost = new ToastHost();
