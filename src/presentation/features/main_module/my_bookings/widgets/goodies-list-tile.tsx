import type { BookingModel } from "@/data/models/booking-model";
import { BookingCard } from "./booking-card";

/** The card of a goodies booking: banner and order details; nothing to cancel. */
export function GoodiesListTile({ booking }: { booking: BookingModel }) {
  return <BookingCard booking={booking} orderIdWhenAbsent="" />;
}
