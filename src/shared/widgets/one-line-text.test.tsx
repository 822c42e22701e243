/*
 * Checks the cut of a long text first as a plain function, then through the drawn element, where
 * the text's length and the computed style are read. The expected lengths are built from
 * `oneLineMaxChars`, so they follow the limit if it changes.
 */
import { describe, expect, it } from "vitest";
import { cutForOneLine, OneLineText, oneLineMaxChars } from "./one-line-text";
import { renderThemed } from "./render-themed";

describe("cutForOneLine", () => {
  const long = "W".repeat(100_000);

  // The limit itself is kept whole and one letter more is cut; the ellipsis comes on top of the
  // limit, so a cut text is one unit longer than it.
  it.each([
    ["absent", undefined, 1, ""],
    ["a short name", "Maya Laurent", 1, "Maya Laurent"],
    ["exactly one line's worth", "a".repeat(oneLineMaxChars), 1, "a".repeat(oneLineMaxChars)],
    ["one letter more", "a".repeat(oneLineMaxChars + 1), 1, `${"a".repeat(oneLineMaxChars)}…`],
    ["100,000 letters", long, 1, `${"W".repeat(oneLineMaxChars)}…`],
    ["100,000 letters in two lines", long, 2, `${"W".repeat(2 * oneLineMaxChars)}…`],
  ])("keeps %s to what the lines can show", (_case, text, lines, cut) => {
    expect(cutForOneLine(text, lines)).toBe(cut);
  });

  it("never cuts inside a character written as two units", () => {
    // An emoji (two UTF-16 units) whose second half would fall past the limit goes whole.
    const text = "a".repeat(oneLineMaxChars - 1) + "😀".repeat(3);
    // With a limit of 300, the 299 letters leave index 299 to the first half of an emoji. The cut
    // then steps back to 299, giving 299 letters and the ellipsis.
    const cut = cutForOneLine(text);
    expect(cut).toBe(`${"a".repeat(oneLineMaxChars - 1)}…`);
    // `encodeURIComponent` throws on a lone surrogate, so getting a result at all shows that no
    // half character was left; the bytes looked for are the ellipsis in UTF-8.
    expect(encodeURIComponent(cut)).toContain("%E2%80%A6");
  });
});

describe("OneLineText", () => {
  it("draws one line that ends in an ellipsis within its box", () => {
    const view = renderThemed(<OneLineText component="h2" text={"W".repeat(100_000)} />);
    const element = view.container.querySelector("h2")!;
    expect(element.textContent).toHaveLength(oneLineMaxChars + 1);
    const style = getComputedStyle(element);
    expect([style.whiteSpace, style.overflow, style.textOverflow, style.minWidth]).toEqual([
      "nowrap",
      "hidden",
      "ellipsis",
      "0",
    ]);
  });

  it("breaks a place of two lines anywhere and clamps it there", () => {
    const view = renderThemed(<OneLineText text={"W".repeat(100_000)} lines={2} />);
    const element = view.container.querySelector("span")!;
    // Two lines double the limit: 600 letters and the ellipsis.
    expect(element.textContent).toHaveLength(2 * oneLineMaxChars + 1);
    const style = getComputedStyle(element);
    expect([style.overflowWrap, style.overflow, style.whiteSpace]).toEqual(["anywhere", "hidden", "normal"]);
  });
});
