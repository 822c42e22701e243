import { action, makeObservable, observable } from "mobx";
import { appConfig } from "@/core/config/app-config";
import { AuthControllerKey } from "@/core/config/keys";
import { AppRoutes } from "@/core/routes/app-routes";
import { UserType } from "@/core/enums/user-type";
import { adapters } from "@/platform/adapters";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { runGuarded } from "@/platform/state/run-guarded";
import type { NavigationOptions, RouteEntry } from "@/platform/state/types";

/** The screen a link's last path segment (any letter case) opens. */
const linkRoutes: Readonly<Record<string, string>> = {
  profile: AppRoutes.userProfileScreen,
  event: AppRoutes.eventDetailScreen,
  goodies: AppRoutes.goodiesDetailScreen,
  post: AppRoutes.postDetailScreen,
};

export interface DeepLinkTarget {
  readonly route: string;
  /** The link's "id" query value; "null" when it has none. */
  readonly id: string;
}

/**
 * The screen a link of the app's own link host names, or undefined for any other link (another host,
 * an empty path, an unknown last segment, a text that is no address).
 */
export function parseDeepLink(link: string, linkHost: string): DeepLinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  const host = linkHost.trim().toLowerCase();
  if (host === "" || (url.host.toLowerCase() !== host && url.hostname.toLowerCase() !== host)) {
    return undefined;
  }
  const segments = url.pathname.split("/").slice(1);
  const last = segments[segments.length - 1];
  if (last === undefined || last === "") return undefined;
  let segment: string;
  try {
    segment = decodeURIComponent(last).toLowerCase();
  } catch {
    return undefined;
  }
  const route = Object.hasOwn(linkRoutes, segment) ? linkRoutes[segment] : undefined;
  if (!route) return undefined;
  return { route, id: url.searchParams.get("id") ?? "null" };
}

/** What the service needs of the navigator. */
export interface LinkNavigator {
  toNamed(name: string, opts?: NavigationOptions): Promise<unknown>;
  readonly stack: readonly RouteEntry[];
}

function configuredLinkHost(): string {
  try {
    return appConfig.linkHost;
  } catch {
    // A build without a link host has no links of its own.
    return "";
  }
}

/**
 * Incoming app links. A link opens its screen at once only while a member is signed in and the main
 * screen is ready; otherwise (the link that started the app, a link over the landing or login screen)
 * it is kept as the pending link, which the main screen opens when it is ready (`handlePending`).
 */
export class DeepLinkService extends Controller {
  /** The link waiting for the main screen; undefined when there is none. */
  pendingLink: string | undefined = undefined;

  /** The main screen that said it is ready; links open at once while it stays on the stack. */
  private readyMainScreen: RouteEntry | undefined;

  constructor(
    private readonly nav: LinkNavigator = navigator,
    private readonly linkHost: () => string = configuredLinkHost,
  ) {
    super();
    makeObservable<DeepLinkService, "setPendingLink">(this, {
      pendingLink: observable,
      setPendingLink: action,
    });
  }

  /** Starts listening for links and keeps the link that started the app, without opening it. */
  async initService(): Promise<this> {
    this.addDisposer(adapters.links.onLink((link) => runGuarded(() => this.onIncomingLink(link))));
    try {
      const launchLink = await adapters.links.getLaunchLink();
      if (launchLink) this.setPendingLink(launchLink);
    } catch {
      // No launch link to be had: the app simply did not start from one.
    }
    return this;
  }

  /** A link that arrives while the app runs. */
  onIncomingLink(link: string): void {
    if (this.canOpenNow()) this.handleDeepLink(link);
    else this.setPendingLink(link);
  }

  /** Opens the screen the link names (nothing for a link that names none) and empties the pending link. */
  handleDeepLink(link: string): void {
    this.setPendingLink(link);
    try {
      const target = parseDeepLink(link, this.linkHost());
      if (target) runGuarded(() => this.nav.toNamed(target.route, { parameters: { id: target.id } }));
    } finally {
      this.setPendingLink(undefined);
    }
  }

  /** The pending link, which is no longer pending afterwards. */
  takePendingLink(): string | undefined {
    const link = this.pendingLink;
    this.setPendingLink(undefined);
    return link;
  }

  /**
   * The main screen is ready (it passes its own entry; the topmost main screen on the stack otherwise):
   * the pending link opens now, and later links open as they arrive while that screen stays.
   */
  handlePending(mainScreen?: RouteEntry): void {
    this.readyMainScreen = mainScreen ?? this.findMainScreen();
    if (this.pendingLink === undefined || !this.canOpenNow()) return;
    const link = this.takePendingLink();
    if (link !== undefined) this.handleDeepLink(link);
  }

  private canOpenNow(): boolean {
    const signedIn = registry.tryFind(AuthControllerKey)?.userType === UserType.user;
    return signedIn && this.readyMainScreen?.isActive === true;
  }

  private findMainScreen(): RouteEntry | undefined {
    for (let i = this.nav.stack.length - 1; i >= 0; i--) {
      const entry = this.nav.stack[i];
      if (entry.kind === "page" && entry.route.name === AppRoutes.mainModule && entry.isActive) return entry;
    }
    return undefined;
  }

  private setPendingLink(link: string | undefined): void {
    this.pendingLink = link;
  }
}
