/*
 * The service's JSON for one booking's payment becomes an object whose two dates are `DateValue`s,
 * while the other fields stay plain text or integers. `fromJson` converts each key by its expected
 * type and hands the result to the constructor; `toJson` writes the same keys back, with null for
 * whatever is unset.
 */
import type { DateValue } from "@/core/extensions/date-value";
import { date } from "./date-field";
import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** The payment state of one booking, read after a checkout and by the receipt. */
export class BookingPaymentModel {
  /**
   * Text here, although `BookingModel` reads its own `bookingId` as an integer; the two need a
   * conversion before they are compared.
   */
  bookingId?: string;
  typeId?: number;
  title?: string;
  /** 1 an event, 2 a goodies item. */
  bookingType?: number;
  paidAmount?: number;
  transactionId?: string;
  /** "paid" when the payment went through. */
  payment_status?: string;
  bookingStatus?: string;
  bookingDate?: DateValue;
  eventDate?: DateValue;
  fee_type?: string;
  /** Shown to the member once the payment is complete. */
  message?: string;

  constructor(fields: FieldsOf<BookingPaymentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BookingPaymentModel {
    return new BookingPaymentModel({
      bookingId: text(map, "bookingId"),
      typeId: int(map, "typeId"),
      title: text(map, "title"),
      bookingType: int(map, "bookingType"),
      paidAmount: int(map, "paidAmount"),
      transactionId: text(map, "transactionId"),
      payment_status: text(map, "payment_status"),
      bookingStatus: text(map, "bookingStatus"),
      bookingDate: date(map, "bookingDate"),
      eventDate: date(map, "eventDate"),
      fee_type: text(map, "fee_type"),
      message: text(map, "message"),
    });
  }

  /**
   * The dates call their own `toJson`, so the undefined check must come first: an unset date has
   * no object to call it on.
   */
  toJson(): JsonMap {
    return {
      bookingId: orNull(this.bookingId),
      typeId: orNull(this.typeId),
      title: orNull(this.title),
      bookingType: orNull(this.bookingType),
      paidAmount: orNull(this.paidAmount),
      transactionId: orNull(this.transactionId),
      payment_status: orNull(this.payment_status),
      bookingStatus: orNull(this.bookingStatus),
      bookingDate: this.bookingDate === undefined ? null : this.bookingDate.toJson(),
      eventDate: this.eventDate === undefined ? null : this.eventDate.toJson(),
      fee_type: orNull(this.fee_type),
      message: orNull(this.message),
    };
  }
}
