/*
 * Renders the event and goodies cards through the themed helper and checks what a user can read
 * and press. One booking factory feeds the cases, each overriding just the field it is about.
 * Together they pin down the shared details, the two fallbacks for a missing order id, and the
 * switch from a live cancel button to an inert one.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BookingModel } from "@/data/models/booking-model";
import { renderThemed } from "@/shared/widgets/render-themed";
import { EventOrderListTile } from "./event-order-list-tile";
import { GoodiesListTile } from "./goodies-list-tile";

/**
 * The overrides are spread last, so an explicit bookingId: undefined replaces 57 rather than
 * falling back to it.
 */
const booking = (fields: Partial<BookingModel> = {}) =>
  new BookingModel({
    bookingId: 57,
    title: "Wine Tasting",
    address: "Montmartre",
    orderDate: "06 Dec 2026",
    bookingStatus: "Confirmed",
    fee_type: "Paid",
    status: 1,
    ...fields,
  });

describe("booking cards", () => {
  it("show the title, place and the four details under their labels in capitals", () => {
    renderThemed(<GoodiesListTile booking={booking()} />);
    for (const text of ["Wine Tasting", "Montmartre", "06 Dec 2026", "#57", "Confirmed", "Paid"])
      expect(screen.getByText(text)).toBeTruthy();
    for (const label of ["ORDER DATE", "ORDER ID", "ORDER STATUS", "TYPE"])
      expect(screen.getByText(label)).toBeTruthy();
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    [
      "an event card",
      () => <EventOrderListTile booking={booking({ bookingId: undefined })} onCancel={() => {}} />,
      "#0",
    ],
    ["a goodies card", () => <GoodiesListTile booking={booking({ bookingId: undefined })} />, "#"],
  ])("without a booking number, %s reads %s", (_, card, text) => {
    renderThemed(card());
    // An exact match takes the whole text, so "#0" cannot pass for "#".
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  it("an event card offers Cancel Booking; once cancelled, a grey Cancelled that ignores taps", () => {
    const onCancel = vi.fn();
    const view = renderThemed(<EventOrderListTile booking={booking()} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole("button", { name: "Cancel Booking" }));
    expect(onCancel).toHaveBeenCalledOnce();
    // The first card has to go before the second is drawn, or both buttons would be on the page.
    view.unmount();
    renderThemed(<EventOrderListTile booking={booking({ status: 4 })} onCancel={onCancel} />);
    const cancelled = screen.getByRole("button", { name: "Cancelled" });
    expect(cancelled.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(cancelled);
    // The spy is shared by both cards, so a count still at one proves the second click added
    // nothing.
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
