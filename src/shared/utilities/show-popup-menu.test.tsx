/*
 * Renders a navigator host beside an anchor button and drives showPopupMenu through real DOM
 * events. The menu is drawn by the host as an overlay, so without the host there would be nothing
 * to find or click.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorHost } from "@/platform/state/navigator-host";
import { showPopupMenu } from "./show-popup-menu";

function renderWithAnchor() {
  render(
    <>
      <NavigatorHost routes={[]} />
      <button type="button">More</button>
    </>,
  );
  return screen.getByRole("button", { name: "More" });
}

afterEach(cleanup);

describe("showPopupMenu", () => {
  const items = [
    { value: "edit", label: "Edit" },
    { value: "delete", label: "Delete" },
  ];

  it("opens below the anchor, at its left edge, and resolves with the chosen value", async () => {
    const anchor = renderWithAnchor();
    // A fixed rectangle replaces real layout: its bottom edge, 100 + 30 = 130, becomes the menu's
    // top, and its left edge, 40, the menu's left.
    anchor.getBoundingClientRect = () => new DOMRect(40, 100, 60, 30);
    let chosen!: Promise<string | undefined>;
    act(() => {
      chosen = showPopupMenu(anchor, items);
    });
    const paper = (await screen.findByRole("menu")).closest(".MuiPaper-root") as HTMLElement;
    expect([paper.style.top, paper.style.left]).toEqual(["130px", "40px"]);
    fireEvent.click(screen.getByRole("menuitem", { name: "Delete" }));
    await expect(chosen).resolves.toBe("delete");
  });

  it("resolves with nothing when dismissed", async () => {
    const anchor = renderWithAnchor();
    let chosen!: Promise<string | undefined>;
    act(() => {
      chosen = showPopupMenu(anchor, items);
    });
    // Escape reaches the menu's onClose, which is the overlay's dismiss, so the promise settles
    // without a value.
    fireEvent.keyDown(await screen.findByRole("menu"), { key: "Escape" });
    await expect(chosen).resolves.toBeUndefined();
  });
});
