/*
 * Pins down how a network member is read from two row shapes, the list row and the search row,
 * which use the same id keys with opposite types. It also covers the fallback keys, the JSON
 * written back and the observable follow state.
 */
import { autorun, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "./json-reader";
import { NetworkModel } from "./network-model";

const listRow: JsonMap = {
  id: "p-100",
  userId: 100,
  name: "Ann",
  image: "https://m.test/ann.jpg",
  country: "India",
  city: "Pune",
  isFollow: "pending",
  isAccepted: 1,
  followBack: 0,
  followBackStatus: "sendFollowBackRequest",
};

describe("NetworkModel", () => {
  // A fallback key counts only when the main one is null or absent: `isAccepted` 0 beside
  // `isAccept` 1 stays 0, so a plain truthiness test would break the last case.
  it.each<[string, JsonMap, Partial<NetworkModel>]>([
    ["a full list row", listRow, { ...listRow }],
    ["falls back to user_Id for the id", { user_Id: "ab12", userId: 5 }, { id: "ab12", userId: 5 }],
    ["takes a null id as absent", { id: null, user_Id: "ab12" }, { id: "ab12" }],
    ["prefers id over user_Id", { id: "x1", user_Id: "ab12" }, { id: "x1" }],
    ["falls back to isAccept", { isAccept: 1 }, { isAccepted: 1 }],
    ["prefers isAccepted over isAccept", { isAccepted: 0, isAccept: 1 }, { isAccepted: 0 }],
  ])("reads %s", (_name, row, expected) => {
    expect(NetworkModel.fromJson(row)).toMatchObject(expected);
  });

  // In a search row the text id is under `userId` and the number under `user_Id`, so "ab12"
  // becomes `id` and 7 becomes `userId`.
  it("reads a search row with its id keys swapped", () => {
    const model = NetworkModel.fromSearchUser({
      userId: "ab12",
      user_Id: 7,
      username: "Mia",
      image: "i",
      isFollow: "",
    });
    expect(model).toMatchObject({ id: "ab12", userId: 7, name: "Mia", image: "i", isFollow: "" });
    expect(model.country).toBeUndefined();
  });

  it.each<[string, (m: JsonMap) => NetworkModel, JsonMap]>([
    ["a list row with a text userId", NetworkModel.fromJson, { userId: "7" }],
    ["a list row with a number id fallback", NetworkModel.fromJson, { user_Id: 7 }],
    ["a search row with a number userId", NetworkModel.fromSearchUser, { userId: 7, user_Id: 7 }],
    ["a search row with a text user_Id", NetworkModel.fromSearchUser, { userId: "ab12", user_Id: "7" }],
  ])("fails on %s", (_name, read, row) => {
    expect(() => read(row)).toThrow(JsonTypeError);
  });

  it("writes every key but the text id", () => {
    const json = NetworkModel.fromJson(listRow).toJson();
    const { id: _id, ...rest } = listRow;
    // Comparing entries as arrays checks the key order as well as the values.
    expect(Object.entries(json)).toEqual(Object.entries(rest));
  });

  it("lets a view follow a change of the follow state", () => {
    const model = NetworkModel.fromJson(listRow);
    const seen: (string | undefined)[] = [];
    // `autorun` runs once straight away, which records "pending", and again after the action
    // changes the field, which records the empty text.
    const stop = autorun(() => seen.push(model.isFollow));
    runInAction(() => (model.isFollow = ""));
    stop();
    expect(seen).toEqual(["pending", ""]);
  });
});
