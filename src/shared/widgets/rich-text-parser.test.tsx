/*
 * Checks how marked-up text is cut into runs and how those runs reach the DOM. The first suite
 * feeds strings to the splitter and compares the result with runs written in a short notation; the
 * second renders the widget under the light theme and inspects its elements, text and inline
 * styles.
 */
import { describe, expect, it } from "vitest";
import { renderThemed } from "./render-themed";
import { buildTextSpans, RichTextParser } from "./rich-text-parser";

type Run = [text: string, style?: "b" | "i" | "u" | "strike"];

/**
 * Expands the notation into full spans: ["Ann", "b"] becomes bold with decoration "none", and a
 * run without a tag gets no styling.
 */
const spans = (runs: Run[]) =>
  runs.map(([text, tag]) => ({
    text,
    bold: tag === "b",
    italic: tag === "i",
    decoration: tag === "u" ? "underline" : tag === "strike" ? "line-through" : "none",
  }));

describe("buildTextSpans", () => {
  it.each<[string, string, Run[]]>([
    ["plain text", "Hello there", [["Hello there"]]],
    [
      "bold and underlined words between plain ones",
      "Hi <b>Ann</b>, see <u>this</u> now",
      [["Hi "], ["Ann", "b"], [", see "], ["this", "u"], [" now"]],
    ],
    [
      "italic and struck",
      "<i>new</i><strike>old</strike>",
      [
        ["new", "i"],
        ["old", "strike"],
      ],
    ],
    ["no nesting: inner tags stay", "<b>a <i>x</i> b</b>", [["a <i>x</i> b", "b"]]],
    ["the shortest run", "<b>1</b> and <b>2</b>", [["1", "b"], [" and "], ["2", "b"]]],
    ["tags in capitals stay", "<B>x</B>", [["<B>x</B>"]]],
    ["closed by another name", "<b>x</i>", [["<b>x</i>"]]],
    ["no closing tag", "<b>x", [["<b>x"]]],
    ["not across a line break", "<b>a\nb</b>", [["<b>a\nb</b>"]]],
    ["other tags stay", "<script>alert(1)</script>", [["<script>alert(1)</script>"]]],
    ["empty", "", []],
  ])("%s", (_name, text, runs) => {
    // The whole list is compared, so an empty plain run between touching tags, as in the italic
    // and struck row, would fail.
    expect(buildTextSpans(text)).toEqual(spans(runs));
  });
});

describe("RichTextParser", () => {
  it("draws runs as text only: markup never becomes elements", () => {
    const { container } = renderThemed(
      <RichTextParser text={'<b>Ann</b> <img src=x onerror="alert(1)"> <u><script>x</script></u>'} />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.querySelectorAll("img, script")).toHaveLength(0);
    // Bold name, plain middle holding the img text, underlined script text: one span each.
    expect(Array.from(root.children, (el) => el.tagName)).toEqual(["SPAN", "SPAN", "SPAN"]);
    expect(root.textContent).toBe('Ann <img src=x onerror="alert(1)"> <script>x</script>');
    const [bold, , underlined] = Array.from(root.children) as HTMLElement[];
    expect(bold.style.fontWeight).toBe("700");
    expect(underlined.style.textDecoration).toBe("underline");
  });
});
