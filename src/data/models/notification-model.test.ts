/*
 * Reads notification rows through `NotificationModel.fromJson` and checks what the record holds,
 * what `toJson` writes back and which rows are refused. The round trip and the failure cases share
 * one full row, while the date cases read rows holding little more than the key they are about.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "./json-reader";
import { NotificationModel } from "./notification-model";

const row: JsonMap = {
  notification_Id: "n-31",
  notificationId: 31,
  senderId: 4,
  receiverId: 9,
  isRead: false,
  message: "<b>Ann</b> sent you a request",
  type: 7,
  itemId: 4,
  item_Id: "p-4",
  image: "https://m.test/ann.jpg",
  senderUserType: 1,
  createdOn: "2026-03-05T09:30:00.000",
};

describe("NotificationModel", () => {
  it("reads a row and writes it back with the two ids first", () => {
    const json = NotificationModel.fromJson(row).toJson();
    const { notification_Id, notificationId, ...rest } = row;
    // Comparing entry lists makes the key order count, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(json)).toEqual(Object.entries({ notificationId, notification_Id, ...rest }));
  });

  it.each([
    ["a local time", "2026-03-05T09:30:00", "2026-03-05T09:30:00.000", 2026, 9],
    ["a UTC time, kept in UTC", "2026-03-05T23:30:00Z", "2026-03-05T23:30:00.000Z", 2026, 23],
    ["a date alone, at local midnight", "2026-03-05", "2026-03-05T00:00:00.000", 2026, 0],
  ])("keeps %s", (_name, createdOn, written, year, hour) => {
    const model = NotificationModel.fromJson({ createdOn });
    expect(model.toJson().createdOn).toBe(written);
    // The hour is read from the record itself: 23:30Z must still show 23, not the machine's local
    // hour.
    expect(model.createdOn?.format("yyyy H")).toBe(`${year} ${hour}`);
  });

  it("has no time without createdOn", () => {
    const model = NotificationModel.fromJson({ notificationId: 1 });
    expect(model.createdOn).toBeUndefined();
    expect(model.toJson().createdOn).toBeNull();
  });

  it.each([
    ["createdOn not a date", { createdOn: "yesterday" }],
    ["isRead as a number", { isRead: 1 }],
    ["notification_Id as a number", { notification_Id: 31 }],
    ["type as a text", { type: "7" }],
  ])("fails on %s", (_name, bad) => {
    // `bad` is spread last, so just one key of the valid row is wrong.
    expect(() => NotificationModel.fromJson({ ...row, ...bad })).toThrow(JsonTypeError);
  });
});
