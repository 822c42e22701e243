// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, signIn, standIn } from "../testing/inject-helpers.ts";

let app: FastifyInstance;
let member: string;
let friend: string;
beforeAll(async () => {
  app = await standIn();
});
// The lists and statuses expected below are those of the starting data, so bookings made or
// cancelled by one test must not reach the next. Signing in after the reset gives tokens that
// belong to the fresh state.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
  member = await signIn(app, "member@velmora.test");
  friend = await signIn(app, "friend@velmora.test");
});
afterAll(() => app.close());

/**
 * The default token is evaluated at each call, so it is the one from the latest beforeEach. Pass
 * the friend's token to act as the other member.
 */
const post = async (path: string, body: unknown, token = member) =>
  (await call(app, "POST", path, { token, body })).json;
const get = async (path: string, token = member) => (await call(app, "GET", path, { token })).json;
/**
 * Reads the first page of 15 only, which is enough for the few bookings each member has here.
 */
const myBookings = async (bookingType: number, token = member) =>
  (await post("/Goodies/myBooking", { pageNumber: 1, pageSize: 15, bookingType }, token)).rc as Record<
    string,
    unknown
  >[];
/**
 * The session is the last segment of the checkout address.
 */
const sessionOf = (checkoutUrl: string) => new URL(checkoutUrl).pathname.split("/").pop()!;

describe("/Goodies/SaveBooking", () => {
  it("books a free event at once, with its message and no checkout", async () => {
    const reply = await post("/Goodies/SaveBooking", { typeId: 3002, bookingType: 1, price: 0 });
    expect(reply).toMatchObject({ rs: 1, customMessage: "You're booked for Morning Yoga by the Seine." });
    // Compares the complete key list, so a checkoutUrl slipping into a free booking's reply would
    // fail.
    expect(Object.keys(reply.res)).toEqual(["bookingId", "message"]);
    expect(typeof reply.res.bookingId).toBe("string");
    // Index 0 works because the list is newest first and this booking was just made.
    expect((await myBookings(1))[0]).toMatchObject({ title: "Morning Yoga by the Seine", status: 1 });
  });

  it("charges the item's own price, whatever was sent, and pays once through the checkout", async () => {
    // Sends a price of 1 for an item that costs 150. The page and the booking detail below must
    // both show 150.
    const reply = await post("/Goodies/SaveBooking", { typeId: 3001, bookingType: 1, price: 1 });
    expect(reply.rs).toBe(1);
    const { bookingId, checkoutUrl } = reply.res;
    expect(checkoutUrl).toMatch(/^http:\/\/localhost(:\d+)?\/checkout\/cs_[\w-]{32}$/);
    const session = sessionOf(checkoutUrl);
    // Creating the booking does not count as paying: until the form is posted it is pending with
    // nothing paid.
    expect((await get(`/Goodies/bookingDetail/${bookingId}`)).res).toMatchObject({
      payment_status: "pending",
      paidAmount: 0,
    });

    // No token is sent, as the checkout opens in a browser page; the session in the address is
    // what finds the booking.
    const page = await app.inject({ method: "GET", url: `/checkout/${session}` });
    expect(page.body).toContain("Jazz Night at the Rooftop");
    expect(page.body).toContain("€150.00");
    // Posts the payment twice, as a double tap would. Both posts must redirect the same way, and
    // the amount read afterwards must be 150, not 300.
    for (let i = 0; i < 2; i++) {
      const paid = await app.inject({
        method: "POST",
        url: `/checkout/${session}/pay`,
        headers: { "content-type": "application/x-www-form-urlencoded" },
        payload: "",
      });
      expect(paid.statusCode).toBe(303);
      expect(paid.headers.location).toBe(`/checkout/stripepayment/stripeSuccess/${session}`);
    }
    const detail = (await get(`/Goodies/bookingDetail/${bookingId}`)).res;
    expect(detail).toMatchObject({
      bookingId,
      typeId: 3001,
      title: "Jazz Night at the Rooftop",
      bookingType: 1,
      paidAmount: 150,
      payment_status: "paid",
      fee_type: "Paid",
    });
    expect(detail.message).toContain("Jazz Night at the Rooftop");
    // The count catches a field added to or dropped from the detail that the partial match above
    // would let through.
    expect(Object.keys(detail)).toHaveLength(12);
    // Opening the same address after payment must no longer offer to pay.
    expect((await app.inject({ method: "GET", url: `/checkout/${session}` })).body).toContain(
      "already been paid",
    );
  });

  it.each([
    ["an unknown item", { typeId: 999, bookingType: 2, price: 0 }, "This item is no longer available"],
    [
      "the sold-out item",
      { typeId: 4005, bookingType: 2, price: 320 },
      "Sorry, Hot Air Balloon Flight is sold out",
    ],
  ])("refuses %s", async (_, body, message) => {
    expect(await post("/Goodies/SaveBooking", body)).toMatchObject({ rs: 0, customMessage: message });
  });

  it("answers 400 to a price that is no number", async () => {
    // Text in place of a number is a malformed body and gets status 400, while the refusals above
    // are well-formed requests answered with rs 0.
    const { status } = await call(app, "POST", "/Goodies/SaveBooking", {
      token: member,
      body: { typeId: 3002, bookingType: 1, price: "0" },
    });
    expect(status).toBe(400);
  });
});

