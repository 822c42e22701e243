import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** One of the member's bookings, as the bookings list sends it. */
export class BookingModel {
  booking_Id?: string;
  /** Shown after "#" and sent by the cancellation. */
  bookingId?: number;
  /** The number of the booked event or goodies item. */
  typeId?: number;
  title?: string;
  address?: string;
  /** Shown exactly as sent. */
  orderDate?: string;
  image?: string;
  payment_status?: string;
  /** 4 means cancelled. */
  status?: number;
  bookingStatus?: string;
  fee_type?: string;

  constructor(fields: FieldsOf<BookingModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BookingModel {
    return new BookingModel({
      booking_Id: text(map, "booking_Id"),
      bookingId: int(map, "bookingId"),
      typeId: int(map, "typeId"),
      title: text(map, "title"),
      address: text(map, "address"),
      orderDate: text(map, "orderDate"),
      image: text(map, "image"),
      payment_status: text(map, "payment_status"),
      status: int(map, "status"),
      bookingStatus: text(map, "bookingStatus"),
      fee_type: text(map, "fee_type"),
    });
  }

  toJson(): JsonMap {
    return {
      booking_Id: orNull(this.booking_Id),
      bookingId: orNull(this.bookingId),
      typeId: orNull(this.typeId),
      title: orNull(this.title),
      address: orNull(this.address),
      orderDate: orNull(this.orderDate),
      image: orNull(this.image),
      payment_status: orNull(this.payment_status),
      status: orNull(this.status),
      bookingStatus: orNull(this.bookingStatus),
      fee_type: orNull(this.fee_type),
    };
  }
}
