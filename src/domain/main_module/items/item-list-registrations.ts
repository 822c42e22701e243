/*
 * Registers how the events and goodies list controllers are made, without making them. The API
 * client, configuration and progress controller are handed in and held by the builder closures,
 * while the repositories are created inside the builders and so cost nothing until a page is
 * opened. The main screen's bindings call both functions.
 */
import { EventsControllerKey } from "@/domain/main_module/events/keys";
import { GoodiesControllerKey } from "@/domain/main_module/goodies/keys";
import type { API } from "@/data/sources/remote/api";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { EventsController } from "@/domain/main_module/events/events-controller";
import { GoodiesController } from "@/domain/main_module/goodies/goodies-controller";
import { EventRepositoryImpl } from "@/data/repositories/event-repository-impl";
import { GoodiesRepositoryImpl } from "@/data/repositories/goodies-repository-impl";
import { registry } from "@/platform/state/registry";

// The builders of the events and goodies pages' controllers, for the main screen's bindings: each is
// built at its first lookup and removed with the route that registered it.

export function registerEventsController(
  api: API,
  appConfiguration: AppConfigurationController,
  progress: ProgressIndicatorController,
): void {
  // The events controller also takes a goodies repository, and both repositories share the one API
  // client passed in.
  registry.lazyPut(
    EventsControllerKey,
    () =>
      new EventsController(
        appConfiguration,
        new EventRepositoryImpl(api),
        new GoodiesRepositoryImpl(api),
        progress,
      ),
  );
}

export function registerGoodiesController(
  api: API,
  appConfiguration: AppConfigurationController,
  progress: ProgressIndicatorController,
): void {
  // Goodies needs only its own repository; the argument order differs from the events
  // controller's.
  registry.lazyPut(
    GoodiesControllerKey,
    () => new GoodiesController(appConfiguration, new GoodiesRepositoryImpl(api), progress),
  );
}
