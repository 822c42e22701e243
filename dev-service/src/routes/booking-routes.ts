/*
 * Lets members book events and goodies, list and cancel their bookings, and pay for them on a
 * small web page. Saving a booking either completes it at once or returns a checkout address built
 * from the booking's session. The member calls find bookings through the caller's user id, while
 * the checkout pages need no token and find them through the session alone. Both work on the same
 * bookings state, so a payment made on the page shows in the next detail call. A separate switch
 * lets tests force refusals.
 */
import type { FastifyInstance } from "fastify";
import { BodyError, jsonObject, oneOf, optInt, optText, reqInt, type Fields } from "../http/body-reader.ts";
import { ok, refuse } from "../http/envelope.ts";
import { memberRoute, type MemberCallContext, type RouteDef } from "../http/route-kit.ts";
import { BOOKING_CANCELLED } from "../state/booking-state.ts";
import type { ItemKind } from "../state/event-state.ts";
import type { StandInState } from "../state/stand-in-state.ts";
import type { TestSwitches } from "../testing/test-switches.ts";
import { bookingMessage, bookingPaymentRow, bookingRow } from "../views/booking-rows.ts";
import { checkoutPage, htmlPage, sampleCheckoutPage, successPath } from "../views/checkout-page.ts";
import { pageOf } from "./paging.ts";

const KIND_OF_TYPE: Record<1 | 2, ItemKind> = { 1: "event", 2: "goodies" };

/**
 * Any number other than 1 or 2 is rejected as a bad body, so the handlers only meet the two known
 * kinds.
 */
const bookingKind = (fields: Fields): ItemKind =>
  KIND_OF_TYPE[oneOf(reqInt(fields, "bookingType"), [1, 2] as const, "bookingType")];

/** "price" must come as a JSON number; it is read and never used (the item's own price is charged). */
function checkPrice(fields: Fields): void {
  // A missing price and the text "0" both fail. The finite check matters even for JSON, where a
  // literal such as 1e999 parses to Infinity.
  const price = fields.price;
  if (typeof price !== "number" || !Number.isFinite(price)) throw new BodyError('"price" must be a number');
}

/**
 * "/Goodies/SaveBooking", "/Goodies/bookingDetail/{id}", "/Goodies/myBooking", "/Goodies/cancelBooking":
 * bookings of events and goodies, each member seeing and changing only their own.
 */
export const bookingRoutes: RouteDef[] = [
  memberRoute("POST", "/Goodies/SaveBooking", (ctx) => {
    const fields = jsonObject(ctx.body);
    const itemNumber = reqInt(fields, "typeId");
    const kind = bookingKind(fields);
    checkPrice(fields);
    // The lookup needs the kind as well as the number, so a client has to send the pair that
    // belongs together.
    const item = ctx.state.events.byNumber(kind, itemNumber);
    if (!item) return refuse("This item is no longer available", "not_found");
    if (item.soldOut) return refuse(`Sorry, ${item.name} is sold out`, "sold_out");
    const booking = ctx.state.bookings.create(ctx.viewer.userId, item);
    const bookingId = String(booking.bookingId);
    // No session means there is nothing to pay and the booking is complete. Otherwise the client
    // gets a checkout address in place of the message.
    if (booking.session === null) {
      return ok({
        res: { bookingId, message: bookingMessage(booking, item) },
        customMessage: `You're booked for ${item.name}.`,
      });
    }
    const checkoutUrl = `${ctx.origin}/checkout/${encodeURIComponent(booking.session)}`;
    return ok({ res: { bookingId, checkoutUrl }, customMessage: "Please complete the payment" });
  }),

  memberRoute("GET", "/Goodies/bookingDetail/:id", (ctx) => {
    const id = ctx.params.id ?? "";
    // Accepts digits only before converting, because Number alone would turn an empty id into 0
    // and "1e3" into 1000.
    const booking = /^\d+$/.test(id) ? ctx.state.bookings.own(ctx.viewer.userId, Number(id)) : undefined;
    const item = booking && ctx.state.bookings.itemOf(booking);
    // An unknown id, another member's booking and a booking whose item cannot be found get the
    // same reply, so the caller cannot tell them apart.
    if (!booking || !item) return refuse("Booking not found", "not_found");
    return ok({ res: bookingPaymentRow(booking, item) });
  }),

  memberRoute("POST", "/Goodies/myBooking", (ctx: MemberCallContext) => {
    const fields = jsonObject(ctx.body);
    const bookings = ctx.state.bookings;
    // Bookings without an item are dropped before paging, so they leave no gaps in a page.
    const rows = bookings.ofMember(ctx.viewer.userId, bookingKind(fields)).flatMap((booking) => {
      const item = bookings.itemOf(booking);
      return item ? [bookingRow(ctx.origin, booking, item)] : [];
    });
    return ok({ rc: pageOf(rows, fields) });
  }),

  memberRoute("POST", "/Goodies/cancelBooking", (ctx) => {
    const fields = jsonObject(ctx.body);
    // Looking up through the caller's id is what keeps members from cancelling each other's
    // bookings.
    const booking = ctx.state.bookings.own(ctx.viewer.userId, reqInt(fields, "bookingId"));
    const reason = optText(fields, "cancelReason") ?? "";
    if (!booking) return refuse("Booking not found", "not_found");
    if (booking.kind !== "event") return refuse("Only event bookings can be cancelled", "invalid");
    if (booking.status === BOOKING_CANCELLED) return refuse("This booking is already cancelled", "invalid");
    // Only the test trims. The reason is passed on as typed, so "  Away that week " keeps its
    // spaces.
    if (reason.trim() === "") return refuse("Please enter reason.", "invalid");
    ctx.state.bookings.cancel(booking, reason);
    return ok({
      res: { bookingId: booking.bookingId, status: BOOKING_CANCELLED },
      customMessage: "Booking cancelled",
    });
  }),
];

