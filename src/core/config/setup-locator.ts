// The composition root (src/core/config/ and src/core/routes/): the one place that may import every
// layer, to put the app together. Below it, only its keys, the app's settings and the route names are
// imported; the lint rule of eslint.config.js holds every other import to the layer order.
import type { AppStartRepository } from "@/data/repositories/app-start-repository";
import type { AuthRepository } from "@/data/repositories/auth-repository";
import { lazyRepository } from "@/data/repositories/lazy-repository";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import { API } from "@/data/sources/remote/api";
import { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import { AuthController } from "@/domain/global/auth-controller";
import { ConnectivityStatusService } from "@/domain/global/connectivity-status-service";
import { LocationService } from "@/domain/global/location-service";
import { NotificationService } from "@/domain/global/notification-service";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { ChatStoreStart, setChatStoreStart } from "./chat-store-start";
import { prefetchFirstScreen } from "./first-screen-prefetch";
import {
  APIKey,
  AppConfigurationControllerKey,
  AuthControllerKey,
  ConnectivityStatusServiceKey,
  LocalStorageRepositoryKey,
  LocalUserRepositoryKey,
  LocationServiceKey,
  NotificationServiceKey,
  ProgressIndicatorControllerKey,
} from "./keys";

/**
 * The initial binding: the globals of the whole run, in this order (each one's init step runs as it is
 * registered, and the later ones rely on the earlier ones being there).
 */
export class SetupLocator implements Bindings {
  dependencies(): void {
    registry.put(ConnectivityStatusServiceKey, new ConnectivityStatusService());
    const locationService = registry.put(LocationServiceKey, new LocationService());
    const progress = registry.put(ProgressIndicatorControllerKey, new ProgressIndicatorController());
    // A storage that failed to open in start-up still gets a repository: its reads answer nothing.
    const localStorage = registry.isRegistered(LocalStorageRepositoryKey)
      ? registry.find(LocalStorageRepositoryKey)
      : registry.put(LocalStorageRepositoryKey, new LocalStorageRepository());
    const localUser = registry.put(LocalUserRepositoryKey, new LocalUserRepository(localStorage));
    const auth = registry.put(AuthControllerKey, new AuthController(localUser, progress));
    // The chat store starts with its first use: a member signed in, or a screen that needs it.
    setChatStoreStart(new ChatStoreStart(auth, localStorage));
    prefetchFirstScreen(auth);
    const api = registry.put(APIKey, new API({ auth, progress }));
    registry.put(
      AppConfigurationControllerKey,
      new AppConfigurationController({
        // The repositories (and their records) are fetched with their first call.
        authRepository: lazyRepository<AuthRepository>(async () => {
          const { AuthRepositoryImpl } = await import("@/data/repositories/auth-repository");
          return new AuthRepositoryImpl(api);
        }),
        localUserRepository: localUser,
        locationService,
        // Its two start-up requests only: the rest of the network repository loads with the screens.
        networkRepository: lazyRepository<AppStartRepository>(async () => {
          const { AppStartRepository } = await import("@/data/repositories/app-start-repository");
          return new AppStartRepository(api);
        }),
        profileRepository: lazyRepository<ProfileRepository>(async () => {
          const { ProfileRepositoryImpl } = await import("@/data/repositories/profile-repository");
          return new ProfileRepositoryImpl(api);
        }),
        progress,
      }),
    );
    registry.put(NotificationServiceKey, new NotificationService(localStorage));
  }
}
