import type { ComponentType, ReactNode } from "react";
import { action, computed, makeObservable, observable } from "mobx";
import { reportError } from "./error-reporter";
import { NavEntry, type OverlayPresentation } from "./nav-entry";
import { loadPage, type LoadFailedProps } from "./page-loading";
import { withOwner } from "./ownership";
import { defaultPageTransition, defaultPageTransitionMs } from "./page-transition";
import { Registry, registry as defaultRegistry } from "./registry";
import { redirect } from "./route-redirects";
import { parseRouteString, routeString } from "./route-string";
import { runGuarded } from "./run-guarded";
import type {
  Bindings,
  BottomSheetOptions,
  DialogOptions,
  EntryKind,
  NavigationOptions,
  NavigatorObserver,
  OverlayOptions,
  OverlayRender,
  OverlayRenderProps,
  PageOptions,
  Route,
  RouteDefinition,
  RouteEntry,
} from "./types";

export interface NavigatorConfig {
  readonly routes?: readonly RouteDefinition[];
  /** Shown for names that are not in the table. */
  readonly notFound?: ComponentType;
  /** Shown in place of a page whose code could not be fetched; `onRetry` fetches it again. */
  readonly loadFailed?: ComponentType<LoadFailedProps>;
}

export type { LoadFailedProps };

type OpenMode = "push" | "replaceTop" | "replaceAll";
/** "replaced": the entry gave way to a newer one (still drawn until that one has entered), no event. */
type RemoveEvent = "pop" | "remove" | "replaced" | "silent";

function EmptyPage(): null {
  return null;
}

/**
 * The app's own stack of pages, dialogs and sheets, independent of the browser's history. Pages are
 * named (from the route table) or unnamed; every entry has a result that its pusher awaits.
 */
export class Navigator {
  readonly stack = observable.array<NavEntry>([], { deep: false });
  /** Entries that left the stack but are still playing their exit. */
  readonly leaving = observable.array<NavEntry>([], { deep: false });
  readonly registry: Registry;

  private readonly routes = new Map<string, RouteDefinition>();
  private notFound: ComponentType = EmptyPage;
  private loadFailedView: ComponentType<LoadFailedProps> = EmptyPage;
  private readonly observers = new Set<NavigatorObserver>();
  /** Entries a replacement that is still loading will remove: a back never lands on them. */
  private readonly replacing = new Set<NavEntry>();
  private hosts = 0;
  private nextId = 0;

  constructor(registry: Registry = defaultRegistry) {
    this.registry = registry;
    makeObservable<Navigator, "insert" | "retire" | "detach">(this, {
      currentRoute: computed,
      top: computed,
      canPop: computed,
      insert: action,
      retire: action,
      detach: action,
      dropLeaving: action,
      markEntered: action,
      reset: action,
    });
  }

  /** Sets the route table and the not-found page; calling it again with the same table changes nothing. */
  configure(config: NavigatorConfig): void {
    if (config.routes) {
      this.routes.clear();
      for (const def of config.routes) this.routes.set(def.name, def);
    }
    if (config.notFound) this.notFound = config.notFound;
    if (config.loadFailed) this.loadFailedView = config.loadFailed;
  }

  /** What a page whose code could not be fetched shows until a retry brings it. */
  get loadFailed(): ComponentType<LoadFailedProps> {
    return this.loadFailedView;
  }

