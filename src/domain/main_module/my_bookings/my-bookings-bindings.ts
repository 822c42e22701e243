import { APIKey } from "@/core/config/keys";
import { MyBookingsControllerKey } from "./keys";
import { GoodiesRepositoryImpl } from "@/data/repositories/goodies-repository-impl";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { MyBookingsController } from "./my-bookings-controller";

/** "/myBookingsScreen", and the profile page's bookings: the member's bookings over a new repository. */
export class MyBookingsBindings implements Bindings {
  dependencies(): void {
    registry.put(
      MyBookingsControllerKey,
      new MyBookingsController(new GoodiesRepositoryImpl(registry.find(APIKey))),
    );
  }
}
