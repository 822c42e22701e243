/*
 * Feeds markup to HtmlText and checks what it draws. One table lists inputs with a pattern that
 * must not appear in the result; the other cases check what has to stay, so that a sanitizer
 * dropping everything would fail too. All but the last case compare the markup as a string.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HtmlText } from "./html-text";

/** The markup the text is drawn as. */
function drawn(html: string): string {
  const { container } = render(<HtmlText html={html} />);
  // The inner markup leaves out the wrapper element itself. Its own class attribute would
  // otherwise match the /style|class/ pattern of a row below.
  return container.firstElementChild!.innerHTML;
}

// What must never survive, whatever the DOM it runs on (Chromium checks the cards' too).
describe("HtmlText", () => {
  it.each([
    ["scripts", "<p>a</p><script>window.x = 1</script>", /<script|window\.x/],
    [
      "event handlers",
      '<img src="https://m.test/a.png" onerror="x()"><p onclick="y()">t</p>',
      /onerror|onclick/,
    ],
    [
      "pictures from other schemes",
      '<img src="javascript:alert(1)"><img src=" data:image/png;base64,AA"><img>',
      /<img/,
    ],
    ["link targets", '<a href="https://x.test" target="_blank">Go</a>', /<a|href|target/],
    [
      "styles, frames and forms",
      '<style>p{}</style><iframe src="x"></iframe><form><input></form>',
      /style|iframe|form|input/,
    ],
    ["inline styles and classes", '<p style="position:fixed" class="x">x</p>', /style|class/],
    [
      "markup of other kinds",
      '<svg><script>x()</script><a href="javascript:y()">s</a></svg><math><mi>m</mi></math>',
      /svg|math|script|href|x\(\)|>s<|>m</,
    ],
    ["markup hidden in text", "&lt;img src=x onerror=alert(1)&gt;", /<img/],
  ])("drops %s", (_name, html, unsafe) => {
    // The pattern is searched in the whole result, so a row can also forbid leftover text: `>s<`
    // fails if the svg link's content stays behind.
    expect(drawn(html)).not.toMatch(unsafe);
  });

  it("keeps the texts, links as plain text, pictures of this origin and what unknown tags hold", () => {
    const markup = drawn(
      '<p>Live <b>jazz</b> <a href="https://x.test">Go</a></p><img src="/media/a.png">' +
        "<font>kept</font><table><tr><td colspan=2>cell</td></tr></table>",
    );
    // The link turns into a span without its address, while the tags around it stay as they were.
    expect(markup).toContain("<p>Live <b>jazz</b> <span>Go</span></p>");
    expect(markup).toContain('<img alt="" src="/media/a.png">');
    expect(markup).toContain("kept");
    // An unknown tag goes but its content stays, so "kept" is found and "font" is not.
    expect(markup).not.toContain("font");
    // The tbody is not in the input: the HTML parser adds it. The unquoted colspan=2 comes back as
    // a quoted attribute.
    expect(markup).toContain('<table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>');
  });

  it("shows markup hidden in text as that text", () => {
    const { container } = render(<HtmlText html="1 &lt; 2 &amp; <i>so</i>" />);
    // Entities are decoded once, by the parser, and the result is drawn as text: `&lt;` shows as
    // "<" and starts no tag, while the real <i> beside it becomes an element.
    expect(container.textContent).toBe("1 < 2 & so");
    expect(container.querySelector("i")?.textContent).toBe("so");
  });
});
