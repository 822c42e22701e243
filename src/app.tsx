import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, type ReactNode } from "react";
import { appThemeCode } from "./core/config/app-theme-code";
import { afterFirstScreen } from "./core/config/after-first-screen";
import {
  AppConfigurationControllerKey,
  ConnectivityStatusServiceKey,
  ProgressIndicatorControllerKey,
} from "./core/config/keys";
import { preloadMessageViews } from "./core/extensions/preload-message-views";
import { AppRoutes } from "./core/routes/app-routes";
import { RouteConfiguration } from "./core/routes/route-configuration";
import { AppLayers } from "./platform/overlays/app-layers";
import { screenLayerContainer } from "./platform/overlays/screen-layer";
import { navigator } from "./platform/state/navigator";
import { NavigatorHost } from "./platform/state/navigator-host";
import { retryFailedLoads } from "./platform/state/failed-loads";
import { presenters } from "./platform/state/presenters";
import { registry } from "./platform/state/registry";
import { LazyPart, useLazyPart } from "./platform/state/lazy-part";
import type { ConfettiController } from "./domain/global/confetti-controller";
import { runGuarded } from "./platform/state/run-guarded";
import { whenIdle } from "./platform/state/when-idle";
import { SplashScreen } from "./presentation/features/startup/splash-screen";

/**
 * The root view: theme, route table and the layers every screen is wrapped in. The first frame is the
 * splash alone, drawn without the theme (the interface kit's code is fetched once it has painted); the
 * route stack starts at once, so the splash's wait runs meanwhile. Once the theme is there the frame is
 * drawn under it, with the splash page on its stack.
 */
export function VelmoraList() {
  // Once the first screen after the splash is on screen, the toast and the snack bar are fetched, so
  // that a failure can be told while the host cannot be reached.
  useEffect(() => {
    afterFirstScreen(() =>
      whenIdle(() => {
        preloadMessageViews();
        // The table of the domain's views, so that a first sheet waits only for its own code.
        presenters.prefetch().catch(() => undefined);
      }),
    );
  }, []);
  // Code that failed to load (a page, a tab, a message view) is fetched again when the connection is back.
  useEffect(
    () =>
      registry.tryFind(ConnectivityStatusServiceKey)?.onChange((connected) => {
        if (connected) retryFailedLoads();
      }),
    [],
  );
  useLayoutEffect(() => {
    navigator.configure({ routes: RouteConfiguration.getRoutes, notFound: LazyPageNotFoundScreen });
    if (navigator.stack.length === 0) runGuarded(() => navigator.toNamed(AppRoutes.initial));
  }, []);
  const frame = useLazyPart(appThemeCode);
  if (!frame) return <SplashScreen />;
  return (
    <frame.AppTheme portalContainer={screenLayerContainer}>
      <MainScreen>
        <NavigatorHost
          routes={RouteConfiguration.getRoutes}
          notFound={LazyPageNotFoundScreen}
          loadFailed={frame.LoadRetry}
        />
      </MainScreen>
    </frame.AppTheme>
  );
}

/** Shown only for a name that is not in the route table: fetched when that happens. */
const pageNotFoundPart = new LazyPart(
  () => import("./presentation/features/miscellaneous/page-not-found-screen"),
);

function LazyPageNotFoundScreen() {
  const part = useLazyPart(pageNotFoundPart);
  return part ? <part.PageNotFoundScreen /> : null;
}

/** The confetti canvas and its library, fetched when the confetti first plays. */
const confettiLayerPart = new LazyPart(() => import("./shared/widgets/confetti-layer"));

const LazyConfettiLayer = observer(function LazyConfettiLayer({
  controller,
}: {
  controller: ConfettiController | undefined;
}) {
  const part = useLazyPart(confettiLayerPart, (controller?.playCount ?? 0) > 0);
  return part ? <part.ConfettiLayer controller={controller} /> : null;
});

/** The busy overlay's picture, fetched the first time the overlay shows (the barrier is there at once). */
const progressIndicatorPart = new LazyPart(() => import("./shared/widgets/app-progress-indicator"));

function LazyProgressIndicator() {
  const part = useLazyPart(progressIndicatorPart);
  return part ? <part.AppProgressIndicator /> : null;
}

/**
 * Wraps the navigator: input stays blocked until the app configuration grants access, the busy overlay
 * lies over every screen, dialog and sheet while it shows, and the top layer is above everything.
 */
const MainScreen = observer(function _mainScreen({ children }: { children: ReactNode }) {
  const appConfiguration = registry.tryFind(AppConfigurationControllerKey);
  const appAccess = appConfiguration?.appAccess ?? false;
  const busy = registry.tryFind(ProgressIndicatorControllerKey)?.isShowing ?? false;
  return (
    <AppLayers
      locked={!appAccess}
      busy={busy}
      busyContent={<LazyProgressIndicator />}
      top={<LazyConfettiLayer controller={appConfiguration?.confetti} />}
    >
      {children}
    </AppLayers>
  );
});
