/*
 * Checks how openUrl sorts addresses: some are refused with a toast, some go to the system
 * launcher, and http(s) in in-app mode opens a page. Fresh fake adapters record launches and web
 * view sessions, while a mocked showToast collects messages. The navigator starts with one blank
 * page, so a stack length of 1 means no page was opened and 2 means the web page lies on top.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { openUrl, openUrlFailedMessage } from "./open-url";

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created by vi.hoisted,
 * which is moved up as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("@/core/extensions/show-toast", () => ({
  showToast: (message: string) => toasts.push(message),
}));

let fakes: FakeAdapters;
let restore: () => void;

// The web page is a chunk of its own; loaded once here so a busy machine does not slow the case below.
beforeAll(() => import("./web-view-utility"));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
  fakes = createFakeAdapters();
  restore = installAdapters(fakes);
  void navigator.to(() => null);
});
afterEach(() => {
  navigator.reset();
  registry.reset();
  restore();
});

describe("openUrl", () => {
  it.each([
    ["javascript:alert(document.cookie)", "inAppWebView"],
    ["javascript:alert(1)", "platformDefault"],
    ["file:///data/data/app/secret.xml", "externalApplication"],
    ["intent://scan/#Intent;scheme=zxing;end", "platformDefault"],
    ["data:text/html,<script>1</script>", "inAppWebView"],
    ["not a url", "platformDefault"],
    ["", "inAppWebView"],
  ] as const)("refuses %j (%s) with the toast and opens nothing", async (url, launchMode) => {
    await openUrl(url, { launchMode });
    expect(toasts).toEqual([openUrlFailedMessage]);
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(fakes.webView.sessions).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ["https://velmora.test/terms", undefined, "platformDefault"],
    [
      "https://play.google.com/store/apps/details?id=com.velmora.list",
      "externalApplication",
      "externalApplication",
    ],
    ["mailto:hello@velmora.test", "inAppWebView", "externalApplication"],
    ["tel:+441234567", "platformDefault", "platformDefault"],
  ] as const)("hands %j (%s) to the system as %s", async (url, launchMode, expected) => {
    await openUrl(url, { launchMode });
    // The launcher receives address.href, so these addresses are ones the URL parser leaves
    // unchanged. An undefined mode becomes platformDefault; mailto with inAppWebView skips the
    // in-app branch, as it is not http(s), and goes out as externalApplication.
    expect(fakes.urlLauncher.launched).toEqual([{ url, mode: expected }]);
    expect(navigator.stack).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("opens http(s) in the in-app web page with the title, resolving when it closes", async () => {
    const done = openUrl("https://velmora.test/privacy", {
      launchMode: "inAppWebView",
      title: "Privacy Policy",
    });
    // The session appears only after a dynamic import and an asynchronous open. Awaiting `done`
    // here would hang, since it resolves only once the page closes.
    await vi.waitFor(() => expect(fakes.webView.sessions).toHaveLength(1), { timeout: 5000 });
    expect(fakes.webView.current!.request).toEqual({
      url: "https://velmora.test/privacy",
      title: "Privacy Policy",
    });
    expect(navigator.stack).toHaveLength(2);
    expect(fakes.urlLauncher.launched).toEqual([]);

    navigator.back();
    await done;
    expect(toasts).toEqual([]);
  });
});
