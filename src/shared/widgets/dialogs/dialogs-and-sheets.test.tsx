/*
 * Opens the dialogs and sheets through the shared navigator, acts on them as a user would, and
 * checks the value their promise settles with. Most tests follow one order: `renderWithNavigator`,
 * then `open` with a function that shows the overlay, then `perform` for a click or Escape, then
 * assertions on `result` and `navigator.hasOverlay`. Other cases check accessible names, headings
 * and colours. The last one renders the location sheet directly, without the navigator.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { CountryModel } from "@/data/models/country-model";
import { navigator } from "@/platform/state";
import { AppColors } from "@/shared/theme/app-colors";
import { ChangeLocationSheet, showChangeLocationSheet } from "@/shared/widgets/sheets/change-location-sheet";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";
import { showImageSourceOptionSheet } from "@/shared/widgets/sheets/image-source-option-sheet";
import { renderThemed } from "@/shared/widgets/render-themed";
import { open, renderWithNavigator } from "@/shared/widgets/testing/render-with-navigator";
import { showConfirmationDialog } from "./confirmation-dialog";
import { showSuccessDialog } from "./success-dialog";
import { showSuccessPopup } from "./success-popup";

// Vitest hoists this call above the imports, so modules that import `LottieLight` receive the
// plain div and no animation runs.
vi.mock("lottie-react", () => ({ LottieLight: () => <div data-testid="lottie" /> }));

const colors = new AppColors();
/**
 * The country is in lower case while the table below looks for "Change Location to Germany". Names
 * given as strings match exactly, so that row passes only if the sheet capitalises it.
 */
const place = { isoCountryCode: "DE", country: "germany" };
const current = new CountryModel({ id: 1, name: "united kingdom", isoCode: "GB" });

const confirm = () =>
  showConfirmationDialog({
    title: "Apply?",
    message: "Apply for this item.",
    confirmText: "Yes, apply",
    cancelText: "Cancel",
  });

/**
 * Either the accessible name of a button to click, or a dismissal with the Escape key.
 */
type Step = { click: string } | "dismiss";

/** The overlay on top: MUI renders dialogs and sheets with role dialog or presentation. */
function topOverlay(): HTMLElement {
  // `querySelectorAll` returns document order, so the last match is the overlay added furthest
  // down. At least one must be open: with none the index is -1 and there is no element to return.
  const overlays = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return overlays[overlays.length - 1];
}

async function perform(step: Step) {
  // The async form of `act` also flushes promise callbacks and the renders they cause, so the
  // assertions after `perform` see the updated screen.
  await act(async () => {
    // Escape goes to the overlay's inner element with tabindex -1 when there is one, else to the
    // overlay itself; the event bubbles up from there.
    if (step === "dismiss")
      fireEvent.keyDown(topOverlay().querySelector("[tabindex='-1']") ?? topOverlay(), { key: "Escape" });
    else fireEvent.click(within(topOverlay()).getByRole("button", { name: step.click }));
  });
}

