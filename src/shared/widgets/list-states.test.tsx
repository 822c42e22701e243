/*
 * Checks what lists show in place of their rows or after them: the empty notice, the shimmer
 * skeletons and the row for loading more. The animation player is replaced by a stub, so the tests
 * follow its mounting and its source without drawing anything. The last case drags an
 * AppScrollView with simulated pointer events and checks both the scroll position and the click
 * that follows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppScrollView } from "./app-scroll-view";
import { ListLoadMorePlaceholder } from "./list-load-more-placeholder";
import { ShimmerGridView } from "./shimmer-grid-view";
import { ShimmerList } from "./shimmer-list";
import { renderThemed } from "./render-themed";

// Vitest hoists this above the imports, so the lazy import of the player resolves to the stub too.
// The stub exposes src as a data attribute for the tests to read.
vi.mock("lottie-react", () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

const rows = (
  <ul>
    <li>Row one</li>
  </ul>
);

describe("list states", () => {
  it.each([
    [true, "No Record Found"],
    [false, "Row one"],
  ])("AppScrollView with isNotFound %s shows %s", (isNotFound, text) => {
    renderThemed(<AppScrollView isNotFound={isNotFound} child={rows} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(isNotFound ? "Row one" : "No Record Found")).toBeNull();
  });

  // The row with no items shows that the padding belongs to the list itself and not to its rows.
  it.each([
    [20, 16, "16px"],
    [3, undefined, "0px"],
    [0, 16, "16px"],
  ])("ShimmerList draws %i rows within padding %s", (count, padding, css) => {
    const { container } = renderThemed(<ShimmerList itemHeight={80} itemCount={count} padding={padding} />);
    const list = container.firstElementChild as HTMLElement;
    expect(list.querySelectorAll(".MuiSkeleton-root")).toHaveLength(count);
    expect(getComputedStyle(list).padding).toBe(css);
  });

  it("ShimmerGridView draws its cells in the given columns", () => {
    const { container } = renderThemed(
      <ShimmerGridView itemHeight={250} itemCount={20} crossAxisCount={2} padding={16} />,
    );
    const grid = container.firstElementChild as HTMLElement;
    expect(grid.querySelectorAll(".MuiSkeleton-root")).toHaveLength(20);
    // The 0 minimum lets columns shrink below their content's width, keeping them equal.
    expect(getComputedStyle(grid).gridTemplateColumns).toBe("repeat(2, minmax(0, 1fr))");
  });

  it("ListLoadMorePlaceholder plays the loading animation once its player has loaded", async () => {
    renderThemed(<ListLoadMorePlaceholder />);
    expect(screen.getByRole("progressbar", { name: "Loading more" })).toBeTruthy();
    // The player arrives through a dynamic import, so the stub has to be awaited; until then an
    // empty box stands in its place.
    expect((await screen.findByTestId("lottie")).dataset.src).toBe(
      "/assets/animations/loading_animation.json",
    );
  });

  it("ListLoadMorePlaceholder hidden between pages keeps its animation mounted, out of sight and of the readers", async () => {
    // No theme: the placeholder uses none, and a rerender keeps the same tree.
    const view = render(<ListLoadMorePlaceholder shown />);
    // This node is kept to compare with the one found after hiding and showing again.
    const animation = await screen.findByTestId("lottie");
    view.rerender(<ListLoadMorePlaceholder shown={false} />);
    expect(screen.queryByRole("progressbar", { name: "Loading more" })).toBeNull();
    // Once loaded, LazyLottie adds no wrapper, so the stub's parent is the placeholder's own box.
    expect(getComputedStyle(animation.parentElement!).display).toBe("none");
    view.rerender(<ListLoadMorePlaceholder shown />);
    expect(screen.getByRole("progressbar", { name: "Loading more" })).toBeTruthy();
    // Comparing by identity proves the node was never remounted; a fresh one with the same content
    // would fail.
    expect(screen.getByTestId("lottie")).toBe(animation);
  });

  it("AppScrollView scrolls by mouse drag without clicking what was dragged", () => {
    const onClick = vi.fn();
    renderThemed(
      <AppScrollView
        child={
          <button type="button" onClick={onClick}>
            Row
          </button>
        }
      />,
    );
    const row = screen.getByRole("button", { name: "Row" });
    // The child sits directly in the scrolling element, so its parent is the one to measure.
    const area = row.parentElement as HTMLElement;
    // The test DOM does no layout and reports heights of 0; these two values give a scroll range
    // of 800.
    Object.defineProperty(area, "scrollHeight", { value: 1000 });
    Object.defineProperty(area, "clientHeight", { value: 200 });
    area.scrollTop = 300;

    const mouse = { pointerType: "mouse", button: 0, buttons: 1 };
    fireEvent.pointerDown(row, { ...mouse, clientX: 10, clientY: 100 });
    // The pointer moves up by 60, from 100 to 40, so the content follows and scrollTop goes from
    // 300 to 360.
    fireEvent.pointerMove(row, { ...mouse, clientX: 10, clientY: 40 });
    fireEvent.pointerUp(row, { ...mouse, clientX: 10, clientY: 40 });
    // A browser sends a click after the button is released; here it is fired by hand and must be
    // swallowed.
    fireEvent.click(row);
    expect(area.scrollTop).toBe(360);
    expect(onClick).not.toHaveBeenCalled();

    // The suppression covers just the click that ends the drag, so the next one reaches the
    // button.
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
