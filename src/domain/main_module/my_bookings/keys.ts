// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// My bookings and the booking detail.
import { key } from "@/platform/state/key";
import type { BookingDetailController } from "./booking-detail-controller";
import type { MyBookingsController } from "./my-bookings-controller";

export const MyBookingsControllerKey = key<MyBookingsController>("MyBookingsController");
export const BookingDetailControllerKey = key<BookingDetailController>("BookingDetailController");
