/*
 * Checks the event, goodies, booking and payment records against one sample row each. A shared
 * table drives the round trip, empty and wrong-type tests through every reader; later blocks cover
 * what differs, namely observable like fields, date handling and the yes/paid flags. The sample
 * rows serve both as input and as expected output, so their key order matters as much as their
 * values.
 */
import { isObservableProp } from "mobx";
import { describe, expect, it } from "vitest";
import { BookingModel } from "./booking-model";
import { BookingPaymentModel } from "./booking-payment-model";
import { EventModel } from "./event-model";
import { GoodiesModel } from "./goodies-model";
import { isLiked, isPaidFee } from "./item-flags";
import { JsonTypeError, type JsonMap } from "./json-reader";

type Reader = (map: JsonMap) => { toJson(): JsonMap };

/**
 * The keys stand in the order `toJson` writes them, and all of them are present: `id`, the head
 * texts, the like, picture and price, the tail texts, then the counts. A key added to the record
 * has to be added here at the same place.
 */
const eventRow: JsonMap = {
  id: 3001,
  eventId: "e3001",
  event_name: "Jazz Night",
  event_descrption: "<p>Live</p>",
  address: "Paris",
  eventShareUrl: "https://l.test/e3001",
  isLike: "no",
  image: "https://m.test/e.png",
  price: "150",
  event_start_date: "2026-03-05T19:00:00",
  event_end_date: "2026-03-07T23:00:00",
  event_date: "2026-03-05T19:00:00",
  event_fee_type: "Paid",
  event_type: "music",
  total_view: 10,
  total_like: 3,
  total_comment: 2,
};
const goodiesRow: JsonMap = {
  id: 4001,
  goodiesId: "g4001",
  goodies_name: "Spa Day",
  goodies_descrption: "<p>Relax</p>",
  goodies_address: "Lyon",
  goodiesShareUrl: "https://l.test/g4001",
  isLike: "yes",
  image: "https://m.test/g.png",
  price: "80",
  start_date: "2026-04-01",
  end_date: "2026-04-02",
  goodies_date: "2026-04-01T10:00:00",
  goodies_fee_type: "free",
  total_view: 4,
  total_like: 1,
  total_comment: 0,
};
/**
 * `booking_Id` is a text and `bookingId` an integer here, while the payment row below holds
 * `bookingId` as a text.
 */
const bookingRow: JsonMap = {
  booking_Id: "b57",
  bookingId: 57,
  typeId: 3001,
  title: "Jazz Night",
  address: "Paris",
  orderDate: "05 Mar 2026",
  image: "https://m.test/e.png",
  payment_status: "paid",
  status: 1,
  bookingStatus: "Confirmed",
  fee_type: "Paid",
};
/**
 * Both dates are already in the form the record writes, one with a zone and one without, so the
 * row can be compared with its own output.
 */
const paymentRow: JsonMap = {
  bookingId: "57",
  typeId: 3001,
  title: "Jazz Night",
  bookingType: 1,
  paidAmount: 150,
  transactionId: "tx1",
  payment_status: "paid",
  bookingStatus: "Confirmed",
  bookingDate: "2024-05-01T10:00:00.000Z",
  eventDate: "2024-06-01T18:30:00.000",
  fee_type: "Paid",
  message: "See you there",
};

/**
 * The last two columns name an integer key and a text key of the row, which the wrong-type cases
 * overwrite.
 */
const records: [string, Reader, JsonMap, string, string][] = [
  ["EventModel", EventModel.fromJson, eventRow, "total_like", "event_name"],
  ["GoodiesModel", GoodiesModel.fromJson, goodiesRow, "total_comment", "goodies_descrption"],
  ["BookingModel", BookingModel.fromJson, bookingRow, "bookingId", "title"],
  ["BookingPaymentModel", BookingPaymentModel.fromJson, paymentRow, "paidAmount", "bookingId"],
];

