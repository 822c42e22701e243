/*
 * Runs the same three checks over seven small record classes: a full row survives reading and
 * writing, an empty row becomes nulls, and one wrong-typed value is refused. A table supplies for
 * each class its reader, a full row and the key to spoil. Two further tests cover the text form of
 * a country and the photo check of a story file.
 */
import { describe, expect, it } from "vitest";
import { AppSettingModel } from "./app-setting-model";
import { AppUrlModel } from "./app-url-model";
import { CountryModel, countryModelFromJson, countryModelToJson } from "./country-model";
import { JsonTypeError, type JsonMap } from "./json-reader";
import { MatchModel } from "./match-model";
import { ReferralUser } from "./referral-user";
import { StoryMedia } from "./story-media";
import { UserMediaModel } from "./user-media-model";

/**
 * Hides TypeScript's built-in `Record` within this module.
 */
type Record = { toJson(): JsonMap };
/**
 * The table passes the static `fromJson` methods detached from their classes, so a reader that
 * relied on `this` would break here.
 */
type Reader = (map: JsonMap) => Record;

// Each row is what the service sends, written with every key in the record's own order.
const cases: [string, Reader, JsonMap, string][] = [
  [
    "CountryModel",
    CountryModel.fromJson,
    { id: 3, name: "India", logo: "https://m.test/in.svg", timezone: "Asia/Kolkata", isoCode: "IN" },
    "id",
  ],
  [
    "AppUrlModel",
    AppUrlModel.fromJson,
    {
      termConditoin: "https://v.test/terms",
      privacyPolicy: "https://v.test/privacy",
      eventTermService: "https://v.test/event-terms",
      eventPolicy: "https://v.test/event-policy",
      membershipGuidlines: "https://v.test/guidelines",
    },
    "termConditoin",
  ],
  [
    "AppSettingModel",
    AppSettingModel.fromJson,
    { aavmn: "1.2.0", aavmx: "1.3.0", iavmn: "1.0", iavmx: "1.1" },
    "aavmx",
  ],
  [
    "MatchModel",
    MatchModel.fromJson,
    { id: "ab12", userId: 7, name: "Mia", image: "https://m.test/mia.jpg" },
    "userId",
  ],
  [
    "ReferralUser",
    ReferralUser.fromJson,
    {
      userId: "u9",
      name: "Ravi",
      email: "ravi@v.test",
      profileImage: "https://m.test/r.jpg",
      referCode: "RAVI42",
    },
    "email",
  ],
  [
    "UserMediaModel",
    UserMediaModel.fromJson,
    { imageId: "m1", image: "https://m.test/v.mp4", thumbnail: "https://m.test/v.jpg", imageType: 2 },
    "imageType",
  ],
  [
    "StoryMedia",
    StoryMedia.fromJson,
    { id: "s1", fileType: "video", image: "https://m.test/s.mp4", thumbnail: "https://m.test/s.jpg" },
    "image",
  ],
];

describe("plain records", () => {
  it.each(cases)("%s reads a full row and writes it back key for key", (_name, read, row) => {
    const json = read(row).toJson();
    // Entries are compared as lists, so a key written in another place fails too; the rows in the
    // table must therefore keep the order of `toJson`.
    expect(Object.entries(json)).toEqual(Object.entries(row));
  });

  it.each(cases)("%s reads an empty row as all absent, written as nulls", (_name, read, row) => {
    const json = read({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(row));
    // An absent value has to be written as null; undefined would fail here, and a left-out key
    // fails the check above.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each(cases)("%s fails on a wrong-typed value", (_name, read, row, key) => {
    // Picks a value of the other type: for `MatchModel` the `userId` 7 becomes "7", while for
    // `ReferralUser` the text under `email` becomes 12.
    const wrong = typeof row[key] === "number" ? String(row[key]) : 12;
    expect(() => read({ ...row, [key]: wrong })).toThrow(JsonTypeError);
  });

  it("keeps the preferred country through its stored text", () => {
    const country = new CountryModel({ id: 4, name: "Kenya", isoCode: "KE" });
    expect(countryModelFromJson(countryModelToJson(country))).toEqual(country);
    // "[1]" is valid JSON but holds a list, so the refusal comes from the shape and not from
    // parsing.
    expect(() => countryModelFromJson("[1]")).toThrow(JsonTypeError);
  });

  it.each([
    ["image", true],
    ["IMAGE", true],
    ["video", false],
    [undefined, false],
  ])("story file type %s is a photo: %s", (fileType, isImage) => {
    expect(new StoryMedia({ fileType }).isImage).toBe(isImage);
  });
});
