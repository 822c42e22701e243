/*
 * Pushes the wrapper over the start page through the app's shared navigator, then checks the
 * drawer's flag and the stack depth as the key and system back act on them.
 */
import { act, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { navigator } from "@/platform/state/navigator";
import { open, renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { MainPageWrapper } from "./main-page-wrapper";
import { ScaffoldKey } from "./scaffold-key";

it("opens the drawer from its key, and the system back closes the drawer before anything else", async () => {
  const scaffoldKey = new ScaffoldKey();
  renderWithNavigator();
  await open(() =>
    navigator.to(() => (
      <MainPageWrapper
        scaffoldKey={scaffoldKey}
        body={<p>Tab page</p>}
        bottomNavigationBar={<nav aria-label="Main tabs" />}
        drawer={<p>Drawer entries</p>}
      />
    )),
  );
  expect(screen.getByText("Tab page")).toBeTruthy();
  expect(screen.queryByText("Drawer entries")).toBeNull();
  // The drawer's code is fetched at its first opening (or once the page is idle).
  act(() => scaffoldKey.openDrawer());
  // Waits, since the drawer renders only after its lazy import resolves; "Menu" is the wrapper's
  // default label.
  expect((await screen.findByRole("dialog", { name: "Menu" })).textContent).toContain("Drawer entries");

  act(() => void navigator.handleSystemBack());
  expect(scaffoldKey.isDrawerOpen).toBe(false);
  // Still two, start page and wrapper: the back handler returned true.
  expect(navigator.stack).toHaveLength(2);
  // With `isDrawerOpen` already false the handler returns false, so this back pops the page.
  act(() => void navigator.handleSystemBack());
  expect(navigator.stack).toHaveLength(1);
});
