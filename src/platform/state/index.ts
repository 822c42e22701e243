export { key, type Key } from "./key";
export {
  Registry,
  registry,
  type PutOptions,
  type LazyPutOptions,
  type DeleteOptions,
  type OwnerOption,
} from "./registry";
export { Controller } from "./controller";
export { Navigator, navigator, type NavigatorConfig, type LoadFailedProps } from "./navigator";
export { retryFailedLoads } from "./failed-loads";
export { Presenters, presenters, presenterKey, type Presenter, type PresenterKey } from "./presenters";
export { ReadyScheduler, readyScheduler } from "./ready-scheduler";
export { runGuarded } from "./run-guarded";
export { setErrorReporter, reportError } from "./error-reporter";
export { routeString, parseRouteString } from "./route-string";
export { currentOwner, withOwner } from "./ownership";
export { defaultPageTransition, defaultPageTransitionMs } from "./page-transition";
export type {
  Route,
  RouteEntry,
  EntryKind,
  Bindings,
  RouteRequest,
  RouteMiddleware,
  PageTransition,
  RouteModule,
  RouteDefinition,
  NavigationOptions,
  PageOptions,
  NavigatorObserver,
  OverlayHandle,
  OverlayOptions,
  SurfaceOptions,
  DialogOptions,
  BottomSheetOptions,
  OverlayRenderProps,
  OverlayRender,
} from "./types";
export { NavigatorHost, type NavigatorHostProps } from "./navigator-host";
export { NavigatorContext, RouteContext } from "./navigator-context";
export { useFind } from "./use-find";
export { useRoute } from "./use-route";
export { useBackHandler } from "./use-back-handler";
export { usePageShown } from "./use-page-shown";
export { PagedList, type PagedListOptions, type PageLoadResult } from "./paged-list";
export { attachBackButton, type BackButtonSource } from "./back-button";
export { attachBrowserHistory } from "./browser-history";
