import { observable, runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { AppRoutes } from "@/core/routes/app-routes";
import { deferred } from "@/platform/state/testing/probe";

const loaded: string[] = [];
vi.mock("@/core/routes/route-configuration", () => ({
  RouteConfiguration: {
    getRoutes: [AppRoutes.mainModule, AppRoutes.landingScreen].map((name) => ({
      name,
      load: async () => void loaded.push(name),
    })),
  },
}));

/**
 * Imported here rather than at the top because the mock's factory reads `AppRoutes`, which has to
 * be evaluated before the route table is pulled in.
 */
const { prefetchFirstScreen } = await import("./first-screen-prefetch");

/** The sign-in state as the restore leaves it step by step; `restored` settles when the test says. */
function restoring() {
  const restore = deferred<void>();
  const auth = observable({ isSignedIn: false, userToken: "", restored: restore.promise });
  return { auth, restore };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("prefetchFirstScreen", () => {
  it("fetches the main screen's code once the restore has read a member's token, before it ends", async () => {
    loaded.length = 0;
    const { auth, restore } = restoring();
    prefetchFirstScreen(auth);
    // Neither the token nor the end of the restore has come, so the race inside is still pending.
    await settled();
    expect(loaded).toEqual([]);
    runInAction(() => Object.assign(auth, { isSignedIn: true, userToken: "t" }));
    // The member's part is a module of its own, fetched then.
    await vi.waitFor(() => expect(loaded).toEqual([AppRoutes.mainModule]));
    // The code after the restore now runs with `isSignedIn` true, so the landing must not be
    // added.
    restore.resolve();
    await settled();
    expect(loaded).toEqual([AppRoutes.mainModule]);
  });

  it("fetches the landing's once the restore of a visitor has ended", async () => {
    loaded.length = 0;
    const { auth, restore } = restoring();
    prefetchFirstScreen(auth);
    restore.resolve();
    await settled();
    expect(loaded).toEqual([AppRoutes.landingScreen]);
  });
});
