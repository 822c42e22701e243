/*
 * Puts the same booking flow through the four controllers that offer it, with both dialogs and the
 * web view mocked. A booking is confirmed, saved, and then ends in a success or failure dialog or
 * goes on to a checkout page, whose return address decides whether the booking is fetched and
 * shown. `onApplyBooking` resolves before the booking has finished, so the tests wait for a mock
 * to be called or move a fake clock. The price conversion is checked on its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BookingPaymentModel } from "@/data/models/booking-payment-model";
import { EventModel } from "@/data/models/event-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import { ResponseModel } from "@/data/models/response-model";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { EventRepository } from "@/data/repositories/event-repository";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { EventDetailController } from "@/domain/main_module/events/event-detail-controller";
import { EventsController } from "@/domain/main_module/events/events-controller";
import { GoodiesController } from "@/domain/main_module/goodies/goodies-controller";
import { GoodiesDetailController } from "@/domain/main_module/goodies/goodies-detail-controller";
import { bookingPrice, bookingSuccessDelayMs } from "./booking-step";

/**
 * Hoisted because the mock factories below read these constants as they run, ahead of ordinary
 * ones. The default answer confirms; a test that wants another sets it for one call.
 */
const showConfirmationDialog = vi.hoisted(() =>
  vi.fn(async (_props: unknown): Promise<boolean | undefined> => true),
);
const showSuccessDialog = vi.hoisted(() => vi.fn(async (_props: unknown) => true));
/**
 * By default the page gives back no address, so a checkout ends without success unless a test
 * supplies one.
 */
const openWebViewUtility = vi.hoisted(() =>
  vi.fn(async (_request: unknown): Promise<string | undefined> => undefined),
);
vi.mock("@/shared/widgets/dialogs/confirmation-dialog", () => ({ showConfirmationDialog }));
vi.mock("@/shared/widgets/dialogs/success-dialog", () => ({ showSuccessDialog }));
vi.mock("@/shared/utilities/web-view-utility", () => ({ openWebViewUtility }));

// Clearing empties the call lists that the waits and `lastDialog` rely on, but keeps the default
// answers. Real timers must return, or the `setTimeout` waits of later tests would never end.
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * The controllers take different item types; a parameter of type `never` fits them all, at the
 * price of a cast at each call.
 */
interface Booker {
  onApplyBooking(item: never): Promise<void>;
}

function repository(reply: ResponseModel, detail: () => Promise<BookingPaymentModel | undefined>) {
  return {
    saveBooking: vi.fn(async () => reply),
    getBookingDetail: vi.fn(detail),
  };
}

/**
 * The prices are texts, as the models hold them; the saves must carry the numbers 150 and 240.
 */
const event = new EventModel({ id: 3001, price: "150" });
const spa = new GoodiesModel({ id: 4001, price: "240", goodies_name: "Spa Day" });

/** The four screens that book, each with its item and what differs between them. */
const screens = [
  {
    name: "EventsController",
    item: event,
    type: 1,
    confirmation: ["Join this event?", "Are you sure, you want to join this event.", "Join Event"],
    freeFromEnvelope: true,
    // A method called on either empty object would throw, so the booking has to get by with
    // `goodies` and `progress`.
    make: (goodies: GoodiesRepository, progress: ProgressIndicatorController) =>
      new EventsController({} as AppConfigurationController, {} as EventRepository, goodies, progress),
  },
  {
    name: "EventDetailController",
    item: event,
    type: 1,
    confirmation: ["Join this event?", "Are you sure, you want to join this event.", "Join Event"],
    freeFromEnvelope: true,
    make: (goodies: GoodiesRepository, progress: ProgressIndicatorController) =>
      new EventDetailController({} as EventRepository, goodies, progress),
  },
  {
    name: "GoodiesController",
    item: spa,
    type: 2,
    confirmation: ["Apply for Spa Day ?", "Are you sure, you want to apply for Spa Day.", "Yes, apply"],
    freeFromEnvelope: true,
    make: (goodies: GoodiesRepository, progress: ProgressIndicatorController) =>
      new GoodiesController({} as AppConfigurationController, goodies, progress),
  },
  {
    name: "GoodiesDetailController",
    item: spa,
    type: 2,
    confirmation: ["Apply for Spa Day ?", "Are you sure, you want to apply for Spa Day.", "Yes, apply"],
    freeFromEnvelope: false,
    // The only screen of the four expected to show the message of `res` even when the envelope has
    // one of its own.
    make: (goodies: GoodiesRepository, progress: ProgressIndicatorController) =>
      new GoodiesDetailController(goodies, progress),
  },
] as const;

