import {
  APIKey,
  AppConfigurationControllerKey,
  EventsControllerKey,
  GoodiesControllerKey,
  ProgressIndicatorControllerKey,
} from "@/core/config/keys";
import { EventRepositoryImpl } from "@/domain/main_module/repositories/event-repository-impl";
import { GoodiesRepositoryImpl } from "@/domain/main_module/repositories/goodies-repository-impl";
import { EventsController } from "@/domain/main_module/events/events-controller";
import { GoodiesController } from "@/domain/main_module/goodies/goodies-controller";
import { registry } from "@/platform/state/registry";

/**
 * The builders of the events and goodies pages' controllers, for the main screen's bindings: each is
 * built at its first lookup and removed with the route that registered it.
 */
export function registerItemListControllers(): void {
  registry.lazyPut(EventsControllerKey, () => {
    const api = registry.find(APIKey);
    return new EventsController(
      registry.find(AppConfigurationControllerKey),
      new EventRepositoryImpl(api),
      new GoodiesRepositoryImpl(api),
      registry.find(ProgressIndicatorControllerKey),
    );
  });
  registry.lazyPut(GoodiesControllerKey, () => {
    const api = registry.find(APIKey);
    return new GoodiesController(
      registry.find(AppConfigurationControllerKey),
      new GoodiesRepositoryImpl(api),
      registry.find(ProgressIndicatorControllerKey),
    );
  });
}
