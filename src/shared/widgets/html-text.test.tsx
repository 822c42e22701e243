import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./html-text";

// What must never survive, whatever the DOM the sanitiser runs on (Chromium checks the full output).
describe("sanitizeHtml", () => {
  it.each([
    ["scripts", "<p>a</p><script>window.x = 1</script>", /<script|window\.x/],
    [
      "event handlers",
      '<img src="https://m.test/a.png" onerror="x()"><p onclick="y()">t</p>',
      /onerror|onclick/,
    ],
    [
      "pictures from other schemes",
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA">',
      /<img/,
    ],
    ["link targets", '<a href="https://x.test" target="_blank">Go</a>', /<a|href|target/],
    [
      "styles, frames and forms",
      '<style>p{}</style><iframe src="x"></iframe><form><input></form>',
      /style|iframe|form|input/,
    ],
    ["inline styles", '<p style="position:fixed">x</p>', /style/],
  ])("drops %s", (_name, html, unsafe) => {
    expect(sanitizeHtml(html)).not.toMatch(unsafe);
  });

  it("keeps the texts, links as plain text and pictures of this origin", () => {
    const clean = sanitizeHtml(
      '<p>Live <b>jazz</b> <a href="https://x.test">Go</a></p><img src="/media/a.png">',
    );
    expect(clean).toContain("<b>jazz</b>");
    expect(clean).toContain("<span>Go</span>");
    expect(clean).toContain('<img src="/media/a.png" alt="">');
  });
});
