/*
 * Drives the member search sheet through the real navigator with a stubbed controller in the
 * registry. One test walks a single sheet through its life: three header drags, typing, the row's
 * button and the row itself, then a last drag that closes it. The steps build on each other, since
 * each drag starts from the height the previous one left.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, expect, it, vi } from "vitest";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { NetworkModel } from "@/data/models/network-model";
import type { MainModuleController } from "@/domain/main_module/main-module-controller";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { open, renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { UserFollowFollowingSearch } from "./user-follow-following-search";

afterEach(() => registry.reset());

/**
 * Must run before the sheet is opened, because the sheet looks its controller up in the registry
 * while rendering.
 */
function showSheet() {
  const controller = {
    searchController: new TextEditingController(),
    searchResults: observable.array([new NetworkModel({ id: "u1003", name: "Amelia", isFollow: "follow" })]),
    searchBusyIndex: -1,
    onSearchTextChanged: vi.fn(),
    openSearchedProfile: vi.fn(),
    onUserSearchActionPerformed: vi.fn(async () => undefined),
  };
  registry.put(MainModuleControllerKey, controller as unknown as MainModuleController);
  renderWithNavigator();
  return controller;
}

const sheetHeight = () =>
  Number(document.querySelector("[data-sheet-height]")!.getAttribute("data-sheet-height"));

/**
 * Plays a whole press, move and release on the sheet's header. Only the difference between the two
 * positions counts: a smaller toY makes the sheet taller.
 */
function drag(fromY: number, toY: number) {
  const handle = document.querySelector("[data-sheet-drag]")!;
  fireEvent.pointerDown(handle, { clientY: fromY, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: toY, pointerId: 1 });
  fireEvent.pointerUp(handle, { clientY: toY, pointerId: 1 });
}

it("opens at half the screen, is dragged between 40 % and 90 %, and closes when pulled well down", async () => {
  const controller = showSheet();
  const { result } = await open(() => navigator.showBottomSheet(() => <UserFollowFollowingSearch />));
  const screenHeight = window.innerHeight;
  expect(sheetHeight()).toBe(0.5);
  // A full screen upwards asks for 0.5 + 1 = 1.5, which is capped at 0.9.
  act(() => drag(500, 500 - screenHeight));
  expect(sheetHeight()).toBe(0.9);
  // Here 0.9 - 0.55 = 0.35, which is under the 0.4 minimum but not under the 0.3 closing limit, so
  // the release settles at 0.4 instead of closing.
  act(() => drag(100, 100 + 0.55 * screenHeight));
  expect(sheetHeight()).toBe(0.4);

  // Typing hands the text to the debounced search; the row and its button act through the controller.
  fireEvent.change(screen.getByRole("textbox", { name: "Search people on velmora list" }), {
    target: { value: "ame" },
  });
  expect(controller.searchController.text).toBe("ame");
  expect(controller.onSearchTextChanged).toHaveBeenCalledOnce();
  fireEvent.click(screen.getByRole("button", { name: "Follow" }));
  expect(controller.onUserSearchActionPerformed).toHaveBeenCalledWith(
    "follow",
    controller.searchResults[0],
    undefined,
  );
  // The row's taps share one gate: the row acts again once the follow has rested.
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.click(screen.getByText("Amelia"));
  expect(controller.openSearchedProfile).toHaveBeenCalledWith(controller.searchResults[0]);

  // From 0.4 this asks for 0.1; the drag floor holds it at 0.25, still under 0.3, so the release
  // closes the sheet and its result settles.
  act(() => drag(100, 100 + 0.3 * screenHeight));
  await expect(result).resolves.toBeUndefined();
});
