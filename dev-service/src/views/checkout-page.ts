/*
 * Builds the checkout's HTML pages as plain strings. Each page goes through htmlPage, which
 * escapes the title but inserts the body as it is, so whoever builds a body must escape the text
 * in it first. For a real booking the booking's state decides which page is shown; a session
 * without a booking gets the sample page.
 */
import type { StandInBooking } from "../state/booking-state.ts";
import type { StandInItem } from "../state/event-state.ts";

export function escapeHtml(text: string): string {
  // Works in a single pass, so the ampersands it adds are not escaped again: "<" becomes "&#60;"
  // and "&" becomes "&#38;". Both kinds of quote are covered, so the result also fits inside an
  // attribute value.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}a.button,button.button{display:inline-block;margin:8px 8px 0 0;padding:12px 20px;border:0;border-radius:8px;background:#8A5E1F;color:#fff;font:inherit;text-decoration:none;cursor:pointer}a.button.secondary{background:#E0DFDF;color:#222}form{display:inline}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

const successPath = (session: string) =>
  `/checkout/stripepayment/stripeSuccess/${encodeURIComponent(session)}`;
const cancelPath = (session: string) => `/checkout/stripepayment/stripeCancel/${encodeURIComponent(session)}`;

/** The checkout of one booking: what is paid for, how much, and "Pay now" (its own POST) or "Cancel". */
export function checkoutPage(session: string, booking: StandInBooking, item: StandInItem): string {
  // The amount keeps its cents, so 12.5 shows as €12.50, while bookingPaymentRow reports a rounded
  // figure.
  const summary = `<p>${escapeHtml(item.name)}</p>` + `<p>Amount: <b>€${booking.amount.toFixed(2)}</b></p>`;
  // Cancelled is tested before paid, so a booking that is both reads as cancelled. Either case
  // returns early, which leaves the pay button to bookings that are still open.
  if (booking.status === 4) return htmlPage("Checkout", `${summary}<p>This booking was cancelled.</p>`);
  if (booking.paymentStatus === "paid") {
    return htmlPage("Checkout", `${summary}<p>This checkout has already been paid.</p>`);
  }
  // Paying is a form post, not a link, so merely opening or preloading an address cannot trigger
  // it.
  const pay = `<form method="post" action="/checkout/${encodeURIComponent(session)}/pay"><button class="button" type="submit">Pay now</button></form>`;
  const cancel = `<a class="button secondary" href="${cancelPath(session)}">Cancel</a>`;
  return htmlPage("Checkout", summary + pay + cancel);
}

/** A page for a session no booking issued: links only, nothing is recorded (the web page's own tests). */
export function sampleCheckoutPage(session: string): string {
  // Both buttons are plain links to the result addresses and bypass the pay route that
  // checkoutPage posts to.
  const body =
    `<p>Stand-in checkout for booking session <b>${escapeHtml(session)}</b>.</p>` +
    `<a class="button" href="${successPath(session)}">Pay now</a>` +
    `<a class="button secondary" href="${cancelPath(session)}">Cancel</a>`;
  return htmlPage("Checkout", body);
}

export { successPath };
