/*
 * Runs each strict reader on one small row, first with values it accepts and then with values of
 * another type, which must throw. Null and absent keys both give undefined.
 */
import { describe, expect, it } from "vitest";
import { flag, int, JsonTypeError, list, num, obj, text } from "./json-reader";

describe("json-reader", () => {
  // 3.0 and 3 are the same number in JavaScript, so `int` takes `d` but refuses 2.5.
  const row = { s: "a", i: 3, d: 3.0, f: 2.5, b: true, o: { x: 1 }, l: [1, 2], n: null };

  it.each([
    ["text", text, "s", "a"],
    ["int", int, "i", 3],
    ["int from 3.0", int, "d", 3],
    ["num", num, "f", 2.5],
    ["flag", flag, "b", true],
    ["obj", obj, "o", { x: 1 }],
    ["list", list, "l", [1, 2]],
    ["null is undefined", text, "n", undefined],
    ["absent is undefined", int, "missing", undefined],
  ] as const)("%s", (_name, read, key, expected) => {
    expect((read as (m: object, k: string) => unknown)(row, key)).toEqual(expected);
  });

  // A list is also an "object" to `typeof`, so `obj` has to rule arrays out separately.
  it.each([
    ["text of a number", text, "i"],
    ["int of a fraction", int, "f"],
    ["int of a text", int, "s"],
    ["flag of a number", flag, "i"],
    ["obj of a list", obj, "l"],
    ["list of an object", list, "o"],
    ["num of a text", num, "s"],
  ] as const)("%s throws", (_name, read, key) => {
    expect(() => (read as (m: object, k: string) => unknown)(row, key)).toThrow(JsonTypeError);
  });
});
