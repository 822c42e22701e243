/*
 * Checks which addresses may load and how the iframe implementation treats them. The app's origin
 * is passed to the constructor, which lets one test cover a foreign page and a page of the app
 * itself. Sessions are attached to the real document body, and the assertions read the resulting
 * iframe's attributes and the listener calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkWebViewAddress } from "./in-app-web-view";
import { WebInAppWebView } from "./in-app-web-view-web";

const appOrigin = "http://localhost:8080";

describe("checkWebViewAddress", () => {
  // A relative path such as checkout/1 makes the URL constructor throw, as no base is given, and
  // that becomes undefined. The javascript, data and file addresses do parse, but their protocol
  // is neither http nor https.
  it.each([
    ["https://pay.example.test/checkout/1", true],
    ["http://localhost:8080/checkout/1", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///sdcard/x.html", false],
    ["checkout/1", false],
    ["", false],
  ])("%s may load: %s", (address, loadable) => {
    expect(checkWebViewAddress(address) !== undefined).toBe(loadable);
  });
});

describe("WebInAppWebView", () => {
  afterEach(() => {
    // An attached frame would otherwise stay in the document, and the next test's iframe query
    // would find it first.
    document.body.innerHTML = "";
  });

  it("refuses addresses that are not http(s)", async () => {
    expect(await new WebInAppWebView(appOrigin).open({ url: "javascript:alert(1)" })).toBeUndefined();
  });

  it.each([
    { url: "https://pay.example.test/checkout", sandboxed: true },
    { url: `${appOrigin}/checkout/7`, sandboxed: false },
  ])("sandboxes $url without same-origin rights when foreign: $sandboxed", async ({ url, sandboxed }) => {
    const session = await new WebInAppWebView(appOrigin).open({ url, title: "Payment" });
    session!.attach(document.body);
    const frame = document.querySelector("iframe")!;
    expect(frame.src).toBe(url);
    expect(frame.title).toBe("Payment");
    const sandbox = frame.getAttribute("sandbox");
    if (sandboxed) {
      expect(sandbox).toContain("allow-scripts");
      expect(sandbox).not.toContain("allow-same-origin");
      expect(sandbox).not.toContain("allow-top-navigation");
    } else {
      // Null means the attribute is absent, which leaves the frame unrestricted; a present but
      // empty sandbox would apply every restriction.
      expect(sandbox).toBeNull();
    }
  });

  it.each([
    [undefined, "Web page"],
    ["", "Web page"],
    ["Privacy Policy", "Privacy Policy"],
  ])("names the frame by the title %j: %j", async (title, name) => {
    const session = await new WebInAppWebView(appOrigin).open({ url: `${appOrigin}/checkout/7`, title });
    session!.attach(document.body);
    expect(document.querySelector("iframe")!.title).toBe(name);
  });

  it("reports the first address when loading starts, and closes once, removing the frame", async () => {
    const session = (await new WebInAppWebView(appOrigin).open({ url: "https://pay.example.test/a" }))!;
    const urls = vi.fn();
    const closed = vi.fn();
    session.onUrlChange(urls);
    session.onClosed(closed);
    // Opening alone reports nothing, so listeners added between open and attach still receive the
    // first address.
    expect(urls).not.toHaveBeenCalled();

    session.attach(document.body);
    // The frame already sits in this container, so the second attach returns early and the address
    // is reported once.
    session.attach(document.body);
    await session.close();
    await session.close();

    expect(urls.mock.calls).toEqual([["https://pay.example.test/a"]]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(document.querySelector("iframe")).toBeNull();
  });
});
