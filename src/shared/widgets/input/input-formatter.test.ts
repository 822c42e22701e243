/*
 * Feeds single texts to the two formatters and compares what they keep; the previous text is
 * passed as "" because neither reads it.
 */
import { describe, expect, it } from "vitest";
import { digitsAndBlanks, phoneNumberText } from "./input-formatter";

describe("number formatters", () => {
  // Blanks survive while letters go, hence three in front of "0612". In "++33+6" just the plus at
  // the first non-blank position stays.
  it.each([
    ["a number as written", "+33 612 345-678", "+33 612 345-678"],
    ["brackets", "+44 (0)20 7946 0958", "+44 (0)20 7946 0958"],
    ["a leading + after blanks", "  +33 6", "  +33 6"],
    ["a second +", "++33+6", "+336"],
    ["a + inside", "33+612", "33612"],
    ["letters, markup and an emoji", "call me 😀 <b>0612</b>", "   0612"],
    ["other digits and signs", "٠٦١٢#*.,;/0612", "0612"],
  ])("a phone number keeps %s", (_case, typed, kept) => {
    expect(phoneNumberText(typed, "")).toBe(kept);
  });

  it.each([
    ["digits and blanks", "1234 5678", "1234 5678"],
    ["letters and an emoji", "12ab34😀", "1234"],
    ["signs", "+12-34(5)", "12345"],
  ])("an account number keeps %s", (_case, typed, kept) => {
    expect(digitsAndBlanks(typed, "")).toBe(kept);
  });
});
