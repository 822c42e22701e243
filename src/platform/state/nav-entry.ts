import type { ComponentType, ReactNode } from "react";
import { action, makeObservable, observable } from "mobx";
import type {
  BottomSheetOptions,
  DialogOptions,
  EntryKind,
  OverlayHandle,
  OverlayRenderProps,
  PageTransition,
  Route,
  RouteEntry,
} from "./types";

export type OverlayPresentation =
  | {
      readonly kind: "dialog";
      readonly render: (h: OverlayHandle<unknown>) => ReactNode;
      readonly options: DialogOptions;
    }
  | {
      readonly kind: "sheet";
      readonly render: (h: OverlayHandle<unknown>) => ReactNode;
      readonly options: BottomSheetOptions;
    }
  | { readonly kind: "overlay"; readonly render: (p: OverlayRenderProps<unknown>) => ReactNode };

interface EntryInit {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly parent: RouteEntry | undefined;
  readonly transition: PageTransition | undefined;
  readonly transitionDurationMs: number;
  readonly dismissible: boolean;
  readonly presentation: OverlayPresentation | undefined;
  readonly onClose: (entry: NavEntry, result: unknown) => void;
}

/** A stack entry of the navigator: the route, its page once loaded, and its result. */
export class NavEntry implements RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly route: Route;
  readonly parent: RouteEntry | undefined;
  readonly transition: PageTransition | undefined;
  readonly transitionDurationMs: number;
  readonly dismissible: boolean;
  readonly presentation: OverlayPresentation | undefined;
  readonly result: Promise<unknown>;

  /** The page to draw; set once its module is loaded and its bindings have run. */
  page: ComponentType | undefined = undefined;
  /** The entrance has finished (pages below may be hidden). */
  entered = false;
  active = true;
  committed = false;
  /** Set while the page's code could not be fetched: fetches it again. */
  loadRetry: (() => void) | undefined = undefined;

  private cachedHandle: OverlayHandle<unknown> | undefined;
  private readonly backHandlers: Array<() => boolean> = [];
  private resolveResult!: (value: unknown) => void;
  private readonly onClose: (entry: NavEntry, result: unknown) => void;

  constructor(init: EntryInit) {
    this.id = init.id;
    this.kind = init.kind;
    this.parent = init.parent;
    this.transition = init.transition;
    this.transitionDurationMs = init.transitionDurationMs;
    this.dismissible = init.dismissible;
    this.presentation = init.presentation;
    this.onClose = init.onClose;
    this.route = Object.freeze({
      name: init.name,
      parameters: Object.freeze({ ...init.parameters }),
      arguments: init.arguments,
      entry: this,
    });
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
    makeObservable(this, {
      page: observable.ref,
      entered: observable,
      active: observable,
      loadRetry: observable.ref,
      setPage: action,
      setLoadRetry: action,
      markEntered: action,
    });
  }

  get isActive(): boolean {
    return this.active;
  }

  get isCommitted(): boolean {
    return this.committed;
  }

  close(result?: unknown): void {
    this.onClose(this, result);
  }

  setBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** The newest back handler first; true when one of them took the back. */
  offerBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return true;
    }
    return false;
  }

  setPage(page: ComponentType): void {
    this.page = page;
  }

  /** The page's code failed to load (`retry` fetches it again), or has loaded (undefined). */
  setLoadRetry(retry: (() => void) | undefined): void {
    this.loadRetry = retry;
  }

  markEntered(): void {
    this.entered = true;
  }

  settle(result: unknown): void {
    this.resolveResult(result);
  }

  /** The same handle object every time, so views can use it as a stable value. */
  handle<T>(): OverlayHandle<T> {
    this.cachedHandle ??= new EntryHandle<unknown>(this);
    return this.cachedHandle as OverlayHandle<T>;
  }
}

class EntryHandle<T> implements OverlayHandle<T> {
  constructor(readonly entry: NavEntry) {}

  close(result?: T): void {
    this.entry.close(result);
  }

  get isActive(): boolean {
    return this.entry.isActive;
  }
}
