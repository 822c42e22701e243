/*
 * Books, pays for, cancels and reopens events and goodies as a signed-in member, checking the
 * dialogs on the page against the requests the service logged. Each test starts from a reset
 * service, signs in through `startSignedIn`, which also empties the log, and then works through
 * the app. The lists of logged bodies are compared whole, so a request sent twice or not at all
 * fails the test just as a wrong one does. Some tests also call the REST service directly, to
 * prepare a booking or to read its records.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { tapWhenRested } from "./tap";
import { test, expect } from "./fixtures";
import { loggedRequests } from "./request-log";
import { seedSignedInMember } from "./session";

/**
 * Gives the logged requests whose path matches, in the order of the log. The tests rely on that
 * order when they compare lists.
 */
async function requests(request: APIRequestContext, match: (path: string) => boolean) {
  return (await loggedRequests(request)).filter((entry) => match(entry.path));
}
/**
 * Matches one exact path. The logged paths are compared without the `/api/v1` prefix that the
 * direct calls in these tests carry.
 */
const at = (path: string) => (p: string) => p === path;

/** A remembered sign-in of the seeded member (in France); the app starts into the main screen. */
async function startSignedIn(page: Page, request: APIRequestContext) {
  const session = await seedSignedInMember(page, request, { country: "FR" });
  // The log is emptied before the reload, so it holds the requests of the app's start and all that
  // follows, but not those made for the sign-in itself.
  await request.delete("/__test/requests");
  await page.reload();
  await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
  // The header lets a test call the REST service as the same member the app is signed in as.
  return { Authorization: `${session.token_type} ${session.tkn}` };
}

async function openTab(page: Page, tab: "Lifestyle" | "Goodies") {
  await page
    .locator('[data-route="/mainModule"]')
    .getByRole("navigation")
    .getByRole("button", { name: tab })
    .click();
  // Returns the tab's own page, so that later lookups stay inside it and do not match a card or
  // button elsewhere on the main screen.
  return page.locator(`[data-tab-page="${tab === "Lifestyle" ? "lifestyle" : "goodies"}"]`);
}

test.beforeEach(async ({ request }) => {
  // The tests add and cancel bookings in the service's state; without the reset, the lists and
  // their order would depend on the tests run before.
  await request.post("/__test/reset");
});

test("a free event booked from its card shows the service's message", async ({ page, request }) => {
  await startSignedIn(page, request);
  const events = await openTab(page, "Lifestyle");
  const card = events.getByRole("article", { name: "Morning Yoga by the Seine" });
  await card.getByRole("button", { name: "Apply" }).click();

  const confirmation = page.getByRole("dialog", { name: "Join this event?" });
  await expect(confirmation.getByText("Are you sure, you want to join this event.")).toBeVisible();
  await expectAccessible(page, "booking confirmation");
  await confirmation.getByRole("button", { name: "Join Event" }).click();

  const outcome = page.getByRole("dialog", { name: "Booking Successful" });
  await expect(outcome.getByText("You're booked for Morning Yoga by the Seine.")).toBeVisible();
  await expectAccessible(page, "booking outcome");
  // One tap gives one save. `bookingType` is 1 for an event and 2 for a goodies item, as the
  // refused booking further down shows; a free event is sent with price 0.
  expect((await requests(request, at("/Goodies/SaveBooking"))).map((r) => r.body)).toEqual([
    { typeId: 3002, bookingType: 1, price: 0 },
  ]);
  await outcome.getByRole("button", { name: "Close" }).click();
  await expect(outcome).toHaveCount(0);
});

