/*
 * Checks which page and booking type the events tab asks for, and what its list shows before and
 * after the reply. A real MyBookingsController runs over a repository whose replies stay pending
 * until the test resolves them. That makes the moment between request and reply observable.
 */
import { describe, expect, it } from "vitest";
import { BookingModel } from "@/data/models/booking-model";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import { MyBookingsController } from "@/domain/main_module/my_bookings/my-bookings-controller";
import { deferred } from "@/platform/state/testing/probe";
import {
  chooseEventType,
  loadFirstEventsPage,
  loadNextEventsPage,
  type ProfileEventType,
} from "./profile-event-loader";

/**
 * One request as the repository received it, with the handle to answer it.
 */
type Ask = { type: number; page: number; reply: ReturnType<typeof deferred<BookingModel[]>> };

const rows = (...ids: number[]) => ids.map((bookingId) => new BookingModel({ bookingId }));
/**
 * A timer fires after the pending promise callbacks, so a resolved reply has reached the list by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Bookings of event type 1 rows 1 and 2 already shown, nothing on its way. */
async function setUp(eventType: string) {
  const asked: Ask[] = [];
  const repository = {
    getMyBookings: (type: number, page: number) => {
      const reply = deferred<BookingModel[]>();
      asked.push({ type, page, reply });
      return reply.promise;
    },
  };
  const bookings = new MyBookingsController(repository as unknown as GoodiesRepository);
  bookings.onInit();
  void bookings.getMyBookings({ refresh: true });
  // `pop` also takes the setup request out of the log, so `asked[0]` is the first request of the
  // test itself.
  asked.pop()!.reply.resolve(rows(1, 2));
  await settle();
  const profile = { eventType };
  // A function, so each call reads the list as it is at that moment.
  const ids = () => bookings.bookings.map((b) => b.bookingId);
  return { asked, bookings, profile, ids };
}

describe("the own profile's events tab", () => {
  it.each([
    ["lifestyle", 1],
    ["goodies", 2],
  ])(
    "on becoming active with %s shown asks page 1 of type %i, then the next page of it",
    async (kind, type) => {
      const { asked, bookings, profile, ids } = await setUp(kind);
      void loadFirstEventsPage(profile, bookings);
      expect(asked.map(({ type, page }) => [type, page])).toEqual([[type, 1]]);
      asked[0].reply.resolve(rows(7));
      await settle();
      expect(ids()).toEqual([7]);
      // The earlier reply has to be in before this call; the page then goes from 1 to 2 for the
      // same type.
      void loadNextEventsPage(profile, bookings);
      expect(asked.map(({ type, page }) => [type, page])).toEqual([
        [type, 1],
        [type, 2],
      ]);
    },
  );

  it.each<[string, ProfileEventType, number]>([
    ["lifestyle", "goodies", 2],
    ["goodies", "lifestyle", 1],
    ["lifestyle", "lifestyle", 1], // the kind shown reloads the same way
  ])(
    "shown %s, %s chosen: emptied at once, page 1 of type %i, filled by the reply",
    async (kind, choice, type) => {
      const { asked, bookings, profile, ids } = await setUp(kind);
      const load = chooseEventType(profile, bookings, choice);
      expect(profile.eventType).toBe(choice);
      // Checked while the reply is still pending: rows 1 and 2 must already be gone.
      expect(ids()).toEqual([]);
      expect(asked.map(({ type, page }) => [type, page])).toEqual([[type, 1]]);
      asked[0].reply.resolve(rows(9));
      // Emptying the list must not discard the request under way; row 9 still arrives.
      expect(await load).toBe("loaded");
      expect(ids()).toEqual([9]);
      void loadNextEventsPage(profile, bookings);
      expect(asked.at(-1)).toMatchObject({ type, page: 2 });
    },
  );

  it("a dismissed menu sends nothing and keeps the rows and the kind", async () => {
    const { asked, bookings, profile, ids } = await setUp("lifestyle");
    // Undefined instead of a promise tells the caller that no load was started.
    expect(chooseEventType(profile, bookings, undefined)).toBeUndefined();
    expect(asked).toEqual([]);
    expect(ids()).toEqual([1, 2]);
    expect(profile.eventType).toBe("lifestyle");
  });
});
