import { AppRoutes } from "@/core/routes/app-routes";
import { BookingModel } from "@/data/models/booking-model";
import type { JsonMap } from "@/data/models/json-reader";
import { navigator } from "@/platform/state/navigator";
import { registerTestHook } from "@/platform/test-hooks";

declare module "../../../platform/test-hooks" {
  interface VelmoraTestHooks {
    /** Opens the booking detail with a booking read from a "/Goodies/myBooking" row (not waited for). */
    openBookingDetail(row: JsonMap): boolean;
  }
}

/** Stand-in build only: the booking detail has no caller in the app, so tests open it with a row. */
export function registerBookingTestHooks(): void {
  if (!__STANDIN__) return;
  registerTestHook("openBookingDetail", (row: JsonMap) => {
    void navigator.toNamed(AppRoutes.bookingDetailScreen, { arguments: BookingModel.fromJson(row) });
    return true;
  });
}