test("a paid event from its detail: the checkout left by Cancel and back ends quietly; paid, it succeeds", async ({
  page,
  request,
}) => {
  const auth = await startSignedIn(page, request);
  const events = await openTab(page, "Lifestyle");
  await events
    .getByRole("article", { name: "Jazz Night at the Rooftop" })
    .getByRole("button", { name: "Jazz Night at the Rooftop" })
    .click();
  const detail = page.locator('[data-route="/eventDetailScreen"]');
  await expect(detail.getByText("Event Detail")).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-page"] iframe');
  // Goes from the detail to the open checkout and is run twice. `frame` is looked up afresh each
  // time, so it also finds the second checkout's iframe after the first has been removed.
  const apply = async () => {
    await tapWhenRested(detail.getByRole("button", { name: "Apply", exact: true }));
    await page
      .getByRole("dialog", { name: "Join this event?" })
      .getByRole("button", { name: "Join Event" })
      .click();
    await expect(frame.getByText("Jazz Night at the Rooftop")).toBeVisible();
    await expect(frame.getByText("€150.00")).toBeVisible();
  };

  await apply();
  await expectAccessible(page, "checkout page");
  await frame.getByRole("link", { name: "Cancel" }).click();
  // Cancel changes only what the frame shows. The web page around it stays open until the member
  // goes back.
  await expect(frame.getByText("Payment cancelled")).toBeVisible();
  await expect(page.locator('[data-testid="web-page"]')).toBeVisible();
  // The web page's own back (the detail's page, under it, has one too).
  await page
    .getByRole("main")
    .filter({ has: page.getByTestId("web-page") })
    .getByRole("button", { name: "Back" })
    .click();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(detail).toBeVisible();
  // Ending quietly means that neither a success nor a failure dialog follows the unpaid checkout.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await apply();
  await frame.getByRole("button", { name: "Pay now" }).click();
  // After the payment nobody presses back: the web page closes by itself and the outcome follows.
  await expect(page.locator("iframe")).toHaveCount(0);
  const outcome = page.getByRole("dialog", { name: "Booking Successful" });
  await expect(
    outcome.getByText("Payment received: your booking for Jazz Night at the Rooftop is confirmed."),
  ).toBeVisible();

  // Each run of `apply` saves a booking of its own, so the checkout left unpaid is not taken up
  // again by the second one.
  const saves = await requests(request, at("/Goodies/SaveBooking"));
  expect(saves.map((r) => r.body)).toEqual([
    { typeId: 3001, bookingType: 1, price: 150 },
    { typeId: 3001, bookingType: 1, price: 150 },
  ]);
  const fetched = await requests(request, (p) => p.startsWith("/Goodies/bookingDetail/"));
  expect(fetched.map((r) => r.method)).toEqual(["GET"]);
  // Only the paid booking's record was fetched, never the one left at the checkout.
  const jazz = (
    (
      await (
        await request.post("/api/v1/Goodies/myBooking", {
          headers: auth,
          data: { pageNumber: 1, pageSize: 15, bookingType: 1 },
        })
      ).json()
    ).rc as Record<string, unknown>[]
  ).filter((row) => row.title === "Jazz Night at the Rooftop");
  // The list has the newest booking first: the paid one is at index 0 and the abandoned one, still
  // pending, at index 1. That is why `jazz[0]` below must be the record that was fetched.
  expect(jazz.map((row) => row.payment_status)).toEqual(["paid", "pending"]);
  expect(fetched[0].path).toBe(`/Goodies/bookingDetail/${jazz[0].bookingId}`);
});

test("a goodies card asks by the item's name; a refused booking shows Booking Failed in red", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const goodies = await openTab(page, "Goodies");
  // Makes the service refuse the next call to this path with the given message. It has to be set
  // before the tap that sends the booking.
  await request.post("/__test/next-refusal", {
    data: { path: "/Goodies/SaveBooking", customMessage: "No places left" },
  });
  await goodies
    .getByRole("article", { name: "Spa Day for Two" })
    .getByRole("button", { name: "Apply" })
    .click();
  const confirmation = page.getByRole("dialog", { name: "Apply for Spa Day for Two ?" });
  await expect(confirmation.getByText("Are you sure, you want to apply for Spa Day for Two.")).toBeVisible();
  await confirmation.getByRole("button", { name: "Yes, apply" }).click();

  const failed = page.getByRole("dialog", { name: "Booking Failed" });
  await expect(failed.getByText("No places left")).toBeVisible();
  await expect(failed.getByRole("heading", { name: "Booking Failed" })).toHaveCSS(
    "color",
    "rgb(238, 25, 25)",
  );
  // The refused booking was still sent, once, with the goodies type and the full price.
  expect((await requests(request, at("/Goodies/SaveBooking"))).map((r) => r.body)).toEqual([
    { typeId: 4001, bookingType: 2, price: 240 },
  ]);
});

