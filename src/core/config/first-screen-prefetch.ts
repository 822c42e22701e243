import { AppRoutes } from "@/core/routes/app-routes";
import { RouteConfiguration } from "@/core/routes/route-configuration";
import type { AuthController } from "@/domain/global/auth-controller";
import { AppImages, assetUrl } from "@/shared/values/app-images";

/** The landing's pictures, fetched and decoded with its code so that it is drawn whole at once. */
const landingPictures = [AppImages.icGirl, AppImages.icVelmoraList];

/**
 * While the splash waits, the screen it leads to is fetched ahead, so that it is drawn right after the
 * wait: for a remembered member the main screen (the route's code, with the theme and the chat store it
 * waits for, and the first tab's page), for a visitor the landing (its code, the theme and its pictures).
 * A failed fetch is left to the route's own load.
 */
export function prefetchFirstScreen(auth: Pick<AuthController, "restored" | "isSignedIn">): void {
  void (async () => {
    await auth.restored;
    // The restore's outcome, without reading the storage again: a visitor's restore has started a sign-out.
    if (!auth.isSignedIn) {
      await Promise.all([routeCode(AppRoutes.landingScreen), ...landingPictures.map(decodedPicture)]);
      return;
    }
    const pages = import("@/presentation/features/main_module/main-module-pages");
    await Promise.all([
      routeCode(AppRoutes.mainModule),
      pages.then(({ preloadMainModulePage }) => preloadMainModulePage("lifestyle")),
    ]);
  })().catch(() => undefined);
}

function routeCode(name: string): Promise<unknown> | undefined {
  return RouteConfiguration.getRoutes.find((entry) => entry.name === name)?.load?.();
}

async function decodedPicture(path: string): Promise<void> {
  if (typeof Image === "undefined") return;
  const picture = new Image();
  picture.src = assetUrl(path);
  await picture.decode().catch(() => undefined);
}
