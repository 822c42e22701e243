/*
 * Renders `ItemDetailScreen` with real event and goodies controllers over stubbed repositories,
 * and checks what the header shows. Each test builds a model, loads it through `shown`, then
 * renders with its own `dates` mapping. The models carry different days in their date fields, so
 * the text on screen reveals which field was used. The registry is shared between tests and is
 * reset after each one.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthControllerKey } from "@/core/config/keys";
import { EventModel } from "@/data/models/event-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import type { EventRepository } from "@/data/repositories/event-repository";
import type { GoodiesRepository } from "@/data/repositories/goodies-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import { EventDetailController } from "@/domain/main_module/events/event-detail-controller";
import { GoodiesDetailController } from "@/domain/main_module/goodies/goodies-detail-controller";
import { registry } from "@/platform/state";
import { renderThemed } from "@/shared/widgets/render-themed";
import { ItemDetailScreen } from "./item-detail-screen";

afterEach(() => registry.reset());

/**
 * Spread into both repository stubs, so a request for comments from either kind resolves to an
 * empty list.
 */
const noList = { getEventCommentList: async () => [], getGoodiesCommentList: async () => [] };

/**
 * Only loads the item; the caller renders afterwards, so the first render already has its data.
 */
async function shown<T extends EventModel | GoodiesModel>(
  controller: EventDetailController | GoodiesDetailController,
  item: T,
) {
  // Registered before `getDetail` so that the controller can find it during loading.
  registry.put(AuthControllerKey, { isThisMe: () => false } as unknown as AuthController);
  // The cast gives the two controller types one call signature. The id "x" has no effect on the
  // result, as the stubs ignore their arguments.
  await (controller as { getDetail(i: T, id: string): Promise<boolean> }).getDetail(item, "x");
}

describe("detail header", () => {
  it("an event with both dates shows a range, the calendar day and the fee badge", async () => {
    const event = new EventModel({
      id: 1,
      eventId: "e1",
      event_name: "Jazz",
      image: "https://m.test/e.png",
      event_fee_type: "free",
      event_start_date: "2024-03-07T19:00:00",
      event_date: "2024-03-05T19:00:00",
      event_end_date: "2024-03-07T23:00:00",
      price: "150",
    });
    const repo = { ...noList, getEventDetail: vi.fn(async () => event) } as unknown as EventRepository;
    const controller = new EventDetailController(repo, {} as GoodiesRepository, {} as never);
    await shown(controller, event);
    renderThemed(
      <ItemDetailScreen
        controller={controller}
        title="Event Detail"
        dates={{
          title: (e) => e.event_start_date,
          calendar: (e) => e.event_start_date,
          summary: (e) => e.event_date,
          summaryEnd: (e) => e.event_end_date,
        }}
      />,
    );
    // The range runs from `event_date` (the 5th) to `event_end_date` (the 7th).
    expect(screen.getAllByText("05 Mar 2024 - 07 Mar 2024").length).toBeGreaterThan(0);
    // The calendar reads `event_start_date`, the 7th; had it taken `event_date`, it would show 5.
    // A string matches an element's whole text, so the range does not count as a match.
    expect(screen.getByText("7")).toBeTruthy();
    expect(screen.getByText("Mar")).toBeTruthy();
    expect(screen.getByText("free")).toBeTruthy();
    expect(screen.getByText("150")).toBeTruthy();
  });

  it("a free goodies item shows free on its detail too, and a single date even with a readable end", async () => {
    const goodies = new GoodiesModel({
      id: 4,
      goodiesId: "g4",
      goodies_name: "Spa",
      goodies_fee_type: "free",
      start_date: "2024-03-01",
      goodies_date: "2024-03-05T10:00:00",
      end_date: "2024-03-09",
    });
    const repo = { ...noList, getGoodiesDetail: vi.fn(async () => goodies) } as unknown as GoodiesRepository;
    const controller = new GoodiesDetailController(repo, {} as never);
    await shown(controller, goodies);
    renderThemed(
      <ItemDetailScreen
        controller={controller}
        title="Goodies Detail"
        dates={{
          title: (g) => g.goodies_date,
          calendar: (g) => g.start_date,
          summary: (g) => g.goodies_date,
        }}
      />,
    );
    expect(screen.getByText("free")).toBeTruthy();
    expect(screen.queryByText("Paid")).toBeNull();
    // `title` and `summary` both read `goodies_date`, so the text can occur in the collapsed bar
    // as well as the header; `getByText` would throw on two matches.
    expect(screen.getAllByText("05 Mar 2024").length).toBeGreaterThan(0);
    // `end_date` is readable, but without a `summaryEnd` mapping it must not produce a range.
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(screen.getByText("1")).toBeTruthy();
  });
});