test("My Bookings: the new booking first, the goodies tab, a refused and then a done cancellation", async ({
  page,
  request,
}) => {
  const auth = await startSignedIn(page, request);
  const booked = await (
    await request.post("/api/v1/Goodies/SaveBooking", {
      headers: auth,
      data: { typeId: 3004, bookingType: 1, price: 0 },
    })
  ).json();
  // Kept as a number because the cancel requests are later compared by strict equality, where 12
  // and "12" differ. The save answers under `res`, while the lists come under `rc`.
  const bookingId = Number(booked.res.bookingId);

  const main = page.locator('[data-route="/mainModule"]');
  await main.locator('[data-tab-page="lifestyle"]').getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Menu" }).getByRole("button", { name: "My Bookings" }).click();
  const screen = page.locator('[data-route="/myBookingsScreen"]');
  const cards = screen.getByRole("article");
  // The booking just made over REST must lead the list. `cards` is looked up on each use, so
  // `cards.first()` is this same booking again after the change of tabs below.
  await expect(cards.first()).toHaveAccessibleName("Gallery Walk in Le Marais");
  await expect(cards.first().getByText(`#${bookingId}`)).toBeVisible();
  await expect(
    screen.getByRole("article", { name: "Chef's Table Dinner" }).getByRole("button", { name: "Cancelled" }),
  ).toBeVisible();
  await expectAccessible(page, "My Bookings");

  await screen.getByRole("tab", { name: "Goodies" }).click();
  await expect(screen.getByRole("article", { name: "Louvre Private Tour" })).toBeVisible();
  // Goodies bookings offer no cancellation. The check waits for a card of that tab first, as an
  // empty list would pass too.
  await expect(screen.getByRole("button", { name: "Cancel Booking" })).toHaveCount(0);
  // One request for each tab visited so far, both for the first page of 15 and differing only in
  // the type.
  expect((await requests(request, at("/Goodies/myBooking"))).map((r) => r.body)).toEqual([
    { pageNumber: 1, pageSize: 15, bookingType: 1 },
    { pageNumber: 1, pageSize: 15, bookingType: 2 },
  ]);

  await screen.getByRole("tab", { name: "Event" }).click();
  await cards.first().getByRole("button", { name: "Cancel Booking" }).click();
  const sheet = page.getByRole("dialog", { name: "Cancel Booking" });
  await expect(sheet.getByRole("heading", { name: "Cancel your booking" })).toBeVisible();
  await sheet.getByRole("button", { name: "Yes, Cancel" }).click();
  await expect(sheet.getByText("ⓘ Please enter reason.")).toBeVisible();
  await expectAccessible(page, "cancel sheet");
  // An empty reason is stopped in the app: the hint shows and nothing reaches the service.
  expect(await requests(request, at("/Goodies/cancelBooking"))).toEqual([]);

  await request.post("/__test/next-refusal", {
    data: { path: "/Goodies/cancelBooking", customMessage: "Cancellations are closed" },
  });
  await sheet.getByPlaceholder("write you reason here...").fill("Away that week");
  await tapWhenRested(sheet.getByRole("button", { name: "Yes, Cancel" }));
  await expect(page.getByText("Cancellations are closed")).toBeVisible();
  await expect(sheet).toBeVisible();
  // A refusal keeps the sheet open with the reason still in it, so the next tap can send it again
  // without typing.
  await expect(sheet.getByPlaceholder("write you reason here...")).toHaveValue("Away that week");

  await tapWhenRested(sheet.getByRole("button", { name: "Yes, Cancel" }));
  const done = page.getByRole("dialog", { name: "Cancellation Successful" });
  await expect(
    done.getByText(`Your Booking Order Id # ${bookingId} is successfully cancelled`),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Both attempts are logged with the same body: the refused one, then the one that went through,
  // since the refusal applied to a single call.
  expect((await requests(request, at("/Goodies/cancelBooking"))).map((r) => r.body)).toEqual([
    { bookingId, cancelReason: "Away that week" },
    { bookingId, cancelReason: "Away that week" },
  ]);
  await done.getByRole("button", { name: "Close" }).click();
  // The card in the list under the dialog has taken the new state without the screen being opened
  // again.
  await expect(cards.first().getByRole("button", { name: "Cancelled" })).toBeVisible();
});

test("the booking detail and the receipt open by name", async ({ page, request }) => {
  const auth = await startSignedIn(page, request);
  const rows = (
    await (
      await request.post("/api/v1/Goodies/myBooking", {
        headers: auth,
        data: { pageNumber: 1, pageSize: 15, bookingType: 1 },
      })
    ).json()
  ).rc as Record<string, unknown>[];
  const wine = rows.find((row) => row.title === "Wine Tasting in Montmartre")!;

  await page.evaluate((row) => window.__velmoraTest!.openBookingDetail(row), wine);
  const detail = page.locator('[data-route="/bookingDetailScreen"]');
  await expect(detail.getByText("Booking Detail", { exact: true }).first()).toBeVisible();
  // With `exact` the match minds upper and lower case, so "Booking detail" does not count the
  // "Booking Detail" looked for above.
  await expect(detail.getByText("Booking detail", { exact: true })).toHaveCount(2);
  await expectAccessible(page, "booking detail");
  await detail.getByRole("button", { name: "Back" }).click();
  await expect(detail).toHaveCount(0);

  // The receipt gets only an id, as text, and has to fetch the record; the detail screen above was
  // handed the whole row.
  await page.evaluate(
    (id) => window.__velmoraTest!.openRoute("/bookingPaymentReceipt", { id }),
    String(wine.bookingId),
  );
  const receipt = page.locator('[data-route="/bookingPaymentReceipt"]');
  await expect(receipt.getByText("Payment paid")).toBeVisible();
  await expect(receipt.locator('[data-part="statusIcon"]')).toHaveAttribute("data-paid", "true");
  await expectAccessible(page, "booking receipt");
  // Exactly one record was fetched over both screens, so opening the detail from a row costs no
  // request of its own.
  expect(
    (await requests(request, (p) => p.startsWith("/Goodies/bookingDetail/"))).map((r) => r.path),
  ).toEqual([`/Goodies/bookingDetail/${wine.bookingId}`]);
});
