/*
 * Checks how a member is read from a service row, stored as text, copied and observed, and how the
 * "about" details are read and written. Most member cases start from one full profile and either
 * spread a bad value over it or compare what comes back with it. Key order is compared in places,
 * through `Object.entries` or key positions, because `toEqual` on plain objects ignores it.
 */
import { autorun, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { JsonTypeError, type JsonMap } from "@/data/models/json-reader";
import { User, userFromJson, userToJson } from "@/data/models/user";
import { UserAboutModel, userAboutModelToJson } from "@/data/models/user-about-model";

// A profile as the service returns it: every key, "username" beside "nm", "userId" as an integer.
const profile: JsonMap = {
  id: "p-12",
  userId: 12,
  username: "Ann Lee",
  nm: "ann",
  img: "https://m.test/ann.jpg",
  isProfileActivated: true,
  fullName: "Ann Marie Lee",
  email: "ann@v.test",
  profileImage: "https://m.test/ann-p.jpg",
  phoneNumber: "+91 98765 43210",
  gender: "female",
  country: "India",
  city: "Pune",
  brand_name: "Ann Studio",
  brand_website: "https://ann.test",
  banner_image: "https://m.test/banner.jpg",
  address_line_1: "1 Hill Road",
  address_line_2: "",
  zip_code: "411001",
  account_holder_name: "Ann Lee",
  bank_name: "Bank",
  sort_code: "12-34-56",
  dob: "1990-03-05T00:00:00.000",
  account_number: "12345678",
  isBankPrivacy: 3,
  instagram: "ann.insta",
  facebook: "ann.fb",
  tiktok: "ann.tt",
  youtube: "https://youtube.test/ann",
  know: "English, Hindi",
  isSocialPrivacy: 1,
  isDOBPrivacy: 2,
  isMNPrivacy: 3,
  isEmailIdPrivacy: 1,
  isAddressPrivacy: 2,
  isPrivate: 0,
  type: 1,
  isFriend: 1,
  isFollow: "follow",
  preferredCountryId: 3,
  total_followers: 12,
  total_following: 3,
  regional: "Pune",
  shareUrl: "https://links.test/profile?id=p-12",
  referCode: "ANN12",
  parentReferCode: "BOB7",
};

describe("User", () => {
  // The fallback uses `??`, so it is null or absence that lets "nm" through; an empty "username"
  // would still win.
  it.each<[string, JsonMap, string | undefined]>([
    ["username wins over nm", { username: "Ann", nm: "ann" }, "Ann"],
    ["nm when username is null", { username: null, nm: "Ann" }, "Ann"],
    ["nm when username is absent", { nm: "Ann" }, "Ann"],
    ["nothing when both are absent", {}, undefined],
  ])("takes the name: %s", (_name, row, expected) => {
    expect(User.fromJson(row).username).toBe(expected);
  });

  // The last case needs the null username: with a text there, "nm" is not read at all and its
  // wrong type would go unnoticed.
  it.each([
    ["id as a number", { id: 12 }],
    ["isPrivate as a text", { isPrivate: "1" }],
    ["isProfileActivated as a number", { isProfileActivated: 1 }],
    ["total_followers as a fraction", { total_followers: 1.5 }],
    ["dob not a date", { dob: "abc" }],
    ["dob as a number", { dob: 19900305 }],
    ["nm as a number when username is null", { username: null, nm: 3 }],
  ])("fails on %s", (_name, bad) => {
    expect(() => User.fromJson({ ...profile, ...bad })).toThrow(JsonTypeError);
  });

  it("keeps every written field through the stored text, and loses userId and userAbout", () => {
    // `copyWith` is the way in for `userAbout` here, because `fromJson` does not read it.
    const user = User.fromJson(profile).copyWith({ userAbout: new UserAboutModel({ height: "170" }) });
    const text = userToJson(user);
    const back = userFromJson(text);
    // Taking the three keys out leaves what is stored under unchanged names. The stored "nm" must
    // then be "Ann Lee", the value of "username", and not the row's own "ann".
    const { userId: _userId, username, nm: _nm, ...rest } = profile;
    expect(JSON.parse(text)).toEqual({ nm: username, ...rest });
    // The stored form leaves out `userId` and `userAbout`, so this comparison cannot notice them;
    // they get their own checks below.
    expect(back.toJson()).toEqual(user.toJson());
    expect(back.facebook).toBe("ann.fb");
    expect(back.youtube).toBe("https://youtube.test/ann");
    expect(back.userId).toBeUndefined();
    expect(back.userAbout).toBeUndefined();
  });

  // One text has no zone and the other ends in Z for UTC. Both must come back letter for letter,
  // so the kind of time has to survive as well as the instant.
  it.each(["1990-03-05T00:00:00.000", "1990-03-04T18:30:00.000Z"])(
    "reads dob %s back to the same instant",
    (dob) => {
      const user = User.fromJson({ dob });
      const back = userFromJson(userToJson(user));
      expect(back.toJson().dob).toBe(dob);
      expect(back.dob?.isAtSameMomentAs(user.dob!)).toBe(true);
    },
  );

  it("writes its keys in order, absent ones as null and no dob when unset", () => {
    const json = new User({ id: "p-1" }).toJson();
    const keys = Object.keys(json);
    expect(keys).not.toContain("dob");
    expect(keys.slice(0, 3)).toEqual(["id", "nm", "img"]);
    // "dob" is written between these two keys when set, so being neighbours shows that it left no
    // gap or null behind.
    expect(keys.indexOf("account_number")).toBe(keys.indexOf("sort_code") + 1);
    expect(json.parentReferCode).toBeNull();
  });

  it("copies with only the given values changed", () => {
    const user = User.fromJson(profile);
    const about = new UserAboutModel({ height: "170" });
    // The null `img` stands for "keep the old one", not for clearing the picture.
    const copy = user.copyWith({ img: null, bannerImage: "https://m.test/new.jpg", userAbout: about });
    expect(copy).not.toBe(user);
    expect(copy.img).toBe(user.img);
    expect(copy.bannerImage).toBe("https://m.test/new.jpg");
    expect(copy.userAbout).toBe(about);
    expect(copy.userId).toBe(12);
    // Putting the old banner back cancels the one written change, so equality here means that no
    // other stored field moved.
    expect({ ...copy.toJson(), banner_image: user.bannerImage }).toEqual(user.toJson());
  });

  it("gives the account-information body", () => {
    // The brand keys are camel-case in this body, unlike "brand_name" and "brand_website" in the
    // stored form.
    expect(Object.entries(User.fromJson(profile).updateAccountInfoRequest())).toEqual([
      ["fullName", "Ann Marie Lee"],
      ["isPrivate", 0],
      ["brandName", "Ann Studio"],
      ["brandWebsite", "https://ann.test"],
    ]);
  });

  it("lets a view follow the follow state and counts", () => {
    const user = User.fromJson(profile);
    const seen: string[] = [];
    // `autorun` runs at once, which gives "follow/12", and again after a change to what it read.
    // The action groups the two assignments into one run; without it "pending/12" would appear in
    // between.
    const stop = autorun(() => seen.push(`${user.isFollow}/${user.totalFollowers}`));
    runInAction(() => {
      user.isFollow = "pending";
      user.totalFollowers = 13;
    });
    stop();
    expect(seen).toEqual(["follow/12", "pending/13"]);
  });
});

describe("UserAboutModel", () => {
  const row: JsonMap = {
    userId: "p-12",
    know: "English",
    interests: "Travel",
    height: "170",
    weight: "60",
    smoking: "no",
    eye_color: "brown",
    marital_status: "single",
    waist: "28",
    bust: "34",
    hip_size: "36",
    hair_style: "long",
    hair_color: "black",
    dob: "1990-03-05",
    self_des: "Hello",
  };

  it("reads a row and writes it back key for key", () => {
    // Comparing entries makes the order of the keys count too.
    expect(Object.entries(UserAboutModel.fromJson(row).toJson())).toEqual(Object.entries(row));
  });

  // The row has fifteen keys, so fourteen remain without "userId", the absent ones written as
  // null.
  it.each([undefined, "", "  "])("writes no userId for %j", (userId) => {
    const json = new UserAboutModel({ userId, know: "English" }).toJson();
    expect(json).not.toHaveProperty("userId");
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.self_des).toBeNull();
  });

  it("fails on a value that is not a text", () => {
    expect(() => UserAboutModel.fromJson({ ...row, height: 170 })).toThrow(JsonTypeError);
  });

  it("gives the update body as JSON text", () => {
    // An empty text stays empty; null is kept for an absent value.
    expect(JSON.parse(userAboutModelToJson(new UserAboutModel({ dob: "", selfDes: "" }))).self_des).toBe("");
  });
});
