/*
 * Builds the event detail controller and registers it under its key. Both repositories share the
 * one API found at the start, which must be registered beforehand, as must the progress indicator
 * controller; the goodies repository is there for booking.
 */
import { APIKey, ProgressIndicatorControllerKey } from "@/core/config/keys";
import { EventDetailControllerKey } from "./keys";
import { EventRepositoryImpl } from "@/data/repositories/event-repository-impl";
import { GoodiesRepositoryImpl } from "@/data/repositories/goodies-repository-impl";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { EventDetailController } from "./event-detail-controller";

export class EventDetailBindings implements Bindings {
  dependencies(): void {
    const api = registry.find(APIKey);
    registry.put(
      EventDetailControllerKey,
      new EventDetailController(
        new EventRepositoryImpl(api),
        new GoodiesRepositoryImpl(api),
        registry.find(ProgressIndicatorControllerKey),
      ),
    );
  }
}
