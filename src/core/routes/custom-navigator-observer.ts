import type { Analytics } from "@/platform/firebase/analytics";
import type { NavigatorObserver, Route } from "@/platform/state/types";
import { isNullOrEmpty } from "@/core/extensions/is-null-or-empty";

/** Reports route changes to analytics: a screen view per push, an event per pop, removal and replace. */
export class CustomNavigatorObserver implements NavigatorObserver {
  /** Analytics is read at each event, so an adapter installed later (a test's) is the one used. */
  constructor(private readonly analytics: () => Analytics) {}

  didPush(route: Route): void {
    void this.analytics().logScreenView(nameOf(route));
  }

  didPop(route: Route): void {
    const name = nameOf(route);
    if (!isNullOrEmpty(name)) void this.analytics().logEvent("screen_popped", { screen_name: name! });
  }

  didRemove(route: Route): void {
    const name = nameOf(route);
    if (!isNullOrEmpty(name)) void this.analytics().logEvent("screen_removed", { screen_name: name! });
  }

  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    if (!oldRoute) return;
    void this.analytics().logEvent("screen_replaced", {
      old_screen_name: nameOf(oldRoute) ?? "",
      new_screen_name: (newRoute && nameOf(newRoute)) ?? "",
    });
  }
}

/** Unnamed pages, dialogs and sheets carry an empty name: they count as having none. */
function nameOf(route: Route): string | undefined {
  return route.name === "" ? undefined : route.name;
}