describe.each(records)("%s", (_name, read, row, intKey, textKey) => {
  it("writes back what it read, every key in order", () => {
    const written = read(row).toJson();
    // `toEqual` ignores the order of keys, so the order is compared on its own first.
    expect(Object.keys(written)).toEqual(Object.keys(row));
    expect(written).toEqual(row);
  });

  it("reads an empty object as all empty and writes every key as null", () => {
    // An absent key still comes back, as null, so the key list equals that of a full row.
    const written = read({}).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(row));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ["an integer as a text", intKey, "3"],
    ["an integer with a fraction", intKey, 3.5],
    ["a text as a number", textKey, 7],
    ["a text as a flag", textKey, true],
  ])("fails the whole object on %s", (_case, key, value) => {
    // Only one key is replaced and the rest of the row stays valid, so the error can come from
    // that key alone.
    expect(() => read({ ...row, [key]: value })).toThrow(JsonTypeError);
  });
});

describe.each([
  ["EventModel", EventModel.fromJson, eventRow],
  ["GoodiesModel", GoodiesModel.fromJson, goodiesRow],
])("%s in place", (_name, read, row) => {
  it("makes only the like state and count observable, and a built record keeps what it was given", () => {
    const item = read(row) as EventModel | GoodiesModel;
    // Only the two fields a like changes are tracked by MobX; `total_comment` stays a plain
    // property.
    expect(isObservableProp(item, "isLike")).toBe(true);
    expect(isObservableProp(item, "total_like")).toBe(true);
    expect(isObservableProp(item, "total_comment")).toBe(false);
    // The base constructor makes the fields observable before the subclass assigns the given
    // values, so this shows that the values arrive through the observable properties.
    expect([item.id, item.isLike, item.total_like, item.total_comment]).toEqual([
      row.id,
      row.isLike,
      row.total_like,
      row.total_comment,
    ]);
  });
});

describe("date fields", () => {
  // Event dates are read as plain texts and not parsed, so even "soon" is kept; the payment's
  // dates below are parsed while reading.
  it("keeps the texts of event dates, readable or not", () => {
    expect(EventModel.fromJson({ event_start_date: "soon" }).event_start_date).toBe("soon");
  });

  // A text with an offset is written in UTC: 10:00 at +02:00 becomes 08:00Z. One without a zone is
  // written without "Z", and a bare date gains midnight as its time.
  it.each([
    ["2024-05-01T10:00:00Z", "2024-05-01T10:00:00.000Z"],
    ["2024-05-01", "2024-05-01T00:00:00.000"],
    ["2024-05-01 10:00:00+02:00", "2024-05-01T08:00:00.000Z"],
  ])("reads the payment's %s and writes %s", (text, written) => {
    expect(BookingPaymentModel.fromJson({ bookingDate: text }).toJson().bookingDate).toBe(written);
  });

  // Months count from 0 in the `Date` constructor, so 4 is May. The parts are given as numbers
  // because `new Date("2024-05-01")` would mean midnight UTC instead.
  it("reads a zone-less date as local midnight", () => {
    const value = BookingPaymentModel.fromJson({ eventDate: "2024-05-01" }).eventDate!;
    expect(value.epochMs).toBe(new Date(2024, 4, 1).getTime());
  });

  it("fails a payment whose date is not ISO", () => {
    expect(() => BookingPaymentModel.fromJson({ bookingDate: "01/05/2024" })).toThrow(JsonTypeError);
  });
});

// An empty or absent text counts as not liked and as free, so callers can pass an optional field
// directly.
describe("flags the views test", () => {
  it.each([
    ["YES", true],
    ["yes", true],
    ["no", false],
    ["", false],
    [undefined, false],
  ])("like %s is %s", (value, liked) => expect(isLiked(value)).toBe(liked));

  it.each([
    ["Paid", true],
    ["PAID", true],
    ["free", false],
    ["", false],
    [undefined, false],
  ])("fee %s is paid: %s", (value, paid) => expect(isPaidFee(value)).toBe(paid));
});
