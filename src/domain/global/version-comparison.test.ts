/*
 * Checks version parsing, ordering and the update decision built on them, as tables of texts and
 * expected results. Parsing comes first because the other two groups rest on it: the order tests
 * parse both sides, and the decision parses the installed version and both limits.
 */
import { describe, expect, it } from "vitest";
import { compareVersions, forceUpdateChoice, parseVersion } from "./version-comparison";

describe("parseVersion", () => {
  it.each([
    "",
    "   ",
    "abc",
    "v1.2.0",
    "1.",
    ".1",
    "1..2",
    "1.2.0-",
    "1.2.0+",
    "1.2.0-a..b",
    "1.2 .0",
    "1.2.x",
  ])("refuses %j", (text) => {
    expect(parseVersion(text)).toBeUndefined();
  });

  // Missing parts become "0", leading zeros go, and parts after the third are dropped: "1.2.3.4.5"
  // keeps 1, 2, 3.
  it.each([
    ["1", ["1", "0", "0"], []],
    ["1.2", ["1", "2", "0"], []],
    ["01.002.0003", ["1", "2", "3"], []],
    ["1.2.3.4.5", ["1", "2", "3"], []],
    ["1.2.0-beta.2+exp.sha.5114f85", ["1", "2", "0"], ["beta", "2"]],
    [" 2.0.0 ", ["2", "0", "0"], []],
  ])("reads %j", (text, core, preRelease) => {
    expect(parseVersion(text)).toEqual({ core, preRelease });
  });
});

describe("compareVersions", () => {
  // A comparison may return a difference of lengths, so only its sign is compared. Each text used
  // here must parse, or the `!` hides an undefined.
  const order = (a: string, b: string) => Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!));

  // The 20-digit majors would round to the same number; compared as digit texts they still differ
  // in the last place.
  it.each([
    ["1.2", "1.2.0", 0],
    ["0.0.0+5", "0.0.0", 0],
    ["1.2.0+1", "1.2.0+2", 0],
    ["1.2.3.9", "1.2.3.1", 0],
    ["1.9.0", "1.10.0", -1],
    ["2.0.0", "1.99.99", 1],
    ["1.2.0-beta", "1.2.0", -1],
    ["1.0.0-alpha", "1.0.0-alpha.1", -1],
    ["1.0.0-alpha.1", "1.0.0-alpha.beta", -1],
    ["1.0.0-alpha.beta", "1.0.0-beta", -1],
    ["1.0.0-beta.2", "1.0.0-beta.11", -1],
    ["1.0.0-rc.1", "1.0.0", -1],
    ["12345678901234567890.0.0", "12345678901234567891.0.0", -1],
  ])("%s against %s is %i", (a, b, expected) => {
    expect(order(a, b)).toBe(expected);
    // Negating 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it back.
    expect(order(b, a)).toBe(-expected || 0);
  });
});

describe("forceUpdateChoice", () => {
  // Readability is decided before the zero rule, and the zero rule before the installed version:
  // 9.9.9 is still forced by "0.0.0+5", whose build part is ignored.
  it.each([
    // installed, minimum ("aavmn"), newest ("aavmx"), outcome
    ["1.2.0", "1.2", "1.3.0", "update"],
    ["1.2.0", "1.3.0", "1.4.0", "force"],
    ["1.2.0-beta", "1.2.0", "1.2.0", "force"],
    ["1.2.0", "1.2.0", "1.2.0", "none"],
    ["1.3.0", "1.2.0", "1.2.0", "none"],
    ["1.2.0+7", "1.2.0", "1.2.0+9", "none"],
    ["1.2.0", "1.0.0", undefined, "force"],
    ["1.2.0", undefined, "1.0.0", "force"],
    ["9.9.9", "0.0.0+5", "1.0.0", "force"],
    ["9.9.9", "0", "1.0.0", "force"],
    ["1.2.0", "abc", "1.3.0", "unreadable"],
    ["1.2.0", "", "1.3.0", "unreadable"],
    ["1.2.0", "1.0.0", "1.3.0 beta", "unreadable"],
    ["", "1.0.0", "1.3.0", "unreadable"],
  ])("installed %j, minimum %j, newest %j: %s", (installed, minimum, newest, expected) => {
    const choice = forceUpdateChoice(installed, minimum, newest);
    expect(choice.outcome === "prompt" ? choice.kind : choice.outcome).toBe(expected);
  });
});
