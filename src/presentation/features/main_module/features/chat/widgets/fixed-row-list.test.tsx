/*
 * Checks the row arithmetic on its own, then the list mounted in a scroller whose height is faked.
 * setUp gives each list test a fresh scroller, with helpers that read the drawn rows and scroll
 * it. The rows expected there follow from 84 px rows, a 400 px view and 84 px of overscan.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FixedRowList, rowsInView } from "./fixed-row-list";

describe("rowsInView", () => {
  it.each([
    // count, row height, top, bottom → first, end
    [100, 84, 0, 844, 0, 11],
    [100, 84, 840, 1684, 10, 21],
    [100, 84, -300, 200, 0, 3],
    [10, 84, 800, 2000, 9, 10],
    [10, 84, 5000, 6000, 10, 10],
    [0, 84, 0, 844, 0, 0],
  ])("%i rows of %i px seen from %i to %i: rows %i to %i", (count, height, top, bottom, first, end) => {
    // End is one past the last row: for 840 to 1684, floor(840 / 84) = 10 and floor(1684 / 84) + 1
    // = 21. Past the list, as with 5000 to 6000 over 10 rows, both clamp to 10 and the range is
    // empty.
    expect(rowsInView(count, height, top, bottom)).toEqual({ first, end });
  });
});

describe("FixedRowList", () => {
  function setUp(count: number) {
    const scroller = document.createElement("section");
    // A DOM without layout reports 0 here, and the list takes its visible height from this value.
    Object.defineProperty(scroller, "clientHeight", { value: 400 });
    document.body.append(scroller);
    const items = Array.from({ length: count }, (_, i) => `row ${i}`);
    const drawn: number[] = [];
    const renderRow = (item: string, index: number) => {
      drawn.push(index);
      return <span data-row="">{item}</span>;
    };
    const view = render(
      <FixedRowList
        scrollParent={scroller}
        items={items}
        rowHeight={84}
        overscan={84}
        keyOf={(item) => item}
        renderRow={renderRow}
      />,
      { container: scroller },
    );
    const list = () => scroller.firstElementChild as HTMLElement;
    const shown = () => [...scroller.querySelectorAll("[data-row]")].map((row) => row.textContent);
    const scrollTo = (top: number) =>
      act(() => {
        // The list reads scrollTop inside its scroll listener, so the position must be set before
        // the event goes out.
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event("scroll"));
      });
    return { view, list, drawn, shown, scrollTo };
  }

  it("draws only the rows near the screen, each in its own place, over the whole list's height", () => {
    const { list, shown, scrollTo } = setUp(1000);
    // The range runs from -84 to 484 px: first clamps to 0 and end is floor(484 / 84) + 1 = 6.
    expect(shown()).toEqual(["row 0", "row 1", "row 2", "row 3", "row 4", "row 5"]);
    expect(list().style.height).toBe(`${1000 * 84}px`);
    const boxes = () =>
      [...list().children].map((box) => [(box as HTMLElement).style.top, (box as HTMLElement).style.height]);
    expect(boxes()).toEqual([0, 1, 2, 3, 4, 5].map((i) => [`${i * 84}px`, "84px"]));
    scrollTo(84 * 500);
    expect(boxes()[0]).toEqual([`${499 * 84}px`, "84px"]);
  });

  it("brings rows in as the list scrolls, and a step within the same rows draws nothing", () => {
    const { drawn, shown, scrollTo } = setUp(1000);
    // Forgets the draws of the mount. The step to 5 px then spans -79 to 489, still rows 0 to 5.
    drawn.length = 0;
    scrollTo(5);
    expect(drawn).toEqual([]);
    scrollTo(84 * 500);
    expect(shown()[0]).toBe("row 499");
    // From 41916 to 42484 px: rows 499 to 505, one of them overscan above.
    expect(shown()).toHaveLength(7);
    scrollTo(84 * 1000);
    expect(shown().at(-1)).toBe("row 999");
  });
});
