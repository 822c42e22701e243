/*
 * Checks that a member's stories survive reading, writing and copying. The cases share one
 * well-formed row, and the failing ones spread a single bad value over it, so the error can be put
 * down to that value. Nothing changes the row itself, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "./json-reader";
import { UserStoryModel } from "./user-story-model";

/**
 * The null thumbnail is spelled out because `toJson` writes an absent value as null, and the round
 * trip compares whole rows.
 */
const row: JsonMap = {
  userId: "p-4",
  name: "Ann",
  profileImage: "https://m.test/ann.jpg",
  totalStory: 2,
  files: [
    { id: "s1", fileType: "image", image: "https://m.test/s1.jpg", thumbnail: null },
    { id: "s2", fileType: "video", image: "https://m.test/s2.mp4", thumbnail: "https://m.test/s2.jpg" },
  ],
};

describe("UserStoryModel", () => {
  it("reads the stories in order and writes them back", () => {
    const model = UserStoryModel.fromJson(row);
    expect(model.files.map((f) => f.id)).toEqual(["s1", "s2"]);
    expect(model.toJson()).toEqual(row);
  });

  it("reads absent files as an empty list", () => {
    expect(UserStoryModel.fromJson({ userId: "p-4" }).files).toEqual([]);
  });

  it.each([
    ["files not a list", { files: {} }],
    ["a file that is not an object", { files: ["s1"] }],
    ["a file with a wrong-typed value", { files: [{ id: 1 }] }],
    ["totalStory as a text", { totalStory: "2" }],
  ])("fails on %s", (_name, bad) => {
    expect(() => UserStoryModel.fromJson({ ...row, ...bad })).toThrow(JsonTypeError);
  });

  it("copies with another name and keeps the rest", () => {
    const model = UserStoryModel.fromJson(row);
    const own = model.copyWith("Your Story");
    expect(own.toJson()).toEqual({ ...row, name: "Your Story" });
    // The source model must keep its own name, since `copyWith` builds a new one.
    expect(model.name).toBe("Ann");
  });
});
