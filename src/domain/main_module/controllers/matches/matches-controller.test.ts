import { describe, expect, it, vi } from "vitest";
import { JsonTypeError } from "@/data/models/json-reader";
import { MatchModel } from "@/data/models/match-model";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import { MatchesController } from "./matches-controller";

describe("MatchesController", () => {
  it("shows the matches, and none after a reply that cannot be read, never staying in loading", async () => {
    const getMatchList = vi
      .fn()
      .mockResolvedValueOnce([new MatchModel({ id: "u6" })])
      .mockRejectedValueOnce(new JsonTypeError("rc[0].userId", "an integer", "6"));
    const controller = new MatchesController({ getMatchList } as unknown as NetworkRepository);
    const loading = controller.getMatchList();
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.matchList.map((m) => m.id)).toEqual(["u6"]);
    await controller.getMatchList();
    expect(controller.matchList).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });
});
