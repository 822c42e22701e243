// Bookings of the stand-in: who booked which event or goodies item, its payment and its checkout.

import { randomBytes } from "node:crypto";
import type { EventState, ItemKind, StandInItem } from "./event-state.ts";

export const BOOKING_CONFIRMED = 1;
export const BOOKING_AWAITING_PAYMENT = 2;
export const BOOKING_CANCELLED = 4;

export interface StandInBooking {
  bookingId: number;
  /** The booking's reference as text ("booking_Id"). */
  reference: string;
  userId: number;
  kind: ItemKind;
  itemNumber: number;
  /** Taken from the item when booked, never from the request. */
  amount: number;
  paid: boolean;
  createdAt: Date;
  status: number;
  paymentStatus: "paid" | "pending";
  /** The checkout session of a booking that costs money; unguessable. */
  session: string | null;
  transactionId: string | null;
  cancelReason: string | null;
}

export interface BookingSeedLine {
  userId: number;
  kind: ItemKind;
  itemNumber: number;
  daysAgo: number;
  /** A paid item whose checkout was completed; false leaves it awaiting payment. */
  paymentDone?: boolean;
  cancelled?: boolean;
}

/** The price text of an item as an amount; anything unreadable costs nothing. */
export function itemAmount(item: StandInItem): number {
  const amount = Number(item.price);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** An item costs money when its fee type says paid and its price is above 0. */
export function isPaidItem(item: StandInItem): boolean {
  return item.feeType.toLowerCase() === "paid" && itemAmount(item) > 0;
}

const newSession = () => `cs_${randomBytes(24).toString("base64url")}`;
const newTransaction = () => `txn_${randomBytes(9).toString("hex")}`;

export class BookingState {
  readonly bookings: StandInBooking[] = [];
  private nextNumber = 5001;

  constructor(
    seed: BookingSeedLine[],
    private readonly items: EventState,
    now: Date = new Date(),
  ) {
    for (const line of seed) {
      const item = items.byNumber(line.kind, line.itemNumber);
      if (!item) continue;
      const booking = this.create(line.userId, item, new Date(now.getTime() - line.daysAgo * 86_400_000));
      if (line.paymentDone) this.pay(booking);
      if (line.cancelled) this.cancel(booking, "Plans changed");
    }
  }

  /** A new booking: confirmed at once when it costs nothing, else awaiting its checkout. */
  create(userId: number, item: StandInItem, createdAt: Date = new Date()): StandInBooking {
    const bookingId = this.nextNumber++;
    const paid = isPaidItem(item);
    const booking: StandInBooking = {
      bookingId,
      reference: `BK${bookingId}`,
      userId,
      kind: item.kind,
      itemNumber: item.id,
      amount: itemAmount(item),
      paid,
      createdAt,
      status: paid ? BOOKING_AWAITING_PAYMENT : BOOKING_CONFIRMED,
      paymentStatus: paid ? "pending" : "paid",
      session: paid ? newSession() : null,
      transactionId: null,
      cancelReason: null,
    };
    this.bookings.push(booking);
    return booking;
  }

  itemOf(booking: StandInBooking): StandInItem | undefined {
    return this.items.byNumber(booking.kind, booking.itemNumber);
  }

  bySession(session: string): StandInBooking | undefined {
    return this.bookings.find((b) => b.session !== null && b.session === session);
  }

  /** The member's own booking with that number. */
  own(userId: number, bookingId: number): StandInBooking | undefined {
    return this.bookings.find((b) => b.userId === userId && b.bookingId === bookingId);
  }

  /** The member's bookings of one kind, newest first. */
  ofMember(userId: number, kind: ItemKind): StandInBooking[] {
    return this.bookings
      .filter((b) => b.userId === userId && b.kind === kind)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.bookingId - a.bookingId);
  }

  /** Records the payment of a booking awaiting it; false when there was nothing to pay. */
  pay(booking: StandInBooking): boolean {
    if (booking.status !== BOOKING_AWAITING_PAYMENT) return false;
    booking.status = BOOKING_CONFIRMED;
    booking.paymentStatus = "paid";
    booking.transactionId = newTransaction();
    return true;
  }

  cancel(booking: StandInBooking, reason: string): void {
    booking.status = BOOKING_CANCELLED;
    booking.cancelReason = reason;
  }
}

/** The label of a booking's state. */
export function bookingStatusLabel(booking: StandInBooking): string {
  if (booking.status === BOOKING_CANCELLED) return "Cancelled";
  return booking.status === BOOKING_AWAITING_PAYMENT ? "Awaiting payment" : "Confirmed";
}
