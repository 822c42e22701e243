/*
 * Renders InputField with and without a surrounding form and drives it through change events,
 * reading the outcome from the alert, the controller and the DOM element. A message reaches the
 * screen either because the form's validate stored it or because the autovalidate mode computes it
 * on each render. The remaining cases cover the path of typed text through formatters and the
 * length limit, the outline's corners and the choice of element.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderThemed } from "@/shared/widgets/render-themed";
import { FormScope } from "./form-scope";
import { FormState } from "./form-state";
import { InputField } from "./input-field";
import { digitsOnly } from "./input-formatter";
import { TextEditingController } from "./text-editing-controller";

describe("InputField", () => {
  // The form must not stop at the first failing field, because each one shows its message from its
  // own validate call.
  it("shows its message only when the form validates, and the form answers for all fields", () => {
    const form = new FormState();
    const name = new TextEditingController();
    const email = new TextEditingController("ann@velmora.test");
    renderThemed(
      <FormScope form={form}>
        <InputField controller={name} label="Name" isRequired validate errorText="Enter your name" />
        <InputField controller={email} label="E-mail" validate pattern="^\S+@\S+\.\S+$" />
      </FormScope>,
    );
    expect(screen.queryByRole("alert")).toBeNull();

    let valid = true;
    // The result comes back at once, but the message is React state; act flushes that render
    // before the alert is read.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole("alert").textContent).toBe("ⓘ Enter your name");

    // The label's text is "Name *" because isRequired adds the star inside it. With autovalidate
    // disabled, typing leaves the stored message in place until the next validate call.
    fireEvent.change(screen.getByLabelText("Name *"), { target: { value: "Ann" } });
    expect(name.text).toBe("Ann");
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // "always" is live from the first render, while "onUserInteraction" waits for a change, so an
  // untouched empty field stays quiet.
  it.each([
    ["always", "", true],
    ["onUserInteraction", "", false],
    ["disabled", "", false],
  ] as const)("with autovalidate %s an empty field shows its message at once: %s", (mode, text, shown) => {
    renderThemed(
      <InputField
        controller={new TextEditingController(text)}
        ariaLabel="f"
        validate
        autovalidateMode={mode}
      />,
    );
    expect(screen.queryByRole("alert") !== null).toBe(shown);
  });

  // The field sets no mode of its own, so it takes the form's.
  it("checks itself after the first change when the form says so", () => {
    const form = new FormState("onUserInteraction");
    renderThemed(
      <FormScope form={form}>
        <InputField ariaLabel="Code" validate />
      </FormScope>,
    );
    const input = screen.getByLabelText("Code");
    // A first, valid text is needed: React reports no change when an empty input is set to ""
    // again.
    fireEvent.change(input, { target: { value: "1" } });
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.change(input, { target: { value: "" } });
    expect(screen.getByRole("alert").textContent).toBe("required");
  });

  it("runs formatters and holds the text to maxLength, telling onChanged the result", () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    renderThemed(
      <InputField
        controller={controller}
        ariaLabel="Number"
        inputFormatters={[digitsOnly]}
        maxLength={4}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText("Number") as HTMLInputElement;
    // The formatter runs before the limit: "12a34567" becomes "1234567", which is then cut to
    // "1234". Setting the value from a script bypasses the element's own maxLength, so the cut is
    // the field's work.
    fireEvent.change(input, { target: { value: "12a34567" } });
    expect(controller.text).toBe("1234");
    expect(onChanged).toHaveBeenLastCalledWith("1234");
    expect(input.maxLength).toBe(4);
  });

  it("keeps its own corners on the outline while it shows an error", () => {
    renderThemed(<InputField ariaLabel="Name" validate autovalidateMode="always" borderRadius={10} />);
    // The outline is a fieldset drawn beside the input within the same root element.
    const outline = screen.getByLabelText("Name").parentElement!.querySelector("fieldset")!;
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(getComputedStyle(outline).borderTopLeftRadius).toBe("10px");
  });

  // Two or more lines, or expands with the default single line, make the field multiline.
  it.each([
    [{ lines: 1 }, "INPUT"],
    [{ lines: 3 }, "TEXTAREA"],
    [{ lines: 4, minLines: 2 }, "TEXTAREA"],
    [{ expands: true }, "TEXTAREA"],
  ])("lines %o give a %s", (props, tag) => {
    renderThemed(<InputField ariaLabel="Note" {...props} />);
    expect(screen.getByLabelText("Note").tagName).toBe(tag);
  });
});
