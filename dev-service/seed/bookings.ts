import type { BookingSeedLine } from "../src/state/booking-state.ts";
import { FRIEND_ID, MEMBER_ID } from "./members.ts";

/**
 * member@ has booked three events (one of them cancelled, none "Jazz Night at the Rooftop") and two
 * goodies items; friend@ has one event booking, which member@ must never see or cancel.
 */
export const bookings: BookingSeedLine[] = [
  { userId: MEMBER_ID, kind: "event", itemNumber: 3003, daysAgo: 20, paymentDone: true },
  { userId: MEMBER_ID, kind: "event", itemNumber: 3005, daysAgo: 12, paymentDone: true, cancelled: true },
  { userId: MEMBER_ID, kind: "event", itemNumber: 3002, daysAgo: 5 },
  { userId: MEMBER_ID, kind: "goodies", itemNumber: 4002, daysAgo: 9 },
  { userId: MEMBER_ID, kind: "goodies", itemNumber: 4003, daysAgo: 3, paymentDone: true },
  { userId: FRIEND_ID, kind: "event", itemNumber: 3004, daysAgo: 2 },
];
