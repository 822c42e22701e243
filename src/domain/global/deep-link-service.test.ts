/*
 * Covers the two halves of deep linking: `parseDeepLink`, which turns a link into a route and id,
 * and DeepLinkService, which decides whether to open that route now or keep the link pending. The
 * service runs on fake adapters that deliver links, a recording navigator and a bare auth object
 * in the registry. Tests steer it by changing `auth.userType` and the main screen's entry, then
 * read `opened` and `pendingLink`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthControllerKey } from "@/core/config/keys";
import { UserType } from "@/core/enums/user-type";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { registry } from "@/platform/state/registry";
import type { RouteEntry } from "@/platform/state/types";
import type { AuthController } from "./auth-controller";
import { DeepLinkService, parseDeepLink, type LinkNavigator } from "./deep-link-service";

const host = "links.velmora.test";

describe("parseDeepLink", () => {
  // Only the last path segment picks the route, after percent-decoding and lowercasing:
  // "/a/b/pOsT" gives "post", and "%50rofile" gives "profile". A link without an id yields the
  // text "null", not undefined.
  it.each([
    ["https://links.velmora.test/profile?id=m-1", { route: "/userProfileScreen", id: "m-1" }],
    ["https://links.velmora.test/share/Event?id=12", { route: "/eventDetailScreen", id: "12" }],
    ["https://LINKS.velmora.test/EVENT?id=12", { route: "/eventDetailScreen", id: "12" }],
    ["https://links.velmora.test/goodies?id=3&ref=x", { route: "/goodiesDetailScreen", id: "3" }],
    ["https://links.velmora.test/a/b/pOsT?id=p9", { route: "/postDetailScreen", id: "p9" }],
    ["https://links.velmora.test/post", { route: "/postDetailScreen", id: "null" }],
    // The id arrives decoded; the route layer encodes it again as one parameter.
    [
      "https://links.velmora.test/post?id=a%2F..%2Fb%26x%3D1",
      { route: "/postDetailScreen", id: "a/../b&x=1" },
    ],
    ["https://links.velmora.test/%50rofile?id=1", { route: "/userProfileScreen", id: "1" }],
  ])("%s opens %j", (link, target) => {
    expect(parseDeepLink(link, host)).toEqual(target);
  });

  // The host must match whole, so a longer name that merely begins with it fails. "/event/" ends
  // in an empty segment, "toString" exists on every object but is not an own key of the route
  // table, and "%E0%A4%A" is malformed, so decoding it throws.
  it.each([
    "https://evil.test/profile?id=1",
    "https://links.velmora.test.evil.test/event?id=1",
    "https://links.velmora.test/events?id=1",
    "https://links.velmora.test/event/?id=1",
    "https://links.velmora.test/?id=1",
    "https://links.velmora.test",
    "https://links.velmora.test/toString?id=1",
    "https://links.velmora.test/%E0%A4%A?id=1",
    "not a link",
  ])("%s opens nothing", (link) => {
    expect(parseDeepLink(link, host)).toBeUndefined();
  });

  it("opens nothing when the build has no link host", () => {
    expect(parseDeepLink("https://links.velmora.test/event?id=1", "")).toBeUndefined();
  });
});

describe("DeepLinkService", () => {
  let fakes: FakeAdapters;
  let restore: () => void;
  let opened: Array<{ name: string; id: string | undefined }>;
  let stack: RouteEntry[];
  let auth: { userType: UserType };

  const nav: LinkNavigator = {
    // The push happens before any await, so a test can read `opened` straight after a synchronous
    // call.
    toNamed: async (name, opts) => {
      opened.push({ name, id: opts?.parameters?.id });
    },
    // A getter, because the service keeps this navigator from construction while tests assign a
    // new array to `stack` later.
    get stack() {
      return stack;
    },
  };

  function mainScreen(): RouteEntry {
    // Carries just the fields the service reads: kind, route name and `isActive`.
    return { kind: "page", isActive: true, route: { name: "/mainModule" } } as unknown as RouteEntry;
  }

  async function start(launchLink?: string) {
    // Must be set before `initService`, which asks for the launch link once. The auth object can
    // be registered afterwards, since the service looks it up anew for each decision.
    fakes.links.launchLink = launchLink;
    const service = await new DeepLinkService(nav, () => host).initService();
    registry.put(AuthControllerKey, auth as unknown as AuthController);
    return service;
  }

  beforeEach(() => {
    fakes = createFakeAdapters();
    restore = installAdapters(fakes);
    opened = [];
    stack = [];
    auth = { userType: UserType.guest };
  });
  afterEach(() => {
    registry.reset();
    restore();
  });

  it("keeps the start link without opening it until the signed-in main screen asks", async () => {
    const service = await start("https://links.velmora.test/event?id=5");
    expect(service.pendingLink).toBe("https://links.velmora.test/event?id=5");
    expect(opened).toEqual([]);

    auth.userType = UserType.user;
    stack = [mainScreen()];
    // Called without an entry, it searches the stack for an active main screen, hence the stack is
    // filled first.
    service.handlePending();

    expect(opened).toEqual([{ name: "/eventDetailScreen", id: "5" }]);
    expect(service.pendingLink).toBeUndefined();
  });

  it("keeps a link that arrives while signed out, and opens it once the main screen is ready after login", async () => {
    const service = await start();
    auth.userType = UserType.none;
    fakes.links.deliver("https://links.velmora.test/profile?id=m-2");
    expect(opened).toEqual([]);
    expect(service.pendingLink).toBe("https://links.velmora.test/profile?id=m-2");

    // Signed in, but the main screen is not ready yet: still kept.
    auth.userType = UserType.user;
    // There is room for one pending link: this one replaces the link to m-2, which is never
    // opened.
    fakes.links.deliver("https://links.velmora.test/post?id=p-1");
    expect(opened).toEqual([]);
    expect(service.pendingLink).toBe("https://links.velmora.test/post?id=p-1");

    const main = mainScreen();
    // The entry is passed in directly, so the main screen is found although `stack` is still
    // empty.
    service.handlePending(main);
    expect(opened).toEqual([{ name: "/postDetailScreen", id: "p-1" }]);

    // While that main screen stays, links open as they arrive, whatever is on top.
    fakes.links.deliver("https://links.velmora.test/goodies?id=g");
    expect(opened.at(-1)).toEqual({ name: "/goodiesDetailScreen", id: "g" });
    expect(service.pendingLink).toBeUndefined();

    // Signed out again (the main screen is gone): kept again.
    auth.userType = UserType.none;
    // The service still holds this entry, but checks `isActive` at each link, so an inactive
    // screen no longer lets links through.
    (main as { isActive: boolean }).isActive = false;
    fakes.links.deliver("https://links.velmora.test/event?id=9");
    expect(opened).toHaveLength(2);
    expect(service.pendingLink).toBe("https://links.velmora.test/event?id=9");
  });

  it("leaves a pending link pending when asked while nobody is signed in", async () => {
    const service = await start("https://links.velmora.test/event?id=5");
    auth.userType = UserType.none;
    stack = [mainScreen()];
    // Finds the main screen but returns before taking the link, because the member type is not
    // `user`; the link survives for `takePendingLink`, which hands it over and clears it.
    service.handlePending();
    expect(opened).toEqual([]);
    expect(service.takePendingLink()).toBe("https://links.velmora.test/event?id=5");
    expect(service.pendingLink).toBeUndefined();
  });

  it.each([
    "https://links.velmora.test/events?id=1",
    "https://links.velmora.test",
    "https://other.test/event?id=1",
  ])("handling %s opens nothing and still empties the pending link", async (link) => {
    const service = await start(link);
    // Called directly, this skips the signed-in and main-screen checks, so only the link itself
    // can stop the opening. The pending link is cleared in a `finally`, whether or not a target
    // was found.
    service.handleDeepLink(link);
    expect(opened).toEqual([]);
    expect(service.pendingLink).toBeUndefined();
  });

  it("stops listening when closed", async () => {
    const service = await start();
    expect(fakes.links.subscriberCount).toBe(1);
    service.onClose();
    expect(fakes.links.subscriberCount).toBe(0);
  });
});
