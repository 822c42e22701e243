/*
 * Tests the paging and the cancellation flow of the bookings controller against a repository whose
 * page replies are released by hand. `setUp` builds the controller, runs `onInit` and records page
 * requests in `asked`, and `answer` settles one of them and lets the waiting code go on. Replies
 * can therefore arrive late or out of order at the test's choice. Snack, dialog and sheet are
 * mocks shared by the whole file, so their recorded calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BookingModel } from "@/data/models/booking-model";
import { JsonTypeError } from "@/data/models/json-reader";
import { ResponseModel } from "@/data/models/response-model";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import { deferred } from "@/platform/state/testing/probe";
import { MyBookingsController, setCancelBookingSheetView } from "./my-bookings-controller";

/**
 * `vi.mock` calls are moved above the imports, so their factories can only use variables that are
 * created in `vi.hoisted`.
 */
const showSuccessDialog = vi.hoisted(() => vi.fn(async (_props: unknown, _options?: unknown) => true));
const showSnack = vi.hoisted(() => vi.fn(async (_message: string, _options?: unknown) => {}));
const sheetClose = vi.hoisted(() => vi.fn());
vi.mock("@/shared/widgets/dialogs/success-dialog", () => ({ showSuccessDialog }));
vi.mock("@/core/extensions/show-snack", () => ({ showSnack }));
vi.mock("@/shared/widgets/sheets/app-modal-sheet", () => ({
  AppModalSheet: {
    show: vi.fn(({ child }: { child: (handle: unknown) => unknown }) => {
      // Builds the child at once, because the controller stores the sheet's handle inside that
      // callback; a later close then reaches `sheetClose`.
      child({ close: sheetClose, isActive: true });
      // Never settles, like a sheet left open; `openSheet` does not wait for it.
      return new Promise(() => {});
    }),
  },
}));

// Forgets the recorded calls but keeps the implementations, so `showSuccessDialog` still answers
// true in the next test.
afterEach(() => vi.clearAllMocks());

type Ask = { type: number; page: number; reply: ReturnType<typeof deferred<BookingModel[]>> };

/**
 * The title joins type and id, so "1-2" in the list shows that the row came from the events tab.
 */
const rows = (type: number, ...ids: number[]) =>
  ids.map((bookingId) => new BookingModel({ bookingId, title: `${type}-${bookingId}` }));

function setUp(cancelReply: () => Promise<ResponseModel> = async () => new ResponseModel({ rs: 1 })) {
  const asked: Ask[] = [];
  const repository = {
    getMyBookings: (type: number, page: number) => {
      const reply = deferred<BookingModel[]>();
      asked.push({ type, page, reply });
      return reply.promise;
    },
    cancelBooking: vi.fn(cancelReply),
  };
  const controller = new MyBookingsController(repository as unknown as GoodiesRepository);
  controller.onInit();
  // The default index is worked out at each call, so it means the newest request at that moment;
  // an explicit `which` answers an older one.
  const answer = async (result: BookingModel[] | Error, which = asked.length - 1) => {
    if (result instanceof Error) asked[which].reply.reject(result);
    else asked[which].reply.resolve(result);
    // A timer fires after the queued promise callbacks, so the controller has taken in the reply
    // by the time `answer` returns.
    await new Promise((resolve) => setTimeout(resolve));
  };
  const titles = () => controller.bookings.map((b) => b.title);
  return { controller, asked, answer, titles, repository };
}

