/*
 * Tests the return-address check by itself, then the in-app page from opening to its result. No
 * component is rendered: the page is opened through the navigator, its controller is taken from
 * the registry, and the fake web view session plays the browser by navigating, finishing a load or
 * closing. Every case of the page ends by awaiting the promise from openWebViewUtility, which
 * gives the return address or undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebViewUtilityControllerKey } from "./keys";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { navigator } from "@/platform/state/navigator";
import { readyScheduler } from "@/platform/state/ready-scheduler";
import { registry } from "@/platform/state/registry";
import { didReachedReturnUrl } from "./web-view-utility-controller";
import { openWebViewUtility } from "./web-view-utility";

/**
 * Has no leading slash and is matched as a substring of the path, so it is found at any depth,
 * with or without more segments after it.
 */
const success = "stripepayment/stripeSuccess";

// One matching fragment is enough: "/a/b" contains "a/b" although "nope" is absent. An address
// that cannot be parsed counts as not reached instead of throwing.
describe("didReachedReturnUrl", () => {
  it.each([
    ["https://pay.test/checkout/stripepayment/stripeSuccess/42", [success], true],
    ["https://pay.test/stripepayment/stripeSuccess?session=42", [success], true],
    ["https://pay.test/checkout/stripepayment/stripeCancel/42", [success], false],
    // Only the path counts: a redirect that carries the return address elsewhere is no return.
    ["https://pay.test/redirect?next=https://app.test/stripepayment/stripeSuccess", [success], false],
    ["https://pay.test/checkout#stripepayment/stripeSuccess", [success], false],
    ["https://pay.test/stripepayment/stripeSuccess", [], false],
    ["https://pay.test/stripepayment/stripeSuccess", undefined, false],
    ["https://pay.test/a/b", ["nope", "a/b"], true],
    ["not an address", [success], false],
  ])("%s with %j: %s", (address, returnUrls, reached) => {
    expect(didReachedReturnUrl(address, returnUrls)).toBe(reached);
  });
});

describe("the in-app web page", () => {
  let fakes: FakeAdapters;
  let restore: () => void;

  beforeEach(() => {
    fakes = createFakeAdapters();
    restore = installAdapters(fakes);
    void navigator.to(() => null);
  });
  afterEach(() => {
    navigator.reset();
    registry.reset();
    restore();
  });

  /** Opens the page and lets the web view session start. */
  async function open(url: string, returnUrls?: string[]) {
    const result = openWebViewUtility({ url, title: "Payment", returnUrls });
    // The controller opens its session asynchronously from onInit. The flush and the two microtask
    // turns let that finish, so its listeners are in place before a case drives the session.
    readyScheduler.flush();
    await Promise.resolve();
    await Promise.resolve();
    const controller = registry.find(WebViewUtilityControllerKey);
    const session = fakes.webView.current;
    // With nothing rendered, attachContainer is never called, so the session gets a detached
    // element directly. A refused address has no session, hence the optional call.
    session?.attach(document.createElement("div"));
    return { result, controller, session };
  }

  it("closes on a return address as it starts loading and hands back the full address", async () => {
    const { result, controller, session } = await open("https://pay.test/checkout/7", [success]);
    // The return addresses are not part of the session's request; the controller matches them
    // itself on each address change.
    expect(session!.request).toEqual({ url: "https://pay.test/checkout/7", title: "Payment" });
    // The path here is just "/redirect"; the fragment sits in the query, so this counts as an
    // ordinary page start.
    session!.navigate("https://pay.test/redirect?to=stripepayment/stripeSuccess");
    expect(controller.isClosed).toBe(false);

    // The path "/stripepayment/stripeSuccess/7" contains the fragment, so the route closes with
    // the whole address, "?paid=1" included.
    session!.navigate("https://pay.test/stripepayment/stripeSuccess/7?paid=1");

    await expect(result).resolves.toBe("https://pay.test/stripepayment/stripeSuccess/7?paid=1");
    expect(session!.closed).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it("keeps loading until some page finishes, and never closes by itself without return addresses", async () => {
    const { result, controller, session } = await open("https://pay.test/a");
    expect(controller.isLoading).toBe(true);
    session!.navigate("https://pay.test/b");
    // This address would match the fragment of the case above, but with no return addresses given
    // it only marks another page start.
    session!.navigate("https://pay.test/stripepayment/stripeSuccess");
    expect(controller.isLoading).toBe(true);
    session!.finishLoading();
    expect(controller.isLoading).toBe(false);
    session!.navigate("https://pay.test/c");
    expect(controller.isLoading).toBe(true);
    expect(controller.isClosed).toBe(false);

    navigator.back();

    await expect(result).resolves.toBeUndefined();
    expect(session!.closed).toBe(true);
  });

  it("ends with no result when the member closes the native view", async () => {
    const { result, session } = await open("https://pay.test/a", [success]);
    session!.closeByMember();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });

  it.each(["javascript:alert(1)", "checkout/7", ""])(
    "loads nothing for %j and stays until back",
    async (url) => {
      const { result, controller, session } = await open(url, [success]);
      // Without a session the controller sets unloadable and clears isLoading, but leaves the
      // route open, so the promise stays pending until back.
      expect(session).toBeUndefined();
      expect(controller.unloadable).toBe(true);
      expect(controller.isLoading).toBe(false);
      navigator.back();
      await expect(result).resolves.toBeUndefined();
    },
  );
});
