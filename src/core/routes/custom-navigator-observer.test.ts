/*
 * Checks what route changes send to analytics and where the redirect middleware sends a route
 * name. The observer's cases are rows of a table, each run against a recorder of its own, whose
 * entries are then compared with the expected list. The middleware is called directly, without a
 * navigator.
 */
import { describe, expect, it } from "vitest";
import { AnalyticsRecorder } from "@/platform/firebase/analytics-fake";
import type { Route } from "@/platform/state/types";
import { CustomNavigatorObserver } from "./custom-navigator-observer";
import { RouteRedirectMiddleware } from "./route-redirect-middleware";

/**
 * Holds just the fields given here; the double cast lets it stand in for a full `Route`, so an
 * observer that reads another field would get undefined.
 */
const route = (name: string) => ({ name, parameters: {}, arguments: undefined }) as unknown as Route;

describe("CustomNavigatorObserver", () => {
  // Each row is a label, the change to make and the entries it must leave; an empty list means
  // that nothing may be logged. A push is logged even without a name, while pop and remove need
  // one that is not blank, and replace needs an old route.
  it.each<[string, (o: CustomNavigatorObserver) => void, unknown[]]>([
    [
      "push",
      (o) => o.didPush(route("/splashScreen")),
      [{ kind: "screen_view", screenName: "/splashScreen" }],
    ],
    [
      "push of an unnamed page",
      (o) => o.didPush(route("")),
      [{ kind: "screen_view", screenName: undefined }],
    ],
    [
      "pop",
      (o) => o.didPop(route("/loginScreen")),
      [{ kind: "event", name: "screen_popped", params: { screen_name: "/loginScreen" } }],
    ],
    ["pop of an unnamed page", (o) => o.didPop(route("")), []],
    ["pop of a blank name", (o) => o.didPop(route("  ")), []],
    [
      "remove",
      (o) => o.didRemove(route("/splashScreen")),
      [{ kind: "event", name: "screen_removed", params: { screen_name: "/splashScreen" } }],
    ],
    ["remove of an unnamed sheet", (o) => o.didRemove(route("")), []],
    [
      "replace",
      (o) => o.didReplace(route("/resetPasswordScreen"), route("/otpVerificationScreen")),
      [
        {
          kind: "event",
          name: "screen_replaced",
          params: { old_screen_name: "/otpVerificationScreen", new_screen_name: "/resetPasswordScreen" },
        },
      ],
    ],
    [
      "replace of an unnamed page",
      (o) => o.didReplace(route("/landingScreen"), route("")),
      [
        {
          kind: "event",
          name: "screen_replaced",
          params: { old_screen_name: "", new_screen_name: "/landingScreen" },
        },
      ],
    ],
    ["replace without an old route", (o) => o.didReplace(route("/landingScreen"), undefined), []],
  ])("reports a %s", (_name, change, entries) => {
    // The observer takes a function rather than the recorder itself, because it asks for analytics
    // anew at each event.
    const analytics = new AnalyticsRecorder();
    change(new CustomNavigatorObserver(() => analytics));
    // `toEqual` ignores properties that are undefined, so the unnamed push passes whether the
    // entry holds `screenName: undefined` or lacks it.
    expect(analytics.entries()).toEqual(entries);
  });
});

describe("RouteRedirectMiddleware", () => {
  // An undefined target means that the route is shown as asked for.
  it.each([
    ["/", "/splashScreen"],
    ["/splashScreen", undefined],
    ["/landingScreen", undefined],
  ])("sends %s to %s", (name, target) => {
    expect(new RouteRedirectMiddleware().redirect({ name, parameters: {}, arguments: undefined })).toBe(
      target,
    );
  });
});
