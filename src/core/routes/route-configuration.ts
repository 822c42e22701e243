// The composition root (src/core/config/ and src/core/routes/): the one place that may import every
// layer, to put the app together. Below it, only its keys, the app's settings and the route names are
// imported; the lint rule of eslint.config.js holds every other import to the layer order.
import { appThemeCode } from "@/core/config/app-theme-code";
import { chatStoreReady } from "@/data/repositories/chat-store-ready";
import { chatBindingsReady } from "@/domain/chat/chat-bindings-start";
import { StartupBinding } from "@/domain/startup/startup-binding";
import { SplashScreen } from "@/presentation/features/startup/splash-screen";
import type { RouteDefinition } from "@/platform/state/types";
import { AppRoutes } from "./app-routes";
import { RouteRedirectMiddleware } from "./route-redirect-middleware";
import { StoryRouteTransition, storyRouteTransitionMs } from "./story-route-transition";

/**
 * The table as written below, before start-up parts are added to its loads.
 */
let _appRoutes: readonly RouteDefinition[] | undefined;
/**
 * The same routes with wrapped loads: this is the list callers get.
 */
let _routesWithParts: readonly RouteDefinition[] | undefined;

/** The application's named routes, in a fixed order; built once on first use. */
export class RouteConfiguration {
  /**
   * The first read builds both lists and later reads return the same frozen array, so the
   * middleware and binding objects in it are created once and shared by every visit. The freeze
   * covers the array only, not the route objects inside it. The first two entries carry their page
   * directly instead of a `load`: "/" is redirected by its middleware to the splash route, and
   * that second entry is the one with the start-up binding.
   */
  static get getRoutes(): readonly RouteDefinition[] {
    _appRoutes ??= Object.freeze([
      { name: AppRoutes.initial, page: SplashScreen, middlewares: [new RouteRedirectMiddleware()] },
      { name: AppRoutes.splashScreen, page: SplashScreen, bindings: [new StartupBinding()] },
      {
        name: AppRoutes.landingScreen,
        // This module exports its screen by name, so the load wraps it as `{ page }`; loads that
        // return an import directly rely on the module itself having the shape of a loaded route.
        load: async () => ({
          page: (await import("@/presentation/features/startup/landing-screen")).LandingScreen,
        }),
      },
      {
        name: AppRoutes.loginScreen,
        // The import runs when the route is loaded, not when the table is built; a module already
        // loaded comes from the module cache.
        load: () => import("@/presentation/features/auth/login/login-screen-route"),
      },
      {
        name: AppRoutes.signUpScreen,
        load: () => import("@/presentation/features/auth/signup/sign-up-route"),
      },
      {
        name: AppRoutes.signUpSuccessScreen,
        load: async () => ({
          page: (await import("@/presentation/features/auth/signup/sign-up-success-screen"))
            .SignUpSuccessScreen,
        }),
      },
      {
        name: AppRoutes.forgetPasswordScreen,
        load: () => import("@/presentation/features/auth/forgot_password/forget-password-screen-route"),
      },
      {
        name: AppRoutes.otpVerificationScreen,
        load: () => import("@/presentation/features/auth/forgot_password/otp-verification-screen-route"),
      },
      {
        name: AppRoutes.resetPasswordScreen,
        load: () => import("@/presentation/features/auth/forgot_password/reset-password-screen-route"),
      },
      {
        name: AppRoutes.mainModule,
        // With the first tab's page, so that the screen is first drawn with it; a page that cannot be
        // fetched is left to its tab, which shows its own retry view.
        load: async () => {
          // Started before the route's own import is awaited, so the two fetches overlap. The
          // catch turns a failure into undefined; without it, a tab page that cannot be fetched
          // would reject the `Promise.all` below and keep the whole main screen from loading.
          const firstTab = import("@/presentation/features/main_module/main-module-pages")
            .then(({ preloadMainModulePage }) => preloadMainModulePage("lifestyle"))
            .catch(() => undefined);
          // Waits for both but keeps only the first result, the route module. Only a failure of
          // that import can reject here.
          const [route] = await Promise.all([
            import("@/presentation/features/main_module/main-module-route"),
            firstTab,
          ]);
          return route;
        },
      },
      {
        name: AppRoutes.postCreationScreen,
        load: () => import("@/presentation/features/main_module/post_creation/post-creation-route"),
      },
      {
        name: AppRoutes.storyViewScreen,
        // The only entry with a transition of its own; the wrapping in `withStartUpParts` copies
        // these fields along.
        load: () => import("@/presentation/features/miscellaneous/story-viewer-route"),
        transition: StoryRouteTransition,
        transitionDurationMs: storyRouteTransitionMs,
      },
      {
        name: AppRoutes.myBookingsScreen,
        load: () => import("@/presentation/features/main_module/my_bookings/my-bookings-route"),
      },
      {
        name: AppRoutes.eventDetailScreen,
        load: () => import("@/presentation/features/main_module/events/event-detail-route"),
      },
      {
        name: AppRoutes.goodiesDetailScreen,
        load: () => import("@/presentation/features/main_module/goodies/goodies-detail-route"),
      },
      {
        name: AppRoutes.matchesScreen,
        load: () => import("@/presentation/features/main_module/matches/matches-screen-route"),
      },
      {
        name: AppRoutes.matchesDetailScreen,
        load: async () => ({
          page: (await import("@/presentation/features/main_module/matches/matches-detail-screen"))
            .MatchesDetailScreen,
        }),
      },
      {
        name: AppRoutes.aboutUsScreen,
        load: () => import("@/presentation/features/main_module/about_us/about-us-screen-route"),
      },
      {
        name: AppRoutes.postDetailScreen,
        load: () => import("@/presentation/features/main_module/post_detail/post-detail-route"),
      },
      {
        name: AppRoutes.notificationScreen,
        load: () => import("@/presentation/features/main_module/notification/notification-screen-route"),
      },
      {
        name: AppRoutes.networkScreen,
        load: () => import("@/presentation/features/main_module/network/network-screen-route"),
      },
      {
        name: AppRoutes.userProfileScreen,
        load: () => import("@/presentation/features/main_module/profile/user-profile-route"),
      },
      {
        name: AppRoutes.userPublicInfoEditor,
        load: () => import("@/presentation/features/main_module/profile/user-public-info-editor-route"),
      },
      {
        name: AppRoutes.userInvitationScreen,
        load: () => import("@/presentation/features/main_module/network/user-invitation-screen-route"),
      },
      {
        name: AppRoutes.singleChatScreen,
        // This name and `groupChatScreen` are in `chatRoutes`, so their loads also wait for the
        // chat store and bindings. A new screen that needs those at its first draw must be added
        // to that set.
        load: () => import("@/presentation/features/main_module/features/chat/single-chat-route"),
      },
      {
        name: AppRoutes.messageAttachmentViewer,
        // Not in `chatRoutes`, nor is `manageMembers`: these two wait for the theme code but not
        // for the chat parts.
        load: () => import("@/presentation/features/main_module/features/chat/message-attachment-route"),
      },
      {
        name: AppRoutes.groupChatScreen,
        load: () => import("@/presentation/features/main_module/features/chat/groups/group-chat-route"),
      },
      {
        name: AppRoutes.manageMembers,
        load: () => import("@/presentation/features/main_module/features/chat/groups/manage-member-route"),
      },
      {
        name: AppRoutes.bookingPaymentReceipt,
        load: () => import("@/presentation/features/miscellaneous/booking-payment-receipt-route"),
      },
      {
        name: AppRoutes.bookingDetailScreen,
        load: () => import("@/presentation/features/main_module/booking/booking-detail-route"),
      },
      {
        name: AppRoutes.referFriendsScreen,
        load: () => import("@/presentation/features/main_module/refer_friends/refer-friends-screen-route"),
      },
      {
        name: AppRoutes.photoGalleryViewer,
        load: () => import("@/presentation/features/miscellaneous/photo-gallery-viewer-route"),
      },
      {
        name: AppRoutes.videoPlaylistViewer,
        load: () => import("@/presentation/features/miscellaneous/video-playlist-viewer-route"),
      },
      {
        name: AppRoutes.imageCropper,
        load: () => import("@/presentation/features/miscellaneous/image-cropper-route"),
      },
    ] satisfies RouteDefinition[]);
    // Kept apart from `_appRoutes` so that the loads are wrapped once; wrapping on every read
    // would hand out new route objects each time.
    _routesWithParts ??= Object.freeze(withStartUpParts(_appRoutes));
    return _routesWithParts;
  }
}

