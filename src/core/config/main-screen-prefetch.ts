import { APIKey } from "@/core/config/keys";
import { registry } from "@/platform/state/registry";
import { AppRoutes } from "@/core/routes/app-routes";
import {
  AppImages,
  icChat,
  icFashion,
  icHeart,
  icHome,
  icPeople,
  icShopping,
} from "@/shared/values/app-images";
import { EventRepositoryImpl } from "@/data/repositories/event-repository-impl";
import { firstEventsPage } from "@/domain/main_module/events/first-events-page";
import { firstScreenFonts, picturesAhead, routeCode, type SignIn } from "./first-screen-prefetch";

/**
 * The pictures of the main screen's first view: its background, the header's and the tabs' icons (the
 * first tab chosen) and the event cards' own. Every vector picture is a small document of its own to the
 * browser, built when it first arrives: built during the wait, they are not built between the main
 * screen's first draw and its first frame.
 */
const mainScreenPictures = [
  AppImages.bgMainScreen,
  AppImages.icMenu,
  AppImages.icSearch,
  AppImages.icNotification,
  icFashion(true),
  icShopping(false),
  icHome(false),
  icChat(false),
  icPeople(false),
  AppImages.icPlaceholder,
  AppImages.icClock,
  AppImages.icLocation,
  icHeart(false),
  AppImages.icComment,
  AppImages.icShare,
];

/**
 * A remembered member's main screen fetched ahead while the splash waits (only a member's start fetches
 * this module): its code and first rows' request first, then the text face and its pictures.
 */
export async function prefetchMainScreen(auth: SignIn): Promise<void> {
  await mainScreenAhead(auth);
  await Promise.all([firstScreenFonts(), ...picturesAhead(mainScreenPictures)]);
}

function mainScreenAhead(auth: SignIn): Promise<unknown> {
  // The first rows' request goes out before the screen's code is asked for, not behind it.
  firstEventsAhead(auth);
  return Promise.all([
    // The route's load takes the first tab's page with it.
    routeCode(AppRoutes.mainModule),
    // The first tab's page code at once, beside the tab table rather than after it.
    import("@/presentation/features/main_module/events/event-list-screen"),
  ]);
}

/**
 * The first tab's first page of events ("All"), asked for with the token the restore has read, and
 * handed to its list's first load (which drops it should the restore end in a sign-out).
 */
function firstEventsAhead(auth: SignIn): void {
  const api = registry.tryFind(APIKey);
  const token = auth.userToken;
  if (!api || !auth.isSignedIn || token === "") return;
  firstEventsPage.fetchAhead(
    new EventRepositoryImpl(api),
    0,
    () => auth.isSignedIn && auth.userToken === token,
  );
}