  /** The top page as "name?k=v&…"; dialogs and sheets do not change it. */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry.kind === "page") return routeString(entry.route.name, entry.route.parameters);
    }
    return "";
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Something is above the first page (a page, dialog or sheet). */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  get hasOverlay(): boolean {
    return this.stack.some((e) => e.kind !== "page");
  }

  toNamed<T>(name: string, opts: NavigationOptions = {}): Promise<T | undefined> {
    return this.openNamed<T>(name, opts, "push");
  }

  /** Replaces the top entry (page, dialog or sheet) with the named page. */
  offNamed<T>(name: string, opts: NavigationOptions = {}): Promise<T | undefined> {
    return this.openNamed<T>(name, opts, "replaceTop");
  }

  /**
   * Replaces the whole stack: the new page goes on first and its bindings run, then every old entry is
   * removed and closed (with a lazily loaded page, once its module has arrived).
   */
  offAllNamed<T>(name: string, opts: NavigationOptions = {}): Promise<T | undefined> {
    return this.openNamed<T>(name, opts, "replaceAll");
  }

  /** Pushes an unnamed page. */
  to<T>(page: ComponentType, opts: PageOptions = {}): Promise<T | undefined> {
    const entry = this.createEntry("page", {
      name: "",
      parameters: {},
      arguments: opts.arguments,
      transition: opts.transition,
      transitionDurationMs: opts.transitionDurationMs,
    });
    this.insert(entry, "push");
    this.mount(entry, page, opts.bindings ?? []);
    return entry.result as Promise<T | undefined>;
  }

  /** Pops the top entry (a dialog or sheet first) with a result; the first page always stays. */
  back(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.remaining() < 2) return;
    this.detach(top, result, "pop");
  }

  /** Closes one entry by identity, wherever it is; nothing happens when it is already gone. */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!(entry instanceof NavEntry) || !entry.isActive) return;
    this.detach(entry, result, this.stack[this.stack.length - 1] === entry ? "pop" : "remove");
  }

  /** Closes every dialog, sheet and other overlay, without results. */
  closeAllOverlays(): void {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry && entry.kind !== "page") this.remove(entry);
    }
  }

  showDialog<T>(render: OverlayRender<T>, opts: DialogOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>(
      "dialog",
      { kind: "dialog", render: render as OverlayRender<unknown>, options: opts },
      opts,
    );
  }

  showBottomSheet<T>(render: OverlayRender<T>, opts: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.openOverlay<T>(
      "sheet",
      { kind: "sheet", render: render as OverlayRender<unknown>, options: opts },
      opts,
    );
  }

  /** An overlay that draws itself (a menu, for instance), closed like a dialog. */
  showOverlay<T>(
    render: (props: OverlayRenderProps<T>) => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.openOverlay<T>(
      "overlay",
      { kind: "overlay", render: render as (p: OverlayRenderProps<unknown>) => ReactNode },
      opts,
    );
  }

  /**
   * The system back (the Android button, the browser's back): the top page's own handler first, then a
   * dismissible overlay closes without a result, a non-dismissible one stays, and a page pops unless it
   * is the last. False when nothing took it (the app may then exit).
   */
  handleSystemBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    let taken: boolean;
    try {
      taken = top.offerBack();
    } catch (error) {
      reportError(error);
      taken = true;
    }
    if (taken) return true;
    if (top.kind !== "page") {
      if (top.dismissible) this.detach(top, undefined, "pop");
      return true;
    }
    if (this.remaining() < 2) return false;
    this.detach(top, undefined, "pop");
    return true;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers.delete(observer);
  }

  /** A host view is mounted: pages now count as committed only when React has committed them. */
  attachHost(): () => void {
    this.hosts++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts--;
    };
  }

  /** Called by the host after a page's first commit (idempotent, so double effects do not matter). */
  commitPage(entry: RouteEntry): void {
    if (!(entry instanceof NavEntry) || entry.committed || !entry.isActive || !entry.page) return;
    entry.committed = true;
    this.registry.releaseReady(entry);
  }

  /** The entrance of this entry has finished; pages it covered that were leaving can go. */
  markEntered(entry: NavEntry): void {
    entry.markEntered();
    for (const old of [...this.leaving]) {
      if (old.kind === "page" && old.id < entry.id) this.leaving.remove(old);
    }
  }

  dropLeaving(entry: NavEntry): void {
    this.leaving.remove(entry);
  }

  /** Removes every entry without events (tests, a fresh start). */
  reset(): void {
    for (const entry of [...this.stack].reverse()) this.detach(entry, undefined, "silent");
    this.leaving.clear();
    this.replacing.clear();
  }

  private openNamed<T>(name: string, opts: NavigationOptions, mode: OpenMode): Promise<T | undefined> {
    const parsed = parseRouteString(name);
    const request = redirect(this.routes, {
      name: parsed.name,
      parameters: { ...parsed.parameters, ...opts.parameters },
      arguments: opts.arguments,
    });
    const def = this.routes.get(request.name);
    const entry = this.createEntry("page", {
      name: request.name,
      parameters: request.parameters,
      arguments: request.arguments,
      transition: def?.transition,
      transitionDurationMs: def?.transitionDurationMs,
    });
    const replaced = this.insert(entry, mode);
    for (const old of replaced) this.replacing.add(old);
    const mountWith = (page: ComponentType, bindings: readonly Bindings[]) => {
      this.mount(entry, page, bindings);
      this.retire(replaced, mode);
    };
    if (!def) {
      mountWith(this.notFound, []);
    } else if (def.load) {
      loadPage(entry, def.load, mountWith);
    } else {
      mountWith(def.page, def.bindings ?? []);
    }
    return entry.result as Promise<T | undefined>;
  }

  private createEntry(
    kind: EntryKind,
    init: {
      name: string;
      parameters: Readonly<Record<string, string>>;
      arguments: unknown;
      transition?: RouteDefinition["transition"];
      transitionDurationMs?: number;
      dismissible?: boolean;
      presentation?: OverlayPresentation;
      parent?: RouteEntry;
    },
  ): NavEntry {
    return new NavEntry({
      id: ++this.nextId,
      kind,
      name: init.name,
      parameters: init.parameters,
      arguments: init.arguments,
      parent: init.parent,
      transition: kind === "page" ? (init.transition ?? defaultPageTransition) : undefined,
      transitionDurationMs: init.transitionDurationMs ?? defaultPageTransitionMs,
      dismissible: init.dismissible ?? true,
      presentation: init.presentation,
      onClose: (entry, result) => this.remove(entry, result),
    });
  }

  private openOverlay<T>(
    kind: EntryKind,
    presentation: OverlayPresentation,
    opts: OverlayOptions,
  ): Promise<T | undefined> {
    const entry = this.createEntry(kind, {
      name: "",
      parameters: {},
      arguments: undefined,
      dismissible: opts.dismissible ?? true,
      presentation,
      parent: this.stack[this.stack.length - 1],
    });
    this.insert(entry, "push");
    // Overlays have no bindings or module to wait for.
    entry.committed = true;
    return entry.result as Promise<T | undefined>;
  }

  /** Puts the entry on top; returns what it replaces, to be removed once its bindings have run. */
  private insert(entry: NavEntry, mode: OpenMode): NavEntry[] {
    const previousTop = this.stack[this.stack.length - 1];
    const replaced =
      mode === "replaceAll" ? [...this.stack] : mode === "replaceTop" && previousTop ? [previousTop] : [];
    this.stack.push(entry);
    if (mode === "replaceTop" && previousTop) {
      this.notify((o) => o.didReplace?.(entry.route, previousTop.route));
    } else {
      this.notify((o) => o.didPush?.(entry.route, previousTop?.route));
    }
    return replaced;
  }

  /** Removes what a new entry replaced, top first (a replaced top gives no event of its own). */
  private retire(replaced: readonly NavEntry[], mode: OpenMode): void {
    for (const old of [...replaced].reverse()) {
      this.replacing.delete(old);
      this.detach(old, undefined, mode === "replaceTop" ? "replaced" : "remove");
    }
  }

  private mount(entry: NavEntry, page: ComponentType, bindings: readonly Bindings[]): void {
    if (!entry.isActive) return;
    withOwner(entry, () => {
      for (const binding of bindings) {
        if (!entry.isActive) return;
        try {
          binding.dependencies(entry.route);
        } catch (error) {
          reportError(error);
        }
      }
    });
    // A controller may have closed its own route while the bindings ran.
    if (!entry.isActive) return;
    entry.setPage(page);
    if (this.hosts === 0) this.commitPage(entry);
  }

  private detach(entry: NavEntry, result: unknown, event: RemoveEvent): void {
    const at = this.stack.indexOf(entry);
    if (at < 0 || !entry.active) return;
    this.replacing.delete(entry);
    const coveredByEntered = this.stack.some((e, i) => i > at && e.kind === "page" && e.entered);
    this.stack.splice(at, 1);
    entry.active = false;
    const drawn = entry.kind !== "page" || entry.page !== undefined;
    if (this.hosts > 0 && drawn && event !== "silent" && !(entry.kind === "page" && coveredByEntered)) {
      this.leaving.push(entry);
    }
    this.registry.closeOwnedBy(entry);
    entry.settle(result);
    const below: Route | undefined = this.stack[at - 1]?.route;
    if (event === "pop") this.notify((o) => o.didPop?.(entry.route, below));
    if (event === "remove") this.notify((o) => o.didRemove?.(entry.route, below));
  }

  /** Entries that stay once the replacements under way are done. */
  private remaining(): number {
    return this.stack.length - this.replacing.size;
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) runGuarded(() => call(observer));
  }
}

export const navigator = new Navigator();
