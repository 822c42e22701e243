/*
 * Checks the matches controller's loading and navigation with a fake repository and a spied
 * navigator. The controllers are built directly rather than through the registry, so a test starts
 * each load itself.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRoutes } from "@/core/routes/app-routes";
import { JsonTypeError } from "@/data/models/json-reader";
import { MatchModel } from "@/data/models/match-model";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import { navigator } from "@/platform/state/navigator";
import { MatchesController } from "./matches-controller";

describe("MatchesController", () => {
  it("shows the matches, and none after a reply that cannot be read, never staying in loading", async () => {
    // The first load succeeds and the second rejects, so the second has a filled list to empty.
    const getMatchList = vi
      .fn()
      .mockResolvedValueOnce([new MatchModel({ id: "u6" })])
      .mockRejectedValueOnce(new JsonTypeError("rc[0].userId", "an integer", "6"));
    const controller = new MatchesController({ getMatchList } as unknown as NetworkRepository);
    const loading = controller.getMatchList();
    // The flag is set before the first `await` in `getMatchList`, so it can be read while the
    // promise is still pending.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.matchList.map((m) => m.id)).toEqual(["u6"]);
    await controller.getMatchList();
    // A failed load replaces the earlier rows with none instead of keeping "u6" on show.
    expect(controller.matchList).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });
});

describe("MatchesController.openUserProfile", () => {
  it("opens the profile with the match's id, empty when it has none", () => {
    const toNamed = vi.spyOn(navigator, "toNamed").mockResolvedValue(undefined);
    const controller = new MatchesController({} as NetworkRepository);
    controller.openUserProfile(new MatchModel({ id: "u6" }));
    controller.openUserProfile(new MatchModel({ name: "No id" }));
    expect(toNamed.mock.calls).toEqual([
      [AppRoutes.userProfileScreen, { parameters: { id: "u6" } }],
      [AppRoutes.userProfileScreen, { parameters: { id: "" } }],
    ]);
    // The navigator is a shared object, so the spy must not outlive this test.
    toNamed.mockRestore();
  });
});
