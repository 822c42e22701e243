/*
 * Checks how a plugin notification becomes the app's message: when it has a notification part, and
 * how its data becomes a map of strings.
 */
import { describe, expect, it } from "vitest";
import { pushMessageOf } from "./messaging-android";

describe("pushMessageOf", () => {
  // Numbers and nested objects turn into JSON text, null values are dropped, and data that is not
  // an object gives an empty map.
  it.each([
    [{ id: "1", title: "Hi", body: "There", data: { a: "1" } }, { title: "Hi", body: "There" }, { a: "1" }],
    [{ id: "2", body: "Only a body" }, { title: undefined, body: "Only a body" }, {}],
    // A data-only message has no notification part, so the app shows nothing for it.
    [
      { id: "3", data: { type: "12", n: 5, nested: { x: 1 }, gone: null } },
      undefined,
      { type: "12", n: "5", nested: '{"x":1}' },
    ],
    [{ id: "4", data: "not a map" }, undefined, {}],
  ])("%j", (notification, part, data) => {
    const message = pushMessageOf(notification);
    expect(message.notification).toEqual(part);
    expect(message.data).toEqual(data);
    expect(message.messageId).toBe(notification.id);
  });
});
