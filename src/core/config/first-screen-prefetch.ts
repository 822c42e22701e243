import { when } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { navigator } from "@/platform/state/navigator";
import { RouteConfiguration } from "@/core/routes/route-configuration";
import { appThemeCode } from "@/core/config/app-theme-code";
import type { AuthController } from "@/domain/global/auth-controller";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { appTextFace } from "@/shared/theme/text-face";

/** The landing's pictures, fetched and decoded with its code so that it is drawn whole at once. */
const landingPictures = [AppImages.icGirl, AppImages.icVelmoraList];

/**
 * While the splash waits, the screen it leads to is fetched ahead, so that it is drawn right after the
 * wait: for a remembered member, as soon as the restore has read the token, the main screen (the route's
 * code, with the theme it waits for, the first tab's page, and that page's first rows), for a visitor
 * the landing (its code, the theme and its pictures). The text face and the pictures come after the
 * code, which they would otherwise hold up on the few connections a page has. A failed fetch is left to
 * the route's own load.
 */
export function prefetchFirstScreen(auth: SignIn): void {
  void (async () => {
    // A member as soon as the restore has read the token, before it reads the member's record back.
    const tokenRead = when(() => auth.isSignedIn);
    await Promise.race([auth.restored, tokenRead]).finally(() => tokenRead.cancel());
    if (auth.isSignedIn) await (await import("./main-screen-prefetch")).prefetchMainScreen(auth);
    await auth.restored;
    // The restore's outcome, without reading the storage again: a visitor's restore has started a sign-out.
    if (!auth.isSignedIn) {
      await routeCode(AppRoutes.landingScreen);
      await Promise.all([firstScreenFonts(), ...picturesAhead(landingPictures)]);
    }
  })().catch(() => undefined);
}

export type SignIn = Pick<AuthController, "restored" | "isSignedIn" | "userToken">;

/**
 * The text face's weights every first screen sets text in, fetched once the theme has declared them: a
 * first screen drawn before they arrive would be laid out again in them a moment later.
 */
export async function firstScreenFonts(): Promise<void> {
  await appThemeCode.load();
  if (typeof document === "undefined" || !document.fonts) return;
  await Promise.all(
    ["400", "500", "700"].map((weight) =>
      document.fonts.load(`${weight} 16px "${appTextFace}"`).catch(() => undefined),
    ),
  );
}

export function routeCode(name: string): Promise<unknown> | undefined {
  return RouteConfiguration.getRoutes.find((entry) => entry.name === name)?.load?.();
}

/**
 * The pictures fetched and decoded, while the splash is still up: once the next screen is on its way
 * (its code came late), building them here would only hold up its first draw, which fetches them itself.
 */
export function picturesAhead(paths: readonly string[]): Promise<void>[] {
  return navigator.currentRoute === AppRoutes.splashScreen ? paths.map(decodedPicture) : [];
}

async function decodedPicture(path: string): Promise<void> {
  if (typeof Image === "undefined") return;
  const picture = new Image();
  picture.src = assetUrl(path);
  await picture.decode().catch(() => undefined);
}
