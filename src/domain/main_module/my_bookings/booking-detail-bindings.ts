/*
 * Registers a newly built booking detail controller under its typed key, so code holding the key
 * can look it up.
 */
import { BookingDetailControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { BookingDetailController } from "./booking-detail-controller";

export class BookingDetailBindings implements Bindings {
  dependencies(): void {
    registry.put(BookingDetailControllerKey, new BookingDetailController());
  }
}
