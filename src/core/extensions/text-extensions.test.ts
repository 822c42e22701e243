/*
 * Checks the blank-text tests and the two capitalising functions against tables of inputs and
 * results.
 */
import { describe, expect, it } from "vitest";
import { firstCapitalize, firstCapitalizeAll } from "./first-capitalize";
import { isNotNullOrEmpty, isNullOrEmpty } from "./is-null-or-empty";

describe("isNullOrEmpty", () => {
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["   ", true],
    ["\t\n ", true],
    [" a ", false],
    ["0", false],
  ])("%j is empty: %s", (text, empty) => {
    // Both functions run on each row, so they must stay exact opposites, for undefined and null
    // too.
    expect(isNullOrEmpty(text)).toBe(empty);
    expect(isNotNullOrEmpty(text)).toBe(!empty);
  });
});

describe("capitalising", () => {
  it.each([
    ["", ""],
    ["hello world", "Hello world"],
    ["éclair", "Éclair"],
    ["1st", "1st"],
    ["ALREADY", "ALREADY"],
  ])("firstCapitalize(%j) is %j", (text, result) => {
    expect(firstCapitalize(text)).toBe(result);
  });

  // Spacing is kept as it stands, double and outer blanks included, and letters after the first
  // are not lowered: "mIxed case" gives "MIxed Case".
  it.each([
    ["", ""],
    ["hello world", "Hello World"],
    ["hello  world", "Hello  World"],
    [" leading and trailing ", " Leading And Trailing "],
    ["mIxed case", "MIxed Case"],
  ])("firstCapitalizeAll(%j) is %j", (text, result) => {
    expect(firstCapitalizeAll(text)).toBe(result);
  });
});
