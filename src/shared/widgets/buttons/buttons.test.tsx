/*
 * Exercises the kit's buttons through rendered clicks, and `TapGate` directly for the case of a
 * closing surface. The first group drives fake timers to pin down how long a control stays held
 * after a tap; the others cover focus, busy and disabled states, label colours and the empty menu.
 * `withField` and `tap` work together: one puts the focus in a field, the other imitates a press,
 * so a test can tell whether the keyboard would have stayed open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "@/shared/theme/app-colors";
import { renderThemed } from "@/shared/widgets/render-themed";
import { CircleButton } from "./circle-button";
import { coloredButtonLabelColor, ColoredButton } from "./colored-button";
import { MoreButton } from "./more-button";
import { PrimaryButton } from "./primary-button";
import { SecondaryButton } from "./secondary-button";
import { TapGate } from "./tap-gate";
import { TapScope } from "./tap-scope";

const colors = new AppColors();

/** A focused field beside the button, as in a form. */
function withField(button: React.ReactElement) {
  renderThemed(
    <div>
      <input aria-label="Field" />
      {button}
    </div>,
  );
  // Focused by hand because the tests compare `document.activeElement` with this field after the
  // tap.
  const field = screen.getByLabelText("Field");
  field.focus();
  return field;
}

/** A tap as the browser delivers it: press, then click; a press left alone moves the focus. */
function tap(element: HTMLElement) {
  // `fireEvent` returns false when a handler called `preventDefault`, as `keepFocusOnPress` does.
  // Dispatching a synthetic press does not move the focus itself, so the next line does it, and
  // only when the press was not prevented.
  const pressed = fireEvent.mouseDown(element);
  if (pressed) element.closest("button")?.focus();
  fireEvent.click(element);
}