describe("bookings of the caller", () => {
  it("lists each type newest first with every record key; none of another member", async () => {
    const events = await myBookings(1);
    expect(events.map((r) => r.title)).toEqual([
      "Morning Yoga by the Seine",
      "Chef's Table Dinner",
      "Wine Tasting in Montmartre",
    ]);
    // The 4 in the middle is a cancelled booking: cancelling changes the status but keeps the
    // entry in the list.
    expect(events.map((r) => r.status)).toEqual([1, 4, 1]);
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(events[0])).toEqual([
      "booking_Id",
      "bookingId",
      "typeId",
      "title",
      "address",
      "orderDate",
      "image",
      "payment_status",
      "status",
      "bookingStatus",
      "fee_type",
    ]);
    expect((await myBookings(2)).map((r) => r.title)).toEqual(["Louvre Private Tour", "Macaron Box"]);
    expect((await myBookings(1, friend)).map((r) => r.title)).toEqual(["Gallery Walk in Le Marais"]);
    // Takes a real id from the friend's list and asks for it with the member's token. The booking
    // exists, so the refusal can only come from the ownership check.
    const friendsBooking = (await myBookings(1, friend))[0].bookingId;
    expect(await get(`/Goodies/bookingDetail/${friendsBooking}`)).toMatchObject({ rs: 0 });
  });

  it("cancels the caller's own event booking with a reason, once", async () => {
    const [booking] = await myBookings(1);
    // The reason has outer spaces but is not blank, so it is accepted; the blank row further down
    // shows the other side of that rule.
    const body = { bookingId: booking.bookingId, cancelReason: "  Away that week " };
    expect(await post("/Goodies/cancelBooking", body)).toMatchObject({ rs: 1, res: { status: 4 } });
    expect((await myBookings(1))[0]).toMatchObject({ status: 4, bookingStatus: "Cancelled" });
    // The same body again is refused because the booking already has status 4.
    expect(await post("/Goodies/cancelBooking", body)).toMatchObject({ rs: 0 });
  });

  // The bodies are functions because the table is built before any beforeEach has run. At that
  // moment there is no token to fetch a booking id with, so each row looks its id up inside the
  // test.
  it.each([
    ["a blank reason", async () => ({ bookingId: (await myBookings(1))[0].bookingId, cancelReason: "  " })],
    ["a goodies booking", async () => ({ bookingId: (await myBookings(2))[0].bookingId, cancelReason: "x" })],
    [
      "another member's",
      async () => ({ bookingId: (await myBookings(1, friend))[0].bookingId, cancelReason: "x" }),
    ],
  ])("refuses to cancel %s", async (_, body) => {
    const reply = await post("/Goodies/cancelBooking", await body());
    expect(reply.rs).toBe(0);
    expect(reply.customMessage).toEqual(expect.any(String));
  });
});

// No "times" is sent, so the switch covers a single reply: the first call gets the chosen message
// and the identical second one books normally.
it("the refusal switch makes the next reply of a path rs 0 with the chosen message", async () => {
  await app.inject({
    method: "POST",
    url: "/__test/next-refusal",
    payload: { path: "/Goodies/SaveBooking", customMessage: "No places left" },
  });
  const body = { typeId: 3002, bookingType: 1, price: 0 };
  expect(await post("/Goodies/SaveBooking", body)).toMatchObject({ rs: 0, customMessage: "No places left" });
  expect((await post("/Goodies/SaveBooking", body)).rs).toBe(1);
});
