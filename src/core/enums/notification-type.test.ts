/*
 * Checks that `notificationTypeOf` finds the kind for each known number and gives undefined for 0
 * or an absent number.
 */
import { expect, it } from "vitest";
import { notificationTypeOf } from "./notification-type";

it.each([
  [12, "chat_message"],
  [13, "group_message"],
  [14, "new_event"],
  [15, "new_goodies"],
  [7, "friend_request"],
  [0, undefined],
  [undefined, undefined],
])("type number %s is %s", (number, type) => {
  expect(notificationTypeOf(number)).toBe(type);
});
