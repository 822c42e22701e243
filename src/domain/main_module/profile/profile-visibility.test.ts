/*
 * Checks, row by row, the rules that decide which profile details a viewer sees and which action
 * the relation button gets. The functions under test take plain values and return plain results,
 * so the rows are the whole setup.
 */
import { describe, expect, it } from "vitest";
import { UserActionType } from "@/core/enums/user-action-type";
import { canSeeContact, canSeeDetail } from "./profile-visibility";
import { relationAction } from "./user-relation";

describe("who sees a detail", () => {
  // level, isFriend, own → shown
  it.each([
    [1, 0, false, true],
    [0, 0, false, true],
    [undefined, undefined, false, true],
    [2, 1, false, true],
    [2, 0, false, false],
    [2, undefined, false, false],
    [3, 1, false, false],
    [3, 0, true, true],
    [2, 0, true, true],
  ])("level %s, isFriend %s, own %s: %s", (level, isFriend, own, shown) => {
    expect(canSeeDetail(level, isFriend, own)).toBe(shown);
  });

  // mobile level, e-mail level, own → the contact section shows
  it.each([
    [3, 3, false, false],
    [3, 3, true, true],
    [2, 3, false, true],
    [3, 1, false, true],
    [undefined, 3, false, true],
  ])("contact with mobile %s and e-mail %s (own %s): %s", (mobile, email, own, shown) => {
    expect(canSeeContact(mobile, email, own)).toBe(shown);
  });
});

// The relation word is matched ignoring case, and a word without an action of its own, such as
// "blocked", falls back to follow, as does no word at all.
describe("relation of the action button", () => {
  it.each([
    ["follow", UserActionType.follow],
    ["PENDING", UserActionType.pending],
    ["Cancel", UserActionType.cancel],
    ["SENDMESSAGE", UserActionType.sendMessage],
    ["blocked", UserActionType.follow],
    [undefined, UserActionType.follow],
  ])("%s gives %s", (isFollow, action) => {
    expect(relationAction(isFollow)).toBe(action);
  });
});
