import { createRoot } from "react-dom/client";
import { VelmoraList } from "./app";
import { DefaultFirebaseOptions } from "./core/config/default-firebase-options";
import { holdMessagesUntilFirstScreen } from "./core/config/after-first-screen";
import { initAppConfigs } from "./core/config/init-app-configs";
import { SetupLocator } from "./core/config/setup-locator";
import { backgroundMessageReceiver } from "./domain/global/notification-service";
import { CustomNavigatorObserver } from "./core/routes/custom-navigator-observer";
import { adapters } from "./platform/adapters";
import { isNativePlatform } from "./platform/native-platform";
import { attachBackButton } from "./platform/state/back-button";
import { attachBrowserHistory } from "./platform/state/browser-history";
import { setErrorReporter } from "./platform/state/error-reporter";
import { navigator } from "./platform/state/navigator";
import { presenters } from "./platform/state/presenters";

function recordFatal(error: unknown): void {
  void adapters.crashlytics.recordError(error, { fatal: true });
}

async function main(): Promise<void> {
  // The views the domain shows: their table, and each view's code, are fetched when first needed.
  presenters.registerTable(async () => (await import("./presentation/presenter-table")).registerPresenters());
  await adapters.firebaseApp.initialize(DefaultFirebaseOptions.currentPlatform);
  // Every error of the interface, and of the handlers the state layer guards, is reported as fatal.
  setErrorReporter(recordFatal);
  adapters.messaging.setBackgroundMessageHandler(backgroundMessageReceiver);
  if (__TEST_HOOKS__) {
    // Test hooks of the stand-in build, fetched side by side (one after another they hold up the splash).
    const [seedStorage, media, auth, network, profile, booking, webView] = await Promise.all([
      import("./data/sources/local/seed-storage-hook"),
      import("./presentation/features/miscellaneous/media-test-hooks"),
      import("./domain/global/auth-test-hooks"),
      import("./presentation/features/main_module/network/network-test-hooks"),
      import("./domain/main_module/profile/profile-test-hooks"),
      import("./domain/main_module/my_bookings/booking-test-hooks"),
      import("./shared/utilities/web-view-test-hooks"),
    ]);
    seedStorage.registerSeedStorageHook();
    media.registerMediaTestHooks();
    auth.registerAuthTestHooks();
    network.registerRouteTestHooks();
    profile.registerProfileTestHooks();
    booking.registerBookingTestHooks();
    webView.registerWebViewTestHooks();
  }
  await initAppConfigs();
  // The system font size never changes the app's text.
  void adapters.textZoom.setScale(1);

  navigator.addObserver(new CustomNavigatorObserver(() => adapters.analytics));
  if (isNativePlatform()) {
    attachBackButton({
      addListener: (handler) => adapters.backButton.onBack(handler),
      exitApp: () => void adapters.backButton.exitApp(),
    });
  } else {
    attachBrowserHistory();
  }
  holdMessagesUntilFirstScreen();
  new SetupLocator().dependencies();

  createRoot(document.getElementById("root")!, {
    onUncaughtError: recordFatal,
    onCaughtError: recordFatal,
  }).render(<VelmoraList />);
}

void main();
