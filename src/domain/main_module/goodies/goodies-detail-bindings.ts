/*
 * Builds the goodies detail controller with a new repository over the registered API and puts it
 * in the registry under its key; the API and the progress indicator controller must be registered
 * before this runs.
 */
import { APIKey, ProgressIndicatorControllerKey } from "@/core/config/keys";
import { GoodiesDetailControllerKey } from "./keys";
import { GoodiesRepositoryImpl } from "@/data/repositories/goodies-repository-impl";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { GoodiesDetailController } from "./goodies-detail-controller";

export class GoodiesDetailBindings implements Bindings {
  dependencies(): void {
    registry.put(
      GoodiesDetailControllerKey,
      new GoodiesDetailController(
        new GoodiesRepositoryImpl(registry.find(APIKey)),
        registry.find(ProgressIndicatorControllerKey),
      ),
    );
  }
}
