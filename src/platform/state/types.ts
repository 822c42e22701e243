import type { ComponentType, ReactNode } from "react";

/** What a page, dialog or sheet knows about itself: its name, parameters, arguments and stack entry. */
export interface Route {
  /** The route name; empty for unnamed pages, dialogs and sheets. */
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  /** Objects passed along in memory, by reference. */
  readonly arguments: unknown;
  readonly entry: RouteEntry;
}

export type EntryKind = "page" | "dialog" | "sheet" | "overlay";

/** One entry of the navigator's stack. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly route: Route;
  /** True while the entry is on the stack. */
  readonly isActive: boolean;
  /** True once the page has been committed by React (or at once when no host is mounted). */
  readonly isCommitted: boolean;
  /** The page that was on top when a dialog or sheet opened; its controllers are the overlay's too. */
  readonly parent: RouteEntry | undefined;
  /** Closes this entry, wherever it sits in the stack; nothing happens when it is already gone. */
  close(result?: unknown): void;
  /**
   * Lets the page take the system back (the Android button, the browser's back): the handler returns
   * true when it dealt with it. Returns a function that removes the handler.
   */
  setBackHandler(handler: () => boolean): () => void;
}

/** Registers what a route needs before its page is built. */
export interface Bindings {
  dependencies(route: Route): void;
}

/** A request to open a route, as middlewares see it. */
export interface RouteRequest {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments?: unknown;
}

export interface RouteMiddleware {
  /** The route to open instead (a name, or a full request), or nothing to let this one pass. */
  redirect(route: RouteRequest): RouteRequest | string | null | undefined;
}

/**
 * A page's entrance, played forwards on push and backwards on pop. Keyframes are Web Animations
 * keyframes from the hidden state to the shown state.
 */
export interface PageTransition {
  readonly keyframes: readonly Keyframe[];
  readonly easing?: string;
}

/** What a lazily loaded route module provides. */
export interface RouteModule {
  readonly page: ComponentType;
  readonly bindings?: readonly Bindings[];
}

interface RouteDefinitionBase {
  readonly name: string;
  readonly middlewares?: readonly RouteMiddleware[];
  readonly transition?: PageTransition;
  readonly transitionDurationMs?: number;
}

export type RouteDefinition = RouteDefinitionBase &
  (
    | { readonly page: ComponentType; readonly bindings?: readonly Bindings[]; readonly load?: undefined }
    | { readonly load: () => Promise<RouteModule>; readonly page?: undefined; readonly bindings?: undefined }
  );

export interface NavigationOptions {
  readonly parameters?: Readonly<Record<string, string>>;
  readonly arguments?: unknown;
}

/** Options of an unnamed page push. */
export interface PageOptions {
  readonly arguments?: unknown;
  readonly bindings?: readonly Bindings[];
  readonly transition?: PageTransition;
  readonly transitionDurationMs?: number;
}

/** Route changes, as analytics and other listeners see them. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}

/** The handle a dialog, sheet or other overlay closes itself with. */
export interface OverlayHandle<T> {
  /** Closes with a result (no result when left out). Nothing happens when already closed. */
  close(result?: T): void;
  readonly isActive: boolean;
  readonly entry: RouteEntry;
}

export interface OverlayOptions {
  /** False: an outside tap and the system back do nothing; only the content can close it. Default true. */
  readonly dismissible?: boolean;
}

/** What dialogs and sheets share: their accessible name. */
export interface SurfaceOptions extends OverlayOptions {
  /** The name a screen reader announces; the content's first heading (or first text) when absent. */
  readonly label?: string;
}

export interface DialogOptions extends SurfaceOptions {
  readonly transitionDurationMs?: number;
  /** Styles of the dialog's surface (MUI `sx`). */
  readonly paperSx?: object;
  readonly fullScreen?: boolean;
}

export interface BottomSheetOptions extends SurfaceOptions {
  readonly transitionDurationMs?: number;
  /** True: the sheet may take the full height to fit its content; otherwise it stops at 9/16. */
  readonly fullHeight?: boolean;
  readonly paperSx?: object;
}

/** What a custom overlay (a menu, for instance) is given to draw itself. */
export interface OverlayRenderProps<T> {
  readonly handle: OverlayHandle<T>;
  /** False once it is closing: play the exit, then call `onExited`. */
  readonly open: boolean;
  readonly onExited: () => void;
  /** Closes without a result when the overlay is dismissible (an outside tap, Escape). */
  readonly dismiss: () => void;
}

export type OverlayRender<T> = (handle: OverlayHandle<T>) => ReactNode;
