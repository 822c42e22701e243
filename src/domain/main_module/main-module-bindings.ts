import {
  APIKey,
  AppConfigurationControllerKey,
  AuthControllerKey,
  DeepLinkServiceKey,
  MainModuleControllerKey,
  ProgressIndicatorControllerKey,
} from "@/core/config/keys";
import { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { ProfileRepositoryImpl } from "@/data/repositories/profile-repository";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { registerEventsController, registerGoodiesController } from "./items/item-list-registrations";
import { MainModuleController } from "./main-module-controller";

/**
 * What the main screen registers, in this order: the post service (permanent, until sign-out), the
 * screen's controller, then the tab pages' controllers, created lazily when their page is first built.
 */
export class MainModuleBindings implements Bindings {
  dependencies(): void {
    const api = registry.find(APIKey);
    const appConfiguration = registry.find(AppConfigurationControllerKey);
    const auth = registry.find(AuthControllerKey);
    const progress = registry.find(ProgressIndicatorControllerKey);

    // 1. PostService, permanent: registry.put(PostServiceKey, new PostService(...), { permanent: true })

    registry.put(
      MainModuleControllerKey,
      new MainModuleController(
        appConfiguration,
        auth,
        registry.find(DeepLinkServiceKey),
        new NetworkRepositoryImpl(api),
        new ProfileRepositoryImpl(api),
        progress,
      ),
    );

    // 3. Lazily, each with its feature:
    // HomeController: registry.lazyPut(HomeControllerKey, () => new HomeController(...))
    registerEventsController(api, appConfiguration, progress);
    registerGoodiesController(api, appConfiguration, progress);
  }
}