describe("MyBookingsController paging", () => {
  it("loads page 1 of event bookings when ready, then next pages until one comes back empty", async () => {
    const { controller, asked, answer, titles } = setUp();
    controller.onReady();
    expect(controller.isLoading).toBe(true);
    await answer(rows(1, 1, 2));
    expect(controller.isLoading).toBe(false);
    void controller.getMyBookings();
    void controller.getMyBookings(); // a second scroll at the end while page 2 is on its way
    await answer(rows(1, 3));
    void controller.getMyBookings();
    await answer([]);
    // The empty page 3 ended the list, so this call asks for nothing: five calls in all lead to
    // three requests.
    void controller.getMyBookings();
    expect(asked.map(({ type, page }) => [type, page])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    expect(titles()).toEqual(["1-1", "1-2", "1-3"]);
    expect(controller.hasMore).toBe(false);
  });

  it("a tab change empties the rows at once and drops the other type's replies still on their way", async () => {
    const { controller, asked, answer, titles } = setUp();
    controller.onReady();
    await answer(rows(1, 1));
    void controller.getMyBookings();
    // Changing the index fires the reaction set up in `onInit`, which clears the list and asks for
    // page 1 of type 2 without waiting for the events' page 2.
    controller.tabController.animateTo(1);
    expect(titles()).toEqual([]);
    expect(controller.isLoading).toBe(true);
    // `asked` now holds [1,1], [1,2] and [2,1], so index 1 is the overtaken events page.
    await answer(rows(1, 2), 1); // the events' page 2 arrives late
    expect(titles()).toEqual([]);
    await answer(rows(2, 7));
    expect(titles()).toEqual(["2-7"]);
    // A next page of the events tab is not asked for while goodies are shown.
    void controller.getMyBookings();
    // The call above defaults to type 1 and is skipped, since type 2 is shown; this one matches
    // and asks for page 2.
    void controller.getMyBookings({ bookingTypeId: 2 });
    expect(asked.map(({ type, page }) => [type, page])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ]);
  });

  it("a pull to refresh whose page 1 is empty leaves the list empty; an unreadable page leaves it as it was", async () => {
    const { controller, answer, titles } = setUp();
    controller.onReady();
    await answer(rows(1, 1));
    void controller.onRefresh();
    // Even a hard refresh keeps the old row when the page fails; only a reply that arrives may
    // empty the list.
    await answer(new JsonTypeError("bookingId", "an integer", "x"));
    expect(titles()).toEqual(["1-1"]);
    expect(controller.isLoading).toBe(false);
    void controller.onRefresh();
    await answer([]);
    expect(titles()).toEqual([]);
  });
});

describe("MyBookingsController cancellation", () => {
  // Without a view `openSheet` returns early and no handle is stored, so one is set first.
  // `onReady` is not run here, which keeps `asked` empty until a cancellation reloads the list.
  const opened = (cancelReply?: () => Promise<ResponseModel>) => {
    const context = setUp(cancelReply);
    setCancelBookingSheetView(() => null);
    context.controller.openSheet(57);
    return context;
  };

  it("sends nothing for an empty or blank reason", async () => {
    const { controller, repository } = opened();
    for (const reason of ["", "   "]) {
      controller.reasonController.setText(reason);
      await controller.onCancelBooking(57);
    }
    expect(repository.cancelBooking).not.toHaveBeenCalled();
  });

  it("sends the reason as typed, reloads the event bookings, closes the sheet, then says it is done", async () => {
    const { controller, asked, answer, repository } = opened();
    controller.reasonController.setText("  Away that week ");
    const done = controller.onCancelBooking(57);
    // No page is loading yet; the busy state comes from the cancelling flag, set before the first
    // await.
    expect(controller.isLoading).toBe(true);
    // The reload starts only once the cancellation's reply is in. `onCancelBooking` then waits for
    // that page, so it has to be answered before `done` can settle.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ type: 1, page: 1 });
    await answer(rows(1, 57));
    await done;
    // Trimming serves only the check for blanks; the surrounding spaces are sent along.
    expect(repository.cancelBooking).toHaveBeenCalledWith(57, "  Away that week ");
    expect(controller.reasonController.text).toBe("");
    expect(sheetClose).toHaveBeenCalledOnce();
    expect(showSuccessDialog).toHaveBeenCalledWith(
      {
        title: "Cancellation Successful",
        message: "Your Booking Order Id # 57 is successfully cancelled",
        buttonText: "Close",
      },
      { dismissible: false },
    );
  });

  // Success needs `rs` to be 1. An empty reply has no message of its own and a rejected call is
  // turned into an empty reply, so both show the general text.
  it.each<[string, () => Promise<ResponseModel>, string]>([
    [
      "a refusal",
      async () => new ResponseModel({ rs: 0, customMessage: "Already cancelled" }),
      "Already cancelled",
    ],
    ["no reply", async () => new ResponseModel(), "Something went wrong"],
    ["an unreadable reply", async () => Promise.reject(new Error("unreadable")), "Something went wrong"],
  ])("%s ends the busy state, shows why and keeps the sheet and the reason", async (_, reply, message) => {
    const { controller, asked } = opened(reply);
    controller.reasonController.setText("Away");
    await controller.onCancelBooking(57);
    expect(controller.isLoading).toBe(false);
    expect(showSnack).toHaveBeenCalledWith(message, { isError: true });
    expect(controller.reasonController.text).toBe("Away");
    expect(sheetClose).not.toHaveBeenCalled();
    expect(showSuccessDialog).not.toHaveBeenCalled();
    // The list is reloaded only after a success, so a failed cancellation asks for no page.
    expect(asked).toHaveLength(0);
  });
});
