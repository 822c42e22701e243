import { AppRoutes } from "@/core/routes/app-routes";
import { RouteConfiguration } from "@/core/routes/route-configuration";
import type { AuthController } from "@/domain/global/auth-controller";

/**
 * While the splash waits, a remembered member's main screen is fetched ahead: the route's code (with
 * the theme and the chat store it waits for) and the first tab's page, so that the first rows follow
 * the splash at once. A visitor fetches nothing of it. A failed fetch is left to the route's own load.
 */
export function prefetchMainScreen(auth: Pick<AuthController, "restored" | "isLoggedIn">): void {
  void (async () => {
    await auth.restored;
    if (!(await auth.isLoggedIn())) return;
    const route = RouteConfiguration.getRoutes.find((entry) => entry.name === AppRoutes.mainModule);
    const pages = import("@/presentation/features/main_module/main-module-pages");
    await Promise.all([
      route?.load?.(),
      pages.then(({ preloadMainModulePage }) => preloadMainModulePage("lifestyle")),
    ]);
  })().catch(() => undefined);
}
