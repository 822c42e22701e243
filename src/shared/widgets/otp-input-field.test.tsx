/*
 * Types into the one real input of OtpInputField and compares three results: the text the
 * controller keeps, the codes passed to `onChanged`, and those passed to `onCompleted`. Every case
 * starts with a new controller and ends with the digits drawn in the cells.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextEditingController } from "./input/text-editing-controller";
import { OtpInputField } from "./otp-input-field";
import { renderThemed } from "./render-themed";

describe("OtpInputField", () => {
  it.each([
    ["digits as typed", "48", "48", false],
    ["letters and signs dropped", "4a-8", "48", false],
    ["a pasted code with blanks", "4 8 2 1", "4821", true],
    ["more than four digits cut to four", "482199", "4821", true],
    ["a non-digit only: no change", "x", "", false],
  ])("%s", (_name, typed, kept, completed) => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    const completions: string[] = [];
    renderThemed(
      <OtpInputField
        controller={controller}
        onChanged={(code) => changes.push(code)}
        onCompleted={(code) => completions.push(code)}
      />,
    );
    const input = screen.getByLabelText("One-time code");
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
    expect(input.getAttribute("inputmode")).toBe("numeric");

    // The whole text arrives in one change, as a paste does, so "482199" is reported once, already
    // cut to "4821".
    fireEvent.change(input, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    // "x" leaves no digits, which equals the empty code already held, so the field returns before
    // calling either callback.
    expect(changes).toEqual(kept === "" ? [] : [kept]);
    expect(completions).toEqual(completed ? [kept] : []);
    // Each kept digit is drawn in its own cell.
    for (const digit of kept) expect(screen.getAllByText(digit).length).toBeGreaterThan(0);
  });
});