const html = "text/html; charset=utf-8";

/**
 * The checkout page of a booking's session. "Pay now" is a form POST that records the payment in its
 * own request and then redirects to the success address, because the app closes the page as soon as
 * that address starts loading; a session is paid once.
 */
export function registerCheckoutRoutes(app: FastifyInstance, state: () => StandInState): void {
  // The state is fetched through a function on each request, so these routes, registered once,
  // follow along if the state object is replaced.
  app.get<{ Params: { session: string } }>("/checkout/:session", (request, reply) => {
    const session = request.params.session;
    const booking = state().bookings.bySession(session);
    const item = booking && state().bookings.itemOf(booking);
    // An unknown session still gets a page, the sample one, whereas posting a payment for it is
    // answered with 404.
    const page = booking && item ? checkoutPage(session, booking, item) : sampleCheckoutPage(session);
    // Without no-store a browser could show its stored copy after payment and offer the pay button
    // again.
    return reply.type(html).header("Cache-Control", "no-store").send(page);
  });

  // Registering a nested scope keeps the form parser to the payment route; the rest of the app
  // does not start accepting form bodies.
  app.register(async (scope) => {
    // The form's body is empty; its content type only needs to be accepted.
    scope.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_r, _b, done) =>
      done(null, undefined),
    );
    scope.post<{ Params: { session: string } }>("/checkout/:session/pay", (request, reply) => {
      const session = request.params.session;
      const booking = state().bookings.bySession(session);
      if (!booking) return reply.code(404).type(html).send(htmlPage("Checkout", "<p>Unknown checkout.</p>"));
      // Repeated posts reach this call too. The route does not check for an earlier payment
      // itself; that rule is left to the bookings state.
      state().bookings.pay(booking);
      // Status 303 makes the browser fetch the success page with GET, so reloading that page does
      // not post the form again.
      return reply.redirect(successPath(session), 303);
    });
  });

  // Shows fixed text and changes nothing. The payment was recorded by the post before it, so
  // opening this address directly pays for nothing.
  app.get("/checkout/stripepayment/stripeSuccess/:session", (_request, reply) =>
    reply.type(html).send(htmlPage("Payment successful", "<p>You can return to the app.</p>")),
  );
  app.get("/checkout/stripepayment/stripeCancel/:session", (_request, reply) =>
    reply.type(html).send(htmlPage("Payment cancelled", "<p>You can return to the app.</p>")),
  );
}

/** {"path": "/Goodies/SaveBooking", "customMessage"?: text, "times"?: 1}: the next replies of that path are rs 0. */
export function registerRefusalSwitch(app: FastifyInstance, switches: TestSwitches): void {
  app.post("/__test/next-refusal", async (request) => {
    const fields = jsonObject(request.body);
    const path = optText(fields, "path");
    if (!path) throw new BodyError('"path" is required');
    // A missing count means one reply, and zero or a negative number is raised to one, so a call
    // always arms at least one refusal.
    const times = Math.max(1, optInt(fields, "times") ?? 1);
    switches.refusals.add(path, optText(fields, "customMessage"), times);
    return { ok: true };
  });
}
