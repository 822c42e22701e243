/*
 * Pins which addresses may leave the app and how the web launcher opens them. The table calls the
 * check directly, while the second suite goes through WebUrlLauncher with window.open replaced.
 */
import { describe, expect, it, vi } from "vitest";
import { checkLaunchAddress } from "./url-launcher";
import { WebUrlLauncher } from "./url-launcher-web";

describe("checkLaunchAddress", () => {
  // The padded address passes because the check trims first; the relative path fails because it is
  // parsed without a base.
  it.each([
    ["https://play.google.com/store/apps/details?id=com.velmora.list", "ok"],
    ["http://example.test/a", "ok"],
    ["mailto:team@velmora.test", "ok"],
    ["tel:+911234567890", "ok"],
    ["  https://example.test/padded  ", "ok"],
    ["javascript:alert(1)", "unsupportedScheme"],
    ["file:///etc/passwd", "unsupportedScheme"],
    ["data:text/html,<b>x</b>", "unsupportedScheme"],
    ["intent://scan/#Intent;scheme=zxing;end", "unsupportedScheme"],
    ["/relative/path", "invalidAddress"],
    ["", "invalidAddress"],
  ])("%s → %s", (address, expected) => {
    // An accepted address comes back as a URL object, a refused one as the reason itself.
    const result = checkLaunchAddress(address);
    expect(result instanceof URL ? "ok" : result).toBe(expected);
  });
});

describe("WebUrlLauncher", () => {
  it("opens web addresses in a new tab without access to the app, and refuses other schemes", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    expect(await launcher.launch("https://example.test/x")).toBe("opened");
    expect(await launcher.launch("javascript:alert(1)")).toBe("unsupportedScheme");
    // Comparing the whole call list also proves that the javascript: address never reached
    // window.open.
    expect(open.mock.calls).toEqual([["https://example.test/x", "_blank", "noopener,noreferrer"]]);
  });
});
