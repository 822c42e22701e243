/*
 * Draws PageWrapper with different sets of props and checks which parts appear: the header's
 * heading and back button, the body or a placeholder, and the bottom view. The scrolling area is
 * found by its `data-page-body` attribute.
 */
import { screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { PageWrapper } from "./page-wrapper";
import { renderThemed } from "./render-themed";

const list = <div>list placeholder</div>;
const grid = <div>grid placeholder</div>;

describe("PageWrapper", () => {
  // The back button depends on the title view alone, so it is there even when neither a title nor
  // a title view is given.
  it.each<[string, { title?: string; titleView?: ReactElement }, boolean, string[]]>([
    ["a title", { title: "Matches" }, true, ["Matches"]],
    ["a title view", { titleView: <h1>Logo</h1> }, false, ["Logo"]],
    ["neither (no empty heading)", {}, true, []],
  ])("with %s: back button %s", (_name, props, hasBack, headings) => {
    renderThemed(<PageWrapper {...props} body={<p>body</p>} />);
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(hasBack);
    expect(screen.queryAllByRole("heading").map((h) => h.textContent)).toEqual(headings);
  });

  // The list placeholder wins over the grid one, and the body is drawn only when both are absent.
  it.each<[string, { listPlaceholder?: ReactElement; gridPlaceholder?: ReactElement }, string]>([
    ["both placeholders", { listPlaceholder: list, gridPlaceholder: grid }, "list placeholder"],
    ["the grid placeholder", { gridPlaceholder: grid }, "grid placeholder"],
    ["no placeholder", {}, "body"],
  ])("with %s shows the %s", (_name, props, shown) => {
    renderThemed(<PageWrapper title="t" body={<p>body</p>} {...props} />);
    const main = document.querySelector("[data-page-body]")!;
    // Comparing the full text also shows that nothing else is drawn beside the expected part.
    expect(main.textContent).toBe(shown);
  });

  it("pins the bottom view under the body", () => {
    renderThemed(<PageWrapper title="Post" body={<p>body</p>} bottomView={<input aria-label="Comment" />} />);
    const main = document.querySelector("[data-page-body]")!;
    // Being in the next sibling, not inside the body, keeps the field in place while the body
    // scrolls.
    expect(main.nextElementSibling?.contains(screen.getByRole("textbox", { name: "Comment" }))).toBe(true);
  });
});
