// The booking detail's lazily loaded route module.
import { BookingDetailBindings } from "@/domain/main_module/my_bookings/booking-detail-bindings";
import { BookingDetailScreen } from "./booking-detail-screen";

export const page = BookingDetailScreen;
export const bindings = [new BookingDetailBindings()];
