/*
 * Registers a new booking receipt controller in the registry when the bindings run, handing it a
 * repository built on whatever the registry holds under APIKey at that moment.
 */
import { APIKey } from "@/core/config/keys";
import { BookingReceiptControllerKey } from "./keys";
import { GoodiesRepositoryImpl } from "@/data/repositories/goodies-repository-impl";
import { registry } from "@/platform/state/registry";
import type { Bindings } from "@/platform/state/types";
import { BookingReceiptController } from "./booking-receipt-controller";

export class BookingReceiptBindings implements Bindings {
  dependencies(): void {
    registry.put(
      BookingReceiptControllerKey,
      new BookingReceiptController(new GoodiesRepositoryImpl(registry.find(APIKey))),
    );
  }
}
