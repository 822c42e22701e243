/*
 * Covers the holder of the page asked for ahead, then the events controller's use of it. The first
 * group makes its own `FirstEventsPage` instances, while the second fills the shared one that the
 * controller reads. Separate recording repositories there tell the request sent ahead from those
 * the controller sends itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventModel } from "@/data/models/event-model";
import { FirstEventsPage, firstEventsPage, firstEventsPageMaxAgeMs } from "./first-events-page";

/**
 * One shared array, so that `toBe(rows)` can show the holder passes on the very rows it was given.
 */
const rows = [new EventModel({ id: 1, eventId: "e1" })];

/** A repository that records the pages asked for and answers each at once. */
function recording() {
  const asked: string[] = [];
  const repository = {
    getEventList: async (page: number, type: number) => {
      // Logged before the reply settles, so `asked` already holds "1/0" (page 1 of type 0) when
      // `fetchAhead` returns.
      asked.push(`${page}/${type}`);
      return rows;
    },
  };
  return { asked, repository };
}

describe("FirstEventsPage", () => {
  it("sends page 1 at once and hands its rows over once, for the same type only", async () => {
    const { asked, repository } = recording();
    const page = new FirstEventsPage();
    page.fetchAhead(repository, 0, () => true);
    expect(asked).toEqual(["1/0"]);
    expect(await page.take(0)).toBe(rows);
    expect(page.take(0)).toBeUndefined();

    page.fetchAhead(repository, 0, () => true);
    expect(page.take(1)).toBeUndefined();
    // Asked for another tab, the rows held are gone too.
    expect(page.take(0)).toBeUndefined();
  });

  it.each([
    ["the sign-in changed", 0, false],
    ["it is too old", firstEventsPageMaxAgeMs + 1, true],
  ])("hands nothing when %s", (_, age, valid) => {
    // Asked for at 1000 and taken at 16001, the rows are 15001 ms old and refused; at exactly
    // 15000 they would still be handed over. The sign-in case keeps the age at 0, so that only
    // `stillValid` can refuse it.
    let now = 1000;
    const page = new FirstEventsPage(() => now);
    page.fetchAhead(recording().repository, 0, () => valid);
    now += age;
    expect(page.take(0)).toBeUndefined();
  });

  it("leaves a failed request to the taker, unreported until taken", async () => {
    const page = new FirstEventsPage();
    // `fetchAhead` puts its own rejection handler on the promise, which keeps the failure from
    // being reported as unhandled, yet the taker gets the original promise and sees it reject.
    page.fetchAhead({ getEventList: () => Promise.reject(new Error("no answer")) }, 0, () => true);
    await expect(page.take(0)).rejects.toThrow("no answer");
  });
});

describe("the events page's first load", () => {
  // Taking empties the shared holder whatever the outcome, so rows left by a failed test can't
  // feed the next controller.
  afterEach(() => void firstEventsPage.take(0));

  it("starts from the rows sent ahead as it is built, asks nothing more when ready, and asks the service after", async () => {
    const { EventsController } = await import("./events-controller");
    const ahead = recording();
    firstEventsPage.fetchAhead(ahead.repository, 0, () => true);
    const own = recording();
    const config = { selectedCountry: undefined };
    const controller = new EventsController(
      config as never,
      own.repository as never,
      {} as never,
      {} as never,
    );
    controller.onInit();
    // A timer turn lets the pending microtasks finish first: the load that `onInit` puts off, then
    // the rows it waits for.
    await new Promise((resolve) => setTimeout(resolve));
    expect(controller.events.map((event) => event.eventId)).toEqual(["e1"]);
    controller.onReady();
    await new Promise((resolve) => setTimeout(resolve));
    expect([ahead.asked, own.asked]).toEqual([["1/0"], []]);

    await controller.load({ refresh: true });
    // The rows ahead were used up by the first load, so this refresh of page 1 goes to the
    // controller's own repository.
    expect(own.asked).toEqual(["1/0"]);
    controller.onClose();
  });

  it("is built with the rows sent ahead when they have come already, and asks nothing more when ready", async () => {
    const { EventsController } = await import("./events-controller");
    const ahead = recording();
    firstEventsPage.fetchAhead(ahead.repository, 0, () => true);
    // Waiting before the controller is built lets the holder note the arrived rows, so `take`
    // returns the array itself and `onInit` fills the list without a promise.
    await new Promise((resolve) => setTimeout(resolve));
    const own = recording();
    const controller = new EventsController(
      { selectedCountry: undefined } as never,
      own.repository as never,
      {} as never,
      {} as never,
    );
    controller.onInit();
    // At once, without a load on its way: the page's first drawing has them.
    expect(controller.events.map((event) => event.eventId)).toEqual(["e1"]);
    expect([controller.isLoading, controller.hasMore, controller.page]).toEqual([false, true, 1]);
    controller.onReady();
    await new Promise((resolve) => setTimeout(resolve));
    expect([ahead.asked, own.asked]).toEqual([["1/0"], []]);
    controller.onClose();
  });
});
