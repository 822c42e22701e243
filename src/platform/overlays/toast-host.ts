import type { ReactNode } from "react";
import { action, makeObservable, observable } from "mobx";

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
export class ToastHost {
  current: ToastItem | undefined = undefined;
  /** How many were asked for: until the first, no view needs to be loaded; each one asks again. */
  requests = 0;

  private readonly waiting: ToastItem[] = [];
  private views = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;

  constructor() {
    makeObservable<ToastHost, "promote" | "hide">(this, {
      current: observable.ref,
      requests: observable,
      show: action,
      promote: action,
      hide: action,
      exited: action,
      detachAll: action,
    });
  }

  show(request: ToastRequest): void {
    this.requests++;
    this.waiting.push(observable({ id: ++this.nextId, request, open: true }, { request: false }));
    if (this.waiting.length > maxWaiting) this.waiting.shift();
    this.promote();
  }

  exited(item: ToastItem): void {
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

  /** No view any more: a toast still showing goes back to the front of the line. */
  detachAll(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const shown = this.current;
    this.current = undefined;
    if (shown?.open) this.waiting.unshift(shown);
  }

  private promote(): void {
    if (this.views === 0 || this.current) return;
    const item = this.waiting.shift();
    if (!item) return;
    this.current = item;
    this.timer = setTimeout(() => this.hide(item), Math.max(0, item.request.durationMs));
  }

  private hide(item: ToastItem): void {
    this.timer = undefined;
    if (this.current === item) item.open = false;
  }
}

export const toastHost = new ToastHost();
