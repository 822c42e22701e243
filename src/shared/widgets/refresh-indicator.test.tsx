/*
 * Plays touch pulls on the content of RefreshIndicator and counts the refreshes. The scroll area
 * is a separate element that only supplies the scroll position.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderThemed } from "./render-themed";
import { RefreshIndicator, refreshPullDistance } from "./refresh-indicator";

function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  // A lifted finger is no longer in `touches`, so the end position goes in `changedTouches`.
  fireEvent.touchEnd(target, { changedTouches: [{ clientY: 100 + distance }] });
}

describe("RefreshIndicator", () => {
  it.each([
    ["a full pull from the top refreshes", 0, refreshPullDistance + 10, 1],
    ["a short pull does not", 0, refreshPullDistance - 10, 0],
    ["a pull while scrolled down does not", 40, refreshPullDistance + 10, 0],
  ])("%s", async (_, scrollTop, distance, calls) => {
    const onRefresh = vi.fn(async () => undefined);
    const area = document.createElement("div");
    // An own property overrides the DOM's `scrollTop`, so the area reports 40 without any real
    // scrolling.
    Object.defineProperty(area, "scrollTop", { value: scrollTop });
    renderThemed(
      <RefreshIndicator scrollArea={area} onRefresh={onRefresh}>
        <p>rows</p>
      </RefreshIndicator>,
    );
    // The awaited `act` lets the refresh promise settle, so the spinner must be gone afterwards.
    await act(async () => pull(screen.getByText("rows"), distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(screen.queryByLabelText("Refreshing")).toBeNull();
  });
});