/** The routes whose bindings take the chat store and the chat service of the main screen. */
const chatRoutes: ReadonlySet<string> = new Set([AppRoutes.singleChatScreen, AppRoutes.groupChatScreen]);

/**
 * What start-up leaves for later, awaited by the screens that need it: every screen loaded with its
 * route is drawn under the theme (fetched after the splash), and the chat screens get the chat store
 * and the main screen's chat bindings.
 */
function withStartUpParts(routes: readonly RouteDefinition[]): readonly RouteDefinition[] {
  // Order and length stay the same, and the definitions passed in are not changed: a route with a
  // load is copied.
  return routes.map((route) => {
    const load = route.load;
    // Routes that carry their page directly, the "/" and splash entries, pass through untouched
    // and so never wait for the theme code.
    if (!load) return route;
    const chat = chatRoutes.has(route.name);
    // A function, so nothing is fetched while the table is being built; it runs at each load of
    // the route. For chat screens the order matters: `chatBindingsReady` is called only after the
    // chat store is ready, and receives what that promise resolved to. For other screens the
    // second slot is undefined, which `Promise.all` treats as already done.
    const parts = () =>
      Promise.all([appThemeCode.load(), chat ? chatStoreReady().then(chatBindingsReady) : undefined]);
    // The screen's module and the parts are requested together, and the load resolves when the
    // slowest is in. The login route waits for its module and the theme code; the single chat
    // route waits for those two and for store, then bindings. The first result alone is passed on,
    // so callers see the same value as from the plain load. If any of them fails, the whole load
    // rejects.
    return { ...route, load: () => Promise.all([load(), parts()]).then(([module]) => module) };
  });
}