/**
 * Runs one booking up to its first visible result, a dialog or the checkout page. `detail` answers
 * the lookup that follows a successful checkout; by default there is no record.
 */
async function book(
  screen: (typeof screens)[number],
  reply: ResponseModel,
  detail: () => Promise<BookingPaymentModel | undefined> = async () => undefined,
) {
  const repo = repository(reply, detail);
  const progress = new ProgressIndicatorController();
  const busyDuringSave: boolean[] = [];
  // Replaces the plain reply so that the overlay is sampled during the save; once `book` returns,
  // it is hidden again.
  repo.saveBooking.mockImplementation(async () => {
    busyDuringSave.push(progress.isShowing);
    return reply;
  });
  const controller = screen.make(repo as unknown as GoodiesRepository, progress) as unknown as Booker;
  await controller.onApplyBooking(screen.item as never);
  // The booking runs on its own after the confirmation: let it finish.
  await vi.waitFor(() =>
    expect(showSuccessDialog.mock.calls.length + openWebViewUtility.mock.calls.length).toBeGreaterThan(0),
  );
  // One more turn of the event loop lets steps still pending behind that first result run before
  // the caller checks.
  await new Promise((resolve) => setTimeout(resolve));
  return { repo, progress, busyDuringSave };
}

/**
 * Failures use the same dialog with `isError` set, so this serves both outcomes.
 */
const lastDialog = () => showSuccessDialog.mock.calls.at(-1)?.[0] as unknown as Record<string, unknown>;

describe("bookingPrice", () => {
  // Only plain decimals count, with blanks around them allowed. `Number` would read "1e3" as 1000
  // and "0x10" as 16; here both must give 0, like any text that is no price.
  it.each<[string | undefined, number]>([
    ["150", 150],
    ["99.5", 99.5],
    ["85.50", 85.5],
    [" 20 ", 20],
    [undefined, 0],
    ["Free", 0],
    ["", 0],
    ["1e3", 0],
    ["0x10", 0],
    ["Infinity", 0],
  ])("%j is sent as %d", (text, price) => {
    expect(bookingPrice(text)).toBe(price);
  });
});

describe.each(screens)("booking from $name", (screen) => {
  it("asks first with its own texts, never in red, and sends nothing when not confirmed", async () => {
    // Anything but true must stop the booking, so undefined is tried as well as false.
    for (const answer of [false, undefined]) {
      showConfirmationDialog.mockResolvedValueOnce(answer);
      const repo = repository(new ResponseModel({ rs: 1 }), async () => undefined);
      // `book` cannot be used here: it waits for a dialog or a page that must not appear.
      const controller = screen.make(repo as unknown as GoodiesRepository, new ProgressIndicatorController());
      await (controller as unknown as Booker).onApplyBooking(screen.item as never);
      expect(repo.saveBooking).not.toHaveBeenCalled();
    }
    const [title, message, confirmText] = screen.confirmation;
    // The whole argument is compared, so an extra property that turned the dialog red would fail
    // here.
    expect(showConfirmationDialog).toHaveBeenLastCalledWith({
      title,
      message,
      confirmText,
      cancelText: "Cancel",
    });
  });

  it("sends the item's number, its type and its price, busy only while saving", async () => {
    const { repo, progress, busyDuringSave } = await book(screen, new ResponseModel({ rs: 1 }));
    expect(repo.saveBooking).toHaveBeenCalledWith(screen.item.id, screen.type, screen.type === 1 ? 150 : 240);
    // A single entry also shows that the booking was saved just once.
    expect(busyDuringSave).toEqual([true]);
    expect(progress.isShowing).toBe(false);
  });

  // Each row gives the envelope's parts, then the message expected with and without the envelope's
  // own text. In the second row the checkout address is blank, which must count as no checkout.
  it.each([
    ["the envelope's message", { customMessage: "Booked", res: { message: "Done" } }, "Booked", "Done"],
    ["the message of res", { res: { bookingId: "5", message: "Done", checkoutUrl: "  " } }, "Done", "Done"],
    ["nothing", { res: {} }, "", ""],
  ])("a booking without a checkout shows %s", async (_, parts, fromEnvelope, fromRes) => {
    await book(screen, new ResponseModel({ rs: 1, ...parts }));
    expect(openWebViewUtility).not.toHaveBeenCalled();
    expect(lastDialog()).toMatchObject({
      title: "Booking Successful",
      message: screen.freeFromEnvelope ? fromEnvelope : fromRes,
    });
    expect(lastDialog().isError).toBeFalsy();
  });

  // The last envelope is given no values at all and must be treated as a refusal, with the same
  // fallback text as `rs: 0`.
  it.each([
    [new ResponseModel({ rs: 0 }), "Something went wrong"],
    [new ResponseModel({ rs: 0, customMessage: "Sold out" }), "Sold out"],
    [new ResponseModel(), "Something went wrong"],
  ])("a refusal shows Booking Failed in red (%#)", async (reply, message) => {
    await book(screen, reply);
    expect(lastDialog()).toMatchObject({ title: "Booking Failed", message, isError: true });
  });
});

