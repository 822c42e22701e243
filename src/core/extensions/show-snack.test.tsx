/*
 * Checks the snack bar and the toast on screen, with both host views rendered in the light theme.
 * Each test calls `showSnack` or `showToast`, moves fake time forward with `advance`, and then
 * looks at the texts and background colours. The snack host is shared by all the tests, so a test
 * must let its snack go before it ends, through `finish` or by waiting for the exit.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { snackHost } from "@/platform/overlays";
import { SnackHostView } from "@/platform/overlays/snack-host-view";
import { ToastHostView } from "@/platform/overlays/toast-host-view";
import { setFirstScreenShown } from "@/platform/state/first-screen-gate";
import { createLightTheme } from "@/shared/theme/light-theme";
import { snackErrorColor, snackSuccessColor } from "./snack-bar-content";
import { showSnack } from "./show-snack";
import { showToast } from "./show-toast";
import { toastErrorColor } from "./toast-content";

afterEach(cleanup);

function renderHosts() {
  return render(
    <ThemeProvider theme={createLightTheme()}>
      <SnackHostView />
      <ToastHostView />
    </ThemeProvider>,
  );
}

/** Lets the shown snack go, so the next test starts with none. */
async function finish(view: { unmount: () => void }) {
  // The order matters: the view must stay mounted while the closed snack slides out, so unmounting
  // comes last.
  act(() => snackHost.close());
  await advance(1000);
  view.unmount();
}

async function advance(ms: number) {
  // The async form of `act` lets promise callbacks run between timers and applies the resulting
  // renders before the caller looks at the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The coloured box that shows `text`: the snack's whole bar, or the toast's text itself. */
function boxOf(text: string): HTMLElement {
  const element = screen.getByText(text);
  // The text sits deeper than the coloured bar in a snack, so this climbs to the nearest ancestor
  // with a role inside `data-snack`. A toast has no such ancestor and falls back to the text's own
  // element.
  return (element.closest("[data-snack] [role]") ?? element) as HTMLElement;
}

describe("showSnack", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows only the second of two snacks in a row, after closing the one on screen", async () => {
    const view = renderHosts();
    // `void` drops the returned promise; handed to `act`, it would turn the call into an async one
    // that has to be awaited.
    act(() => void showSnack("Earlier"));
    await advance(1000);
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls share one `act`, so no time passes and nothing is drawn between them.
    act(() => {
      first = showSnack("First");
      second = showSnack("Second", { isError: true });
    });
    // No time has passed yet, so the earlier snack is still there; it goes during the next second.
    expect(screen.getByText("Earlier")).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText("Earlier")).toBeNull();
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second")).toBeTruthy();
    expect(screen.getAllByText("Message")).toHaveLength(1);
    expect(backgroundOf("Second")).toEqual(rgba(snackErrorColor));
    // The promise of the snack that was never shown must settle too, or a caller awaiting it would
    // hang.
    await expect(Promise.all([first, second])).resolves.toBeDefined();
    await finish(view);
  });

  it("asked for during start-up, waits for the first screen after the splash", async () => {
    const view = renderHosts();
    let drawn!: () => void;
    // The promise runs its executor at once, so `drawn` is set before it is called below.
    setFirstScreenShown(new Promise<void>((resolve) => (drawn = resolve)));
    act(() => void showSnack("Location permission is required."));
    await advance(2000);
    expect(screen.queryByText("Location permission is required.")).toBeNull();
    // Resolving the gate is what releases the snack; the 2 seconds before it were not enough.
    await act(async () => drawn());
    await advance(0);
    expect(screen.getByText("Location permission is required.")).toBeTruthy();
    await finish(view);
  });

  it("stays 5 s, then slides out; the close button closes it earlier", async () => {
    const view = renderHosts();
    act(() => void showSnack("Saved"));
    expect(backgroundOf("Saved")).toEqual(rgba(snackSuccessColor));
    await advance(4900);
    expect(screen.getByText("Saved")).toBeTruthy();
    // Reaches the 5 second mark and then allows one more second for the exit.
    await advance(100 + 1000);
    expect(screen.queryByText("Saved")).toBeNull();

    act(() => void showSnack("Again"));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // One second is far short of the 5 second stay, so only the button can have closed it.
    await advance(1000);
    expect(screen.queryByText("Again")).toBeNull();
    view.unmount();
  });

  // A snack closed before its view drew it has no exit to wait for: it must not block the next one.
  it("shows only the second of two snacks in a row when none was on screen", async () => {
    const view = renderHosts();
    act(() => {
      void showSnack("First");
      void showSnack("Second");
    });
    await advance(1000);
    expect(screen.queryByText("First")).toBeNull();
    expect(screen.getByText("Second")).toBeTruthy();
    await finish(view);
  });
});

describe("showToast", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the message in the error colour or the primary colour at 80 %", async () => {
    const view = renderHosts();
    act(() => showToast("Oops", { isError: true }));
    expect(backgroundOf("Oops")).toEqual(rgba(toastErrorColor));
    // An error toast must be gone 3800 ms after it was shown.
    await advance(3500 + 300);
    expect(screen.queryByText("Oops")).toBeNull();

    act(() => showToast("Done"));
    const primary = createLightTheme().palette.primary.main;
    // Keeps the red, green and blue of the primary colour and replaces its alpha with 0.8.
    expect(backgroundOf("Done")).toEqual([...rgba(primary).slice(0, 3), 0.8]);
    view.unmount();
  });
});

/** A CSS colour ("#RRGGBB", "rgb(...)" or "rgba(...)") as [r, g, b, alpha], to compare either form. */
function rgba(css: string): number[] {
  if (css.startsWith("#")) {
    // Needs six hex digits, two for each channel: "#FF8000" gives [255, 128, 0, 1].
    const n = parseInt(css.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  // Strips the prefix and the closing bracket, then splits at the commas: "rgba(255, 128, 0, 0.8)"
  // gives [255, 128, 0, 0.8]. A colour without alpha counts as opaque, 1.
  const [r, g, b, a = 1] = css
    .replace(/^rgba?\(|\)$/g, "")
    .split(",")
    .map(Number);
  return [r, g, b, a];
}

function backgroundOf(text: string): number[] {
  return rgba(getComputedStyle(boxOf(text)).backgroundColor);
}
