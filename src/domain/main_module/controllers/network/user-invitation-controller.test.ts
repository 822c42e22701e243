/*
 * Checks how received follow requests are answered: which list the controller works on, what it
 * sends, and when a request leaves the list. `controllerOn` plays the route by handing over its
 * argument, and the repository is reduced to the one method the controller calls.
 */
import { observable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { NetworkModel } from "@/data/models/network-model";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import type { Route } from "@/platform/state/types";
import { UserInvitationController } from "./user-invitation-controller";

/**
 * The route getter is replaced before onInit runs, because onInit reads the argument once, at that
 * moment.
 */
function controllerOn(argument: unknown, sendReceiveRequest: NetworkRepository["sendReceiveRequest"]) {
  const controller = new UserInvitationController({ sendReceiveRequest } as unknown as NetworkRepository);
  vi.spyOn(controller, "route", "get").mockReturnValue({ arguments: argument } as Route);
  controller.onInit();
  return controller;
}

describe("UserInvitationController", () => {
  it("answers on the strip's own list: an accepted request leaves it at once", async () => {
    const strip = observable.array([new NetworkModel({ userId: 4 }), new NetworkModel({ userId: 9 })], {
      deep: false,
    });
    const send = vi.fn(async () => true);
    const controller = controllerOn(strip, send);
    expect(controller.requestList).toBe(strip);
    await controller.onUserAction(strip[0], true);
    // Index 0 is now member 9, since accepting removed member 4. Accepting sends type 1 and
    // rejecting type 2.
    await controller.onUserAction(strip[0], false);
    expect(send.mock.calls).toEqual([
      [4, 1],
      [9, 2],
    ]);
    expect(strip).toHaveLength(0);
    expect(controller.busyIndex).toBe(-1);
  });

  it("keeps a request whose answer failed and takes a new tap", async () => {
    const send = vi.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error("unreadable"));
    const controller = controllerOn([new NetworkModel({ userId: 4 })], send);
    // A plain array is copied into a new observable list, so the request is taken from there. The
    // list is shallow and keeps the same model objects.
    const request = controller.requestList[0];
    await controller.onUserAction(request, false);
    await controller.onUserAction(request, false);
    expect(send).toHaveBeenCalledTimes(2);
    expect(controller.requestList).toEqual([request]);
    expect(controller.busyIndex).toBe(-1);
  });

  it("answers one request at a time", async () => {
    let release!: (ok: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const controller = controllerOn([new NetworkModel({ userId: 4 }), new NetworkModel({ userId: 9 })], send);
    const [first, second] = controller.requestList;
    const answering = controller.onUserAction(second, true);
    expect(controller.busyIndex).toBe(1);
    // Dropped because index 1 is still busy, so member 4 is not sent and stays in the list.
    await controller.onUserAction(first, true);
    release(true);
    await answering;
    expect(send).toHaveBeenCalledTimes(1);
    expect(controller.requestList).toEqual([first]);
  });

  // The second row is an array, but its item is a plain object and not a NetworkModel. In each
  // case onInit returns early and the initial empty list stays.
  it.each([
    ["no argument", undefined],
    ["not a list of cards", [{ userId: 4 }]],
    ["an object", { a: 1 }],
  ])("shows no requests for %s", (_, argument) => {
    expect(controllerOn(argument, vi.fn()).requestList).toHaveLength(0);
  });
});
