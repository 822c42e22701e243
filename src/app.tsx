import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/system";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, type ReactNode } from "react";
import { firstPaint, rootCommitted } from "./core/config/first-paint";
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
import { NavigatorHost } from "./platform/state/navigator-host";
import { retryFailedLoads } from "./platform/state/failed-loads";
import { presenters } from "./platform/state/presenters";
import { registry } from "./platform/state/registry";
import { LazyPart, useLazyPart } from "./platform/state/lazy-part";
import { createLightTheme } from "@/shared/theme/light-theme";
import { ConfettiLayer } from "./shared/widgets/confetti-layer";
import { LoadRetry } from "./shared/widgets/load-retry";

/** The root view: theme, route table and the layers every screen is wrapped in. */
export function VelmoraList() {
  // The one light theme, in dark mode too; MUI portals render inside the screen layer. The theme has no
  // CSS variables, so the plain provider serves (MUI's own also brings its CSS-variable provider).
  const theme = useMemo(() => createLightTheme({ portalContainer: screenLayerContainer }), []);
  // Start-up work that must not hold up the splash waits for this (the stores opening).
  useEffect(() => rootCommitted(), []);
  // Once the app is on screen, the toast and the snack bar are fetched, so that a failure can be told
  // while the host cannot be reached.
  useEffect(() => {
    void firstPaint.then(() =>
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
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <MainScreen>
        <NavigatorHost
          routes={RouteConfiguration.getRoutes}
          notFound={LazyPageNotFoundScreen}
          loadFailed={LoadRetry}
          initialRoute={AppRoutes.initial}
        />
      </MainScreen>
    </ThemeProvider>
  );
}

/** Runs `task` when the browser has nothing more urgent to do (within a second). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/** Shown only for a name that is not in the route table: fetched when that happens. */
const pageNotFoundPart = new LazyPart(
  () => import("./presentation/features/miscellaneous/page-not-found-screen"),
);

function LazyPageNotFoundScreen() {
  const part = useLazyPart(pageNotFoundPart);
  return part ? <part.PageNotFoundScreen /> : null;
}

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
      top={<ConfettiLayer controller={appConfiguration?.confetti} />}
    >
      {children}
    </AppLayers>
  );
});