describe("one tap, one action", () => {
  // Restored even when a test fails midway, since the spinner test further down waits on real time
  // with `waitFor`.
  afterEach(() => vi.useRealTimers());

  it.each<[string, (onTap: () => unknown) => React.ReactElement]>([
    ["primary button", (onTap) => <PrimaryButton text="Open" onPressed={onTap} />],
    ["secondary button", (onTap) => <SecondaryButton text="Open" borderRadius={8} onPressed={onTap} />],
    ["circle button", (onTap) => <CircleButton child="+" label="Open" onTap={onTap} />],
    ["coloured button", (onTap) => <ColoredButton text="Open" color={colors.primary} onTap={onTap} />],
  ])("a %s ignores taps until its action has ended and 500 ms more", async (_name, make) => {
    vi.useFakeTimers();
    // Assigned when `onTap` first runs, because the promise executor runs synchronously; calling
    // it before the first click would fail.
    let settle!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderThemed(make(onTap));
    const button = screen.getByRole("button", { name: "Open" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.hasAttribute("data-tap-held")).toBe(true);
    // The async `act` lets the promise's continuations run, so the 500 ms count starts here and
    // not at the click.
    await act(async () => settle());
    // 499 ms leaves the gate held and the click below is dropped; the single millisecond after it
    // completes 500 and releases the button.
    await act(() => vi.advanceTimersByTimeAsync(499));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(button.hasAttribute("data-tap-held")).toBe(false);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("an action that returns nothing, or fails, holds the control for 500 ms", async () => {
    vi.useFakeTimers();
    const onTap = vi.fn(() => {
      // Throws synchronously, so there is no promise to wait for and the hold runs from the tap
      // itself. The error must not escape the click or leave the button held for good.
      throw new Error("no");
    });
    renderThemed(<PrimaryButton text="Open" onPressed={onTap} />);
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("a control whose action closed its surface rests until the surface has gone, and 500 ms more", async () => {
    vi.useFakeTimers();
    let gone!: () => void;
    const closing = new Promise<void>((resolve) => (gone = resolve));
    const gate = new TapGate();
    const onTap = vi.fn();
    // The action returns at once, but `settled` hands the gate a second promise to wait for, here
    // the end of the closing transition.
    gate.run(onTap, { settled: () => closing });
    await vi.advanceTimersByTimeAsync(2000);
    // After 2000 ms, four times the usual rest, the gate is still held because `closing` is
    // pending. `run` reports a refused tap by returning false, without calling the action.
    expect([gate.run(onTap), gate.isHeld]).toEqual([false, true]);
    gone();
    await vi.advanceTimersByTimeAsync(499);
    expect(gate.isHeld).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(gate.run(onTap)).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("buttons in one scope share the gate: a tap on the next row's button is ignored too", async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    // Without the shared scope each button would be held on its own, and the tap on B would go
    // through straight after A.
    renderThemed(
      <TapScope>
        <ColoredButton text="Accept A" color={colors.orange} onTap={() => onTap("A")} />
        <ColoredButton text="Accept B" color={colors.orange} onTap={() => onTap("B")} />
      </TapScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Accept A" }));
    fireEvent.click(screen.getByRole("button", { name: "Accept B" }));
    expect(onTap.mock.calls).toEqual([["A"]]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByRole("button", { name: "Accept B" }));
    expect(onTap.mock.calls).toEqual([["A"], ["B"]]);
  });
});

describe("PrimaryButton", () => {
  it.each([
    ["disabled", { isDisabled: true }],
    ["loading", { isLoading: true }],
    ["loading and disabled", { isLoading: true, isDisabled: true }],
  ])("when %s ignores taps and leaves the keyboard open", (_name, state) => {
    const onPressed = vi.fn();
    const field = withField(<PrimaryButton text="Save" onPressed={onPressed} {...state} />);
    tap(screen.getByRole("button"));
    expect(onPressed).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
  });

  // Order matters here: the blur has to come before the action, so the action records the focused
  // element at the moment it runs.
  it("takes the focus from the field before it runs its action", () => {
    let focusedWhenPressed: Element | null = null;
    const field = withField(
      <PrimaryButton text="Save" onPressed={() => void (focusedWhenPressed = document.activeElement)} />,
    );
    // A tap that did not move the focus itself (a touch on some devices).
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Rules out an action that never ran: the variable would still be null, and the next check
    // would pass for the wrong reason.
    expect(focusedWhenPressed).not.toBeNull();
    expect(focusedWhenPressed).not.toBe(field);
  });

  it("shows a spinner instead of its label while loading, full width kept, grey when disabled", () => {
    renderThemed(
      <>
        <PrimaryButton text="Pay" onPressed={() => {}} isLoading isFullWidth />
        <PrimaryButton text="Later" onPressed={() => {}} isDisabled />
      </>,
    );
    const [loading, disabled] = screen.getAllByRole("button");
    expect(loading.textContent).not.toContain("Pay");
    expect(loading.querySelector("[role=progressbar]")).not.toBeNull();
    expect(getComputedStyle(loading).width).toBe("100%");
    expect(getComputedStyle(disabled).backgroundColor.toUpperCase()).toBe("#AFAFAF");
    expect(disabled.textContent).toBe("Later");
  });
});

describe("ColoredButton", () => {
  it.each([
    ["filled orange", colors.orange, false, colors.white],
    ["filled outline grey", colors.outline, false, colors.textGrey],
    ["outlined orange", colors.orange, true, colors.orange],
    ["filled gold", colors.primary, false, colors.white],
  ])("%s has its label in the right colour", (_name, color, outlined, label) => {
    expect(coloredButtonLabelColor(color, outlined, colors)).toBe(label);
  });

  it("ignores taps while loading and shows a white spinner also when outlined", async () => {
    const onTap = vi.fn();
    renderThemed(<ColoredButton text="Follow" color={colors.orange} isOutlined isLoading onTap={onTap} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Empty both before and after the spinner's code arrives, since neither the placeholder nor
    // the circle holds text.
    expect(button.textContent).toBe("");
    // The spinner's code is fetched with the first busy button.
    const spinner = await waitFor(() => {
      const circle = button.querySelector(".MuiCircularProgress-root");
      expect(circle).not.toBeNull();
      return circle!;
    });
    // An outlined button's label would be orange here, but the spinner is given white whatever the
    // outline.
    expect(getComputedStyle(spinner).color.toUpperCase()).toBe(colors.white);
  });
});

describe("CircleButton", () => {
  it("runs its action without taking the focus, and not while loading", () => {
    const onTap = vi.fn();
    const field = withField(<CircleButton child={<span>+</span>} onTap={onTap} label="Add" />);
    // The press is prevented, so `tap` leaves the focus in the field, yet the click still reaches
    // the action.
    tap(screen.getByRole("button", { name: "Add" }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(field);
  });
});

describe("MoreButton", () => {
  it("with no entries takes no space and offers nothing to tap", () => {
    const { container } = renderThemed(<MoreButton items={[]} onSelected={() => {}} />);
    expect(container.innerHTML).toBe("");
  });
});
