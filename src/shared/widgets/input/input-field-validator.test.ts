/*
 * Runs validateInputField over a table of texts and rules and compares the returned message, where
 * undefined means valid. The rule's on switch comes first, then the pattern search, then the check
 * for blank text, and the rows cover each of these exits. A failing rule gives its own error text
 * behind the mark, or the translated word when it has none.
 */
import { describe, expect, it } from "vitest";
import { validateInputField, type InputFieldRule } from "./input-field-validator";

/**
 * Anchored at both ends, so it must cover the whole text: "ann@velmora" fails because no dot with
 * two letters follows.
 */
const email = "^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$";

describe("validateInputField", () => {
  // The row "pattern checked before emptiness" passes its pattern, since "^$" is found in "", and
  // still fails on the blank check after it.
  it.each<[string, string | null | undefined, InputFieldRule, string | undefined]>([
    ["no rule: empty is valid", "", {}, undefined],
    ["no rule: a failing pattern is not checked", "abc", { pattern: "^\\d+$" }, undefined],
    ["empty, no error text", "", { validate: true }, "required"],
    ["absent, no error text", undefined, { validate: true }, "required"],
    ["null", null, { validate: true, errorText: "Enter it" }, "ⓘ Enter it"],
    ["three blanks", "   ", { validate: true, errorText: "Enter your name" }, "ⓘ Enter your name"],
    ["tabs and new lines", "\t\n", { validate: true }, "required"],
    ["a text", "Ann", { validate: true, errorText: "Enter your name" }, undefined],
    ["an empty error text still gets the mark", "", { validate: true, errorText: "" }, "ⓘ "],
    ["an e-mail address", "ann@velmora.test", { validate: true, pattern: email }, undefined],
    ["not an e-mail address", "ann@velmora", { validate: true, pattern: email, errorText: "Bad" }, "ⓘ Bad"],
    [
      "an address inside other text, anchored",
      "x ann@v.co y",
      { validate: true, pattern: email },
      "required",
    ],
    [
      "an address inside other text, unanchored",
      "x ann@v.co y",
      { validate: true, pattern: "[a-z]+@[a-z]+\\.co" },
      undefined,
    ],
    ["pattern checked before emptiness", "", { validate: true, pattern: "^$", errorText: "E" }, "ⓘ E"],
    ["a global RegExp keeps answering the same", "123", { validate: true, pattern: /\d/g }, undefined],
    ["a pattern that is not a regular expression", "abc", { validate: true, pattern: "(" }, "required"],
  ])("%s", (_name, value, rule, expected) => {
    expect(validateInputField(value, rule)).toBe(expected);
    // The same rule twice gives the same answer (no state kept between calls).
    expect(validateInputField(value, rule)).toBe(expected);
  });
});
