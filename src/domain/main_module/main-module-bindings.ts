/*
 * Wires up the main screen when its route is opened. Shared services are looked up first and
 * passed on to everything built here, so the repositories all use one API client. The post service
 * outlives the screen, the main controller is built at once, and the tab controllers wait for
 * their first lookup.
 */
import {
  APIKey,
  AppConfigurationControllerKey,
  AuthControllerKey,
  ConnectivityStatusServiceKey,
  DeepLinkServiceKey,
  ProgressIndicatorControllerKey,
} from "@/core/config/keys";
import { HomeControllerKey } from "@/domain/main_module/controllers/keys";
import { MainModuleControllerKey } from "./keys";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { registerEventsController, registerGoodiesController } from "./items/item-list-registrations";
import { HomeController } from "./controllers/home-controller";
import { MainModuleController } from "./main-module-controller";
import { PostRepositoryImpl } from "@/data/repositories/post-repository-impl";
import { PostService } from "./services/post-service";

/**
 * What the main screen registers, in this order: the post service (permanent, until sign-out), the
 * screen's controller, then the tab pages' controllers, created lazily when their page is first built.
 */
export class MainModuleBindings implements Bindings {
  dependencies(): void {
    // These four must be registered before the main screen's bindings run, because the code below
    // uses them directly.
    const api = registry.find(APIKey);
    const appConfiguration = registry.find(AppConfigurationControllerKey);
    const auth = registry.find(AuthControllerKey);
    const progress = registry.find(ProgressIndicatorControllerKey);

    // Kept across main screens until sign-out removes it.
    if (!registry.isRegistered(PostServiceKey)) {
      // The check above keeps an existing service, and whatever state it holds, when the main
      // screen is opened again.
      registry.put(
        PostServiceKey,
        new PostService(new PostRepositoryImpl(api), new NetworkRepositoryImpl(api), auth, progress),
        { permanent: true },
      );
    }

    // Built eagerly, so DeepLinkServiceKey and ConnectivityStatusServiceKey are also looked up
    // now, unlike the lookups inside the lazy builders.
    registry.put(
      MainModuleControllerKey,
      new MainModuleController(
        appConfiguration,
        auth,
        registry.find(DeepLinkServiceKey),
        new NetworkRepositoryImpl(api),
        new ProfileRepositoryImpl(api),
        progress,
        registry.find(ConnectivityStatusServiceKey),
      ),
    );

    // 3. Lazily, each with its feature:
    registry.lazyPut(
      HomeControllerKey,
      () => new HomeController(appConfiguration, registry.find(PostServiceKey), auth),
    );
    // Both calls only store builders, so they can pass on the local values without creating a list
    // or sending a request.
    registerEventsController(api, appConfiguration, progress);
    registerGoodiesController(api, appConfiguration, progress);
  }
}