describe("the checkout", () => {
  // The envelope carries a message here too, but after a checkout the dialog must take its text
  // from the fetched booking; "Checkout ready" is expected in none of the dialogs below.
  const paid = new ResponseModel({
    rs: 1,
    customMessage: "Checkout ready",
    res: { bookingId: "57", checkoutUrl: "http://localhost/checkout/s1" },
  });

  it("opens the checkout page with the one success fragment and no title", async () => {
    await book(screens[0], paid);
    // The argument is compared as a whole, so a title passed along would fail the test.
    expect(openWebViewUtility).toHaveBeenCalledWith({
      url: "http://localhost/checkout/s1",
      returnUrls: ["stripepayment/stripeSuccess"],
    });
  });

  it("after the success address, fetches the booking and a second later shows its message", async () => {
    // The fake clock must be in place before the booking starts its delay. `book` is not used
    // because its own `setTimeout` would stand still on that clock.
    vi.useFakeTimers();
    openWebViewUtility.mockResolvedValueOnce("http://localhost/checkout/stripepayment/stripeSuccess/s1");
    const record = BookingPaymentModel.fromJson({ message: "Jazz Night is yours" });
    const repo = repository(paid, async () => record);
    const controller = screens[1].make(
      repo as unknown as GoodiesRepository,
      new ProgressIndicatorController(),
    );
    await controller.onApplyBooking(event);
    // Moving by 0 ms lets the pending promises run, up to the lookup, without using up any of the
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.getBookingDetail).toHaveBeenCalledWith("57");
    // Stops one millisecond short of the delay, where no dialog may be open yet; the next
    // millisecond must bring it.
    await vi.advanceTimersByTimeAsync(bookingSuccessDelayMs - 1);
    expect(showSuccessDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lastDialog()).toMatchObject({ title: "Booking Successful", message: "Jazz Night is yours" });
  });

  // A lookup that finds nothing and one that fails must end alike: the checkout succeeded, so
  // success is shown, only without a text.
  it.each<[string, () => Promise<BookingPaymentModel | undefined>]>([
    ["no record", async () => undefined],
    ["an unreadable record", async () => Promise.reject(new Error("unreadable"))],
  ])("after the success address, %s still shows success with no message", async (_, detail) => {
    openWebViewUtility.mockResolvedValueOnce("http://localhost/checkout/stripepayment/stripeSuccess/s1");
    await book(screens[2], paid, detail);
    // `book` returns once the page has been opened, while the dialog follows after the delay on
    // the real clock, so the wait is given 3000 ms.
    await vi.waitFor(() => expect(showSuccessDialog).toHaveBeenCalled(), { timeout: 3000 });
    expect(lastDialog()).toMatchObject({ title: "Booking Successful", message: "" });
  });

  // The third address holds the fragment only in its query, so searching the whole address for it
  // would wrongly report success.
  it.each([
    ["back", undefined],
    ["another address", "http://localhost/checkout/stripepayment/stripeCancel/s1"],
    ["the fragment in the query only", "http://localhost/pay?next=stripepayment/stripeSuccess"],
  ])("leaving by %s ends quietly, with no further request", async (_, returned) => {
    openWebViewUtility.mockResolvedValueOnce(returned);
    const { repo } = await book(screens[3], paid);
    // A lookup would follow directly on the page's return, so a short wait is enough for an
    // unwanted one to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(repo.getBookingDetail).not.toHaveBeenCalled();
    expect(showSuccessDialog).not.toHaveBeenCalled();
  });
});
