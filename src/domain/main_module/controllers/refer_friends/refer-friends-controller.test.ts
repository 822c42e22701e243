/*
 * Checks copying the refer code and loading the referrals, with the platform adapters, the snack
 * and the repository all replaced by fakes. Fresh adapters are installed before each test and
 * uninstalled after it, so clipboard text written by one test can't be seen by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonTypeError } from "@/data/models/json-reader";
import { ReferralUser } from "@/data/models/referral-user";
import { User } from "@/data/models/user";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import { createFakeAdapters, installAdapters, type FakeAdapters } from "@/platform/adapters";
import { ReferFriendsController } from "./refer-friends-controller";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory would otherwise reach
 * `showSnack` before it is initialised.
 */
const showSnack = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("@/core/extensions/show-snack", () => ({ showSnack }));

let fakes: FakeAdapters;
let uninstall: () => void;
beforeEach(() => {
  fakes = createFakeAdapters();
  uninstall = installAdapters(fakes);
  showSnack.mockClear();
});
afterEach(() => uninstall());

function controllerFor(
  referCode: string | undefined,
  getReferCodeList = vi.fn(async () => [] as ReferralUser[]),
) {
  // The casts stand in for whole objects: the paths tested here read only `user.referCode` and
  // call only `getReferCodeList`.
  const auth = { user: new User({ referCode }) } as unknown as AuthController;
  return new ReferFriendsController(auth, { getReferCodeList } as unknown as ProfileRepository);
}

describe("ReferFriendsController", () => {
  it("puts exactly the code on the clipboard and says nothing", async () => {
    await controllerFor("MAYA2026").copyReferCode();
    expect(fakes.clipboard.text).toBe("MAYA2026");
    expect(showSnack).not.toHaveBeenCalled();
  });

  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("answers a code %s with the snack", async (_, code) => {
    await controllerFor(code).copyReferCode();
    expect(fakes.clipboard.text).toBeUndefined();
    expect(showSnack).toHaveBeenCalledWith("Refer code not found");
  });

  it("loads from the start and shows none when the reply cannot be read", async () => {
    // The first load gives one row and the second rejects, so the final checks prove that a failed
    // load clears the earlier row and still ends the loading state.
    const list = vi
      .fn()
      .mockResolvedValueOnce([new ReferralUser({ userId: "u1008" })])
      .mockRejectedValueOnce(new JsonTypeError("rc[0].userId", "a text", 1008));
    const controller = controllerFor("MAYA2026", list);
    expect(controller.isLoading).toBe(true);
    await controller.loadRequiredData();
    expect(controller.referrals.map((r) => r.userId)).toEqual(["u1008"]);
    await controller.getMyReferrals();
    expect(controller.referrals).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });
});
