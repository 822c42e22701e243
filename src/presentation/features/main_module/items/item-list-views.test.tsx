/*
 * Renders the event and goodies cards with real models and checks what a user would see or tap.
 * The jazz function supplies a fully filled event, which single tests then alter, and renderEvent
 * draws it with mock callbacks that count their calls. The expected texts come from the formatted
 * dates, counts and translations, so a change in any of those shows up here.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { EventModel } from "@/data/models/event-model";
import { GoodiesModel } from "@/data/models/goodies-model";
import { renderThemed } from "@/shared/widgets/render-themed";
import { EventListTile } from "../events/widgets/event-list-tile";
import { GoodiesBookingListTile } from "../goodies/widgets/goodies-booking-list-tile";

/**
 * A new model for each call, because tests change its fields in place and would otherwise affect
 * one another.
 */
const jazz = () =>
  new EventModel({
    eventId: "e1",
    event_name: "Jazz Night",
    event_descrption: "<p>Live <a href='https://x.test'>jazz</a></p>",
    address: "Paris",
    image: "https://m.test/e.png",
    event_fee_type: "PAID",
    event_start_date: "2024-03-05T19:30:00",
    event_end_date: "2024-03-07T23:00:00",
    event_date: "2024-03-05T19:30:00",
    isLike: "Yes",
    total_like: 4,
    total_comment: 2,
    total_view: 12,
  });

function renderEvent(event: EventModel) {
  // The mocks are returned with the view so that a test can count the calls of each action.
  const actions = { onOpen: vi.fn(), onApply: vi.fn(), onShare: vi.fn(), onLike: vi.fn() };
  const view = renderThemed(<EventListTile event={event} {...actions} />);
  return { ...actions, view };
}

describe("EventListTile", () => {
  it("shows the banner with its badge, dates, views, time, description, days and place", () => {
    const { view } = renderEvent(jazz());
    expect(screen.getByText("Paid")).toBeTruthy();
    expect(screen.getByText("05 Mar 2024 - 07 Mar 2024")).toBeTruthy();
    expect(screen.getByText("12 Views")).toBeTruthy();
    // 19:30 in event_date is shown on a twelve-hour clock.
    expect(screen.getByText("07:30 PM")).toBeTruthy();
    // The span is two days and three and a half hours; only the whole days count.
    expect(screen.getByText("For 2 Days")).toBeTruthy();
    expect(screen.getByText("Paris")).toBeTruthy();
    // The description holds a link, yet no anchor element may reach the card.
    expect(view.container.querySelector("a")).toBeNull();
    expect(screen.getByRole("button", { name: "Like" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("has neither banner nor badge without an image, and still shows the rest", () => {
    const event = jazz();
    // Spaces only, so this covers the trimmed check and not just an empty image.
    event.image = "  ";
    // Not a date: the date line falls back to the end date alone, and no duration can be worked
    // out.
    event.event_start_date = "soon";
    const { view } = renderEvent(event);
    expect(view.container.querySelector('[data-part="itemImage"]')).toBeNull();
    expect(screen.queryByText("Paid")).toBeNull();
    expect(screen.getByText("07 Mar 2024")).toBeTruthy();
    expect(screen.queryByText(/^For /)).toBeNull();
    expect(screen.getByText("Paris")).toBeTruthy();
  });

  it("opens from the card and the comment button; its other buttons act alone", () => {
    const { onOpen, onLike, onApply, onShare } = renderEvent(jazz());
    // The place row has no handler of its own, so this click reaches the card and is the first of
    // the two opens.
    fireEvent.click(screen.getByText("Paris"));
    // The second open. The action row stops this click, otherwise the card would add a third.
    fireEvent.click(screen.getByRole("button", { name: /comment/i }));
    fireEvent.click(screen.getByRole("button", { name: "Like" }));
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect([onOpen, onLike, onShare, onApply].map((f) => f.mock.calls.length)).toEqual([2, 1, 1, 1]);
  });

  it("follows a like changed in place", () => {
    const event = jazz();
    renderEvent(event);
    act(() => {
      // Both fields change in one MobX action, so observers react once, after the two are set; act
      // then lets React finish drawing before the checks.
      runInAction(() => {
        event.isLike = "no";
        event.total_like = 5;
      });
    });
    const like = screen.getByRole("button", { name: "Like" });
    expect([like.textContent, like.getAttribute("aria-pressed")]).toEqual(["5", "false"]);
  });
});

it("a free goodies card shows the badge free", () => {
  // The image is needed although only the badge is checked, since the badge is drawn inside the
  // banner.
  const goodies = new GoodiesModel({
    goodiesId: "g1",
    image: "https://m.test/g.png",
    goodies_fee_type: "free",
  });
  renderThemed(
    <GoodiesBookingListTile
      goodies={goodies}
      onOpen={vi.fn()}
      onApply={vi.fn()}
      onShare={vi.fn()}
      onLike={vi.fn()}
    />,
  );
  expect(screen.getByText("free")).toBeTruthy();
});
