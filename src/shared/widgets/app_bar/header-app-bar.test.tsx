/*
 * Checks which back action the app bar's button runs and what the bar draws in its title and
 * action slots. The first three tests cover the order of choice: an own `onBack` wins, then the
 * entry of the route found in context, then the navigator. Each stubs `navigator.back`, so no real
 * navigation happens and a call that should not occur can be seen.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { navigator, RouteContext, type Route } from "@/platform/state";
import { renderThemed } from "@/shared/widgets/render-themed";
import { HeaderAppBar } from "./header-app-bar";

describe("HeaderAppBar", () => {
  it("closes the page it is drawn in from its back button", () => {
    const back = vi.spyOn(navigator, "back").mockImplementation(() => {});
    const close = vi.fn();
    // Only `entry.close` matters to the bar; the other fields fill out the shape, and the double
    // cast lets a bare stub stand in for a full entry.
    const route = {
      name: "/notificationScreen",
      parameters: {},
      arguments: undefined,
      entry: { close },
    } as unknown as Route;
    renderThemed(
      <RouteContext.Provider value={route}>
        <HeaderAppBar title="Notifications" showBackButton />
      </RouteContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(close).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it("goes back on the navigator when drawn outside a page", () => {
    const back = vi.spyOn(navigator, "back").mockImplementation(() => {});
    renderThemed(<HeaderAppBar title="Notifications" showBackButton />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledOnce();
  });

  it("runs its own back action instead when given one", () => {
    const back = vi.spyOn(navigator, "back").mockImplementation(() => {});
    const onBack = vi.fn();
    renderThemed(<HeaderAppBar title="Web" showBackButton onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  it("shows no back button unless asked, no heading when no title is given, and the actions", () => {
    // `queryByRole` gives null for a missing element, where `getByRole` would throw, so absence
    // can be asserted.
    renderThemed(<HeaderAppBar actions={[<button key="s">Share</button>]} />);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("button", { name: "Share" })).toBeTruthy();
  });

  it("shows the title view in place of the title", () => {
    renderThemed(<HeaderAppBar title="Hidden" titleView={<span>Custom</span>} />);
    expect(screen.getByText("Custom")).toBeTruthy();
    expect(screen.queryByText("Hidden")).toBeNull();
  });
});