describe("dialogs and sheets", () => {
  // Rows hold functions that show an overlay, not promises, because the table is built while tests
  // are being collected, before anything is rendered.
  it.each<[string, () => Promise<unknown>, Step, unknown]>([
    ["confirmation, confirm", confirm, { click: "Yes, apply" }, true],
    ["confirmation, cancel", confirm, { click: "Cancel" }, false],
    ["confirmation, dismissed", confirm, "dismiss", undefined],
    ["success, Close", () => showSuccessDialog({ title: "Done", message: "Sent" }), { click: "Close" }, true],
    [
      "success, close mark",
      () => showSuccessDialog({ title: "Done", message: "Sent" }),
      { click: "Dismiss" },
      undefined,
    ],
    ["success, dismissed", () => showSuccessDialog({ title: "Done", message: "Sent" }), "dismiss", undefined],
    [
      "location, change",
      () => showChangeLocationSheet(current, place),
      { click: "Change Location to Germany" },
      true,
    ],
    [
      "location, keep",
      () => showChangeLocationSheet(current, place),
      { click: "Don't Change Anything" },
      false,
    ],
    ["location, close button", () => showChangeLocationSheet(current, place), { click: "Close" }, undefined],
    ["location, dismissed", () => showChangeLocationSheet(current, place), "dismiss", undefined],
    ["image source, camera", showImageSourceOptionSheet, { click: "Take from Camera" }, "camera"],
    ["image source, gallery", showImageSourceOptionSheet, { click: "Pick image from gallery" }, "image"],
    ["image source, dismissed", showImageSourceOptionSheet, "dismiss", undefined],
  ])("%s", async (_name, show, step, expected) => {
    renderWithNavigator();
    // The answer comes wrapped in an object. Were it returned bare, `await` would wait for the
    // overlay to close before the step that closes it could run.
    const { result } = await open(show);
    await perform(step);
    // `toBe` tells undefined from false, so a dismissal cannot pass for a cancel.
    await expect(result).resolves.toBe(expected);
    expect(navigator.hasOverlay).toBe(false);
  });

  it("a non-dismissible dialog stays through Escape and the system back, then closes from its button", async () => {
    renderWithNavigator();
    const { result } = await open(() =>
      showConfirmationDialog(
        { title: "Apply?", message: "m", confirmText: "Yes", cancelText: "No", isDestructive: true },
        { dismissible: false },
      ),
    );
    await perform("dismiss");
    // `void` drops the return value, so `act` gets nothing it could take for a promise.
    act(() => void navigator.handleSystemBack());
    expect(navigator.hasOverlay).toBe(true);
    const yes = within(topOverlay()).getByRole("button", { name: "Yes" });
    // Only the case of the computed colour is changed, so `colors.error` must be in upper case and
    // in the notation `getComputedStyle` gives.
    expect(getComputedStyle(yes).color.toUpperCase()).toBe(colors.error);
    // "Yes" was only inspected, so this is the first button pressed and the promise is still open
    // to settle with false.
    await perform({ click: "No" });
    await expect(result).resolves.toBe(false);
  });

  it("the success dialog reads Close whatever button text it is given, and marks failures in red", async () => {
    renderWithNavigator();
    await open(() =>
      showSuccessDialog({ title: "Failed", message: "Try again", buttonText: "OK", isError: true }),
    );
    const dialog = topOverlay();
    // The `queryBy` form returns null when nothing matches, where `getBy` would throw before
    // absence could be asserted.
    expect(within(dialog).queryByRole("button", { name: "OK" })).toBeNull();
    expect(within(dialog).getByRole("button", { name: "Close" })).toBeTruthy();
    expect(getComputedStyle(within(dialog).getByRole("heading")).color.toUpperCase()).toBe(colors.error);
  });

  it("the success popup runs its action and stays open", async () => {
    renderWithNavigator();
    const onPressed = vi.fn();
    await open(() =>
      showSuccessPopup(
        { title: "Password has been changed!", detail: "Go back", onPressed },
        { dismissible: false },
      ),
    );
    await perform({ click: "Continue to Login" });
    expect(onPressed).toHaveBeenCalledOnce();
    // The mock action closes nothing, so an overlay still open shows that the popup does not close
    // itself.
    expect(navigator.hasOverlay).toBe(true);
  });

  it.each([
    ["with a title", "Report", 1],
    ["with an empty title", "", 0],
  ])("the titled sheet %s closes with what its content gives", async (_name, title, headings) => {
    renderWithNavigator();
    const { result } = await open(() =>
      AppModalSheet.show<string>({
        title,
        child: (handle) => (
          <button type="button" onClick={() => handle.close("spam")}>
            Spam
          </button>
        ),
      }),
    );
    // The search is limited to the overlay, so headings elsewhere on the page do not count.
    // `queryAllByRole` gives an empty list when there are none, which lets the same line check for
    // 0 and 1.
    expect(within(topOverlay()).queryAllByRole("heading")).toHaveLength(headings);
    await perform({ click: "Spam" });
    await expect(result).resolves.toBe("spam");
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ["a dialog, by its heading", confirm, "Apply?"],
    ["a sheet, by its heading", showImageSourceOptionSheet, "Choose from options"],
    [
      "a dialog, by its label",
      () => navigator.showDialog(() => <h2>Calendar</h2>, { label: "Date of birth" }),
      "Date of birth",
    ],
    [
      "a sheet without a heading, by its first text",
      () => navigator.showBottomSheet(() => <p>Pick one</p>),
      "Pick one",
    ],
  ])("names %s", async (_name, show, name) => {
    renderWithNavigator();
    await open(show);
    // Matches the whole name, so in the label row "Date of birth" has to win over the "Calendar"
    // heading inside the same dialog.
    expect(screen.getByRole("dialog", { name })).toBeTruthy();
  });

  it("a sheet whose heading arrives later is named by it", async () => {
    renderWithNavigator();
    // Assigned when `Late` renders, which the compiler cannot see, hence the `!`. It may be called
    // only after `open` has put the sheet on screen.
    let setTitle!: (title: string) => void;
    function Late() {
      const [title, set] = useState("");
      setTitle = set;
      return title ? <h2>{title}</h2> : <span />;
    }
    await open(() => navigator.showBottomSheet(() => <Late />));
    // Changing state from outside the component needs `act`, so that the new heading and whatever
    // reacts to it are in place before the name is read.
    await act(async () => setTitle("Current Region"));
    expect(screen.getByRole("dialog", { name: "Current Region" })).toBeTruthy();
  });

  it("the location sheet writes both names with capital first letters, the rest of each word unchanged", () => {
    // With no navigator here the handle is written by hand. Its `entry` is undefined behind a
    // cast, so this test relies on the sheet not reading from it while rendering.
    renderThemed(
      <ChangeLocationSheet
        currentCountry={new CountryModel({ name: "united kingdom" })}
        detectedPlace={{ isoCountryCode: "FR", country: "france mÉtropole" }}
        handle={{ close: () => {}, isActive: true, entry: undefined as never }}
      />,
    );
    // The capital É inside "mÉtropole" is the telling letter: lowering the rest of each word would
    // give "Métropole" and fail. `textContent` is compared as it stands, so the two spaces on each
    // side of the arrow count too.
    expect(screen.getByRole("heading").textContent).toBe("United Kingdom  ⮕  France MÉtropole");
    expect(
      screen.getByText(
        "We have detected that your location has been changed from United Kingdom to France MÉtropole. Do you want to change the preferred location.",
      ),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Change Location to France MÉtropole" })).toBeTruthy();
  });
});
