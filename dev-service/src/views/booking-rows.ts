/*
 * Turns a stored booking and the item it is for into the rows that the booking endpoints send.
 * Both row builders copy the stored values and derive the rest through the small helpers here and
 * the shared status label. The caller must pass the item that belongs to the booking, because
 * nothing here looks it up or checks the match.
 */
import { bookingStatusLabel, type StandInBooking } from "../state/booking-state.ts";
import type { StandInItem } from "../state/event-state.ts";
import { absoluteUrl } from "./absolute-url.ts";

const BOOKING_TYPE = { event: 1, goodies: 2 } as const;

/** "26 Dec 2026": the order date as the service writes it for the booking cards. */
export function orderDate(date: Date): string {
  // The fixed UTC zone keeps the day independent of the machine's own zone: a booking made at
  // 23:30 UTC on 26 December stays on the 26th, even where local clocks already show the 27th.
  return date.toLocaleDateString("en-GB", {
    day: "2-digit",
    month: "short",
    year: "numeric",
    timeZone: "UTC",
  });
}

const feeType = (booking: StandInBooking) => (booking.paid ? "Paid" : "Free");

/** What the member is told about a booking. */
export function bookingMessage(booking: StandInBooking, item: StandInItem): string {
  // The cancelled state is tested first, so a cancelled booking whose payment is still pending is
  // reported as cancelled.
  if (booking.status === 4) return `Your booking for ${item.name} was cancelled.`;
  if (booking.paymentStatus === "pending") return `Your payment for ${item.name} is still pending.`;
  return booking.paid
    ? `Payment received: your booking for ${item.name} is confirmed.`
    : `Your booking for ${item.name} is confirmed.`;
}

/** A row of "/Goodies/myBooking", with every key of the app's booking record. */
export function bookingRow(
  origin: string,
  booking: StandInBooking,
  item: StandInItem,
): Record<string, unknown> {
  return {
    booking_Id: booking.reference,
    bookingId: booking.bookingId,
    typeId: booking.itemNumber,
    title: item.name,
    address: item.address,
    orderDate: orderDate(booking.createdAt),
    image: absoluteUrl(origin, item.image),
    payment_status: booking.paymentStatus,
    status: booking.status,
    bookingStatus: bookingStatusLabel(booking),
    fee_type: feeType(booking),
  };
}

/** "res" of "/Goodies/bookingDetail/{id}": the payment state of one booking. */
export function bookingPaymentRow(booking: StandInBooking, item: StandInItem): Record<string, unknown> {
  // The booking number is sent as text here, while bookingRow passes it on unconverted. The amount
  // is rounded to a whole number, so 49.5 becomes 50, and it is 0 until the payment status is
  // "paid".
  return {
    bookingId: String(booking.bookingId),
    typeId: booking.itemNumber,
    title: item.name,
    bookingType: BOOKING_TYPE[booking.kind],
    paidAmount: booking.paymentStatus === "paid" ? Math.round(booking.amount) : 0,
    transactionId: booking.transactionId,
    payment_status: booking.paymentStatus,
    bookingStatus: bookingStatusLabel(booking),
    bookingDate: booking.createdAt.toISOString(),
    eventDate: item.startDate,
    fee_type: feeType(booking),
    message: bookingMessage(booking, item),
  };
}
