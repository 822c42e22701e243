// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AuthRequestModel } from "../../domain/auth/models/auth-request-model";
import { SignupRequest } from "../../domain/auth/models/signup-request";
import { User } from "../../domain/auth/models/user";
import { UserAboutModel } from "../../domain/auth/models/user-about-model";
import { JsonTypeError } from "../models/json-reader";
import { API } from "../sources/remote/api";
import { AuthRepositoryImpl } from "./auth-repository";
import type { UploadFile } from "./multipart-form";
import {
  EnquiryType,
  FollowListType,
  FollowRequestType,
  NetworkRepositoryImpl,
  RemoveFollowType,
} from "./network-repository";
import { PrivacyLevel, ProfileImageKind, ProfileRepositoryImpl, ProfileSaveKind } from "./profile-repository";

// A throwaway service: it records what arrives and answers with whatever the test set.
interface Received {
  method: string;
  /**
   * The path without its query, still percent-encoded, so an escaped "/" in an id shows up as
   * "%2F" and not as a further segment.
   */
  path: string;
  /**
   * Decoded values: "AB 12&x=1" appears here as written, which proves that the "&" was escaped on
   * the way. A repeated name would keep only its last value.
   */
  query: Record<string, string>;
  /**
   * The full header, including the boundary of a multipart body.
   */
  contentType: string;
  /**
   * Whatever `decode` made of the bytes: a list of entries, a list of parts, or undefined.
   */
  body: unknown;
}
/**
 * A file part reduced to plain values, so that `toEqual` can compare it.
 */
type FilePart = { filename: string; type: string; content: string };

let server: Server;
/**
 * Known only once the server listens, so `repos()` must run inside a test and not while the tables
 * are being built. That is why the table rows hold functions taking `r`.
 */
let baseUrl: string;
/**
 * Filled by the server and read by the assertions; it holds the requests of the current test only.
 */
let received: Received[] = [];
/**
 * Read by the server at the moment it replies, so a test has to set it before making its call.
 */
let answer = { status: 200, body: '{"rs":1,"res":{},"rc":[],"msgkey":null,"ukey":null}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // A body may arrive in several pieces, so they are collected and joined before decoding;
    // decoding piece by piece could split a character or a part.
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      // The reply is written only after the request has been recorded, so once a call settles on
      // its reply, `received` already holds its entry.
      void decode(req.headers["content-type"] ?? "", Buffer.concat(chunks)).then((body) => {
        // `req.url` is only a path and query, which `URL` cannot parse alone. The base supplies a
        // host that is never looked at.
        const url = new URL(req.url ?? "", "http://x");
        received.push({
          method: req.method ?? "",
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          contentType: req.headers["content-type"] ?? "",
          body,
        });
        // The JSON content type is sent with every status, the 500 of a failed call included.
        res.writeHead(answer.status, { "Content-Type": "application/json" });
        res.end(answer.body);
      });
    });
  });
  // Port 0 lets the system pick a free port, so runs side by side do not collide. Awaiting the
  // callback keeps the tests from starting before the port is known.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // `address()` can also give a string or null; the cast holds because the server is already
  // listening on a TCP port. The "/api/v1" suffix is the one that `req` puts before each expected
  // path.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

// `close` reports through a callback, so it is wrapped in a promise for the runner to wait on.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Both shared variables are put back before each test, so neither an earlier request nor an
// earlier canned reply leaks into the next one.
beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{"rs":1,"res":{},"rc":[],"msgkey":null,"ukey":null}' };
});

/** JSON as a list of entries (so key order counts), multipart as its parts in order, no body as undefined. */
async function decode(contentType: string, raw: Buffer): Promise<unknown> {
  // Checked before the content type: a POST without a body still announces JSON, and `JSON.parse`
  // would throw on empty text.
  if (raw.length === 0) return undefined;
  // `toEqual` ignores the key order of objects but not the order of arrays, so { a: 1, b: 2 }
  // becomes [["a", 1], ["b", 2]] and a swapped pair fails the test.
  if (contentType.startsWith("application/json")) return Object.entries(JSON.parse(raw.toString()) as object);
  // `Response` does the multipart parsing; it needs the original header because the boundary
  // between the parts is stated only there.
  const form = await new Response(new Uint8Array(raw), {
    headers: { "content-type": contentType },
  }).formData();
  const parts: [string, string | FilePart][] = [];
  // Walking the entries keeps repeated names, so the three "files" parts of a sign-up all survive,
  // in the order sent. An object keyed by name would keep one.
  for (const [name, value] of form.entries()) {
    parts.push([
      name,
      typeof value === "string"
        ? value
        : { filename: value.name, type: value.type, content: await value.text() },
    ]);
  }
  return parts;
}

/**
 * Builds fresh repositories around one new `API`, with a fixed session and a progress indicator
 * that does nothing, so no test depends on a real sign-in or on an earlier test's client.
 */
function repos() {
  const api = new API(
    {
      auth: { userType: "user", userToken: "", userTokenType: Promise.resolve(""), logout: async () => true },
      progress: { hide: () => undefined },
    },
    { baseUrl, adapter: "http" },
  );
  return {
    auth: new AuthRepositoryImpl(api),
    network: new NetworkRepositoryImpl(api),
    profile: new ProfileRepositoryImpl(api),
  };
}
/**
 * Derived from the function, so a repository added to `repos` is available to the table rows
 * without a second declaration.
 */
type Repos = ReturnType<typeof repos>;

/**
 * A `Blob` given a name. The content defaults to the name, which ties each received part to its
 * file. The blob's own type is "text/plain", yet "b.png" is expected as "image/png" and "scan" as
 * "application/octet-stream", so the rows show that the type sent follows the file name.
 */
function file(name: string, content = name): UploadFile {
  return Object.assign(new Blob([content], { type: "text/plain" }), { name });
}

/**
 * Mixes filled, empty and numeric fields: the expected form carries the empty ones as "" and
 * `regional` 4 as the text "4", since form fields are text.
 */
const signup = new SignupRequest({
  name: "Ann Lee",
  email: "ann@v.test",
  mobileNo: "+91 9876543210",
  dob: "1990-03-05T00:00:00.000",
  nationality: "",
  regional: 4,
  gender: "",
  facebook: "ann.fb",
  instagram: "ann.insta",
  tiktok: "",
  profileIndex: 2,
  password: "Secret#1",
  refercode: "",
});

/**
 * `addressLine2` is empty while `zipCode` is not given at all; the expected body tells them apart
 * as "" and null.
 */
const address = new User({
  addressLine1: "1 Hill Road",
  addressLine2: "",
  country: "India",
  city: "Pune",
  isAddressPrivacy: PrivacyLevel.friends,
  type: ProfileSaveKind.privacySheet,
});

/**
 * `body` is left undefined for a request without one, matching what `decode` gives for no bytes.
 */
type Expected = { method: string; path: string; query?: Record<string, string>; body?: unknown };
/**
 * The query defaults to an empty object, so an unexpected query parameter fails the row instead of
 * passing unnoticed.
 */
const req = (method: string, path: string, body?: unknown, query: Record<string, string> = {}): Expected => ({
  method,
  path: "/api/v1" + path,
  query,
  body,
});

describe("every repository operation sends what the service expects", () => {
  // Each row holds a name, a call and the one request it must produce. The calls run against the
  // default reply, so a row says nothing about how the reply is read.
  it.each<[string, (r: Repos) => Promise<unknown>, Expected]>([
    [
      "login",
      (r) =>
        r.auth.login(
          new AuthRequestModel({ username: "ann@v.test", password: "pw", deviceNotificationID: "fcm1" }),
        ),
      req("POST", "/Auth/Login", [
        ["deviceTypeId", 1],
        ["deviceNotificationID", "fcm1"],
        ["deviceUDID", "standin0device01"],
        ["username", "ann@v.test"],
        ["password", "pw"],
      ]),
    ],
    [
      "login without push token or password",
      (r) => r.auth.login(new AuthRequestModel({ username: "ann@v.test", password: "" })),
      req("POST", "/Auth/Login", [
        ["deviceTypeId", 1],
        ["deviceUDID", "standin0device01"],
        ["username", "ann@v.test"],
      ]),
    ],
    [
      "signUp",
      (r) => r.auth.signUp([file("/sdcard/DCIM/a.JPG"), file("b.png"), file("scan")], signup),
      req("POST", "/Auth/SignUp", [
        ["files", { filename: "a.JPG", type: "image/jpeg", content: "/sdcard/DCIM/a.JPG" }],
        ["files", { filename: "b.png", type: "image/png", content: "b.png" }],
        ["files", { filename: "scan", type: "application/octet-stream", content: "scan" }],
        ["name", "Ann Lee"],
        ["email", "ann@v.test"],
        ["mobileNo", "+91 9876543210"],
        ["dob", "1990-03-05T00:00:00.000"],
        ["nationality", ""],
        ["regional", "4"],
        ["gender", ""],
        ["facebook", "ann.fb"],
        ["instagram", "ann.insta"],
        ["tiktok", ""],
        ["profileIndex", "2"],
        ["password", "Secret#1"],
        ["deviceTypeId", "1"],
        ["deviceNotificationID", ""],
        ["deviceUDID", "standin0device01"],
        ["refercode", ""],
      ]),
    ],
    [
      "checkEmail",
      (r) => r.auth.checkEmail("ann@v.test"),
      req("POST", "/Auth/CheckEmail", [["emailId", "ann@v.test"]]),
    ],
    [
      "verifyReferCode",
      (r) => r.auth.verifyReferCode("AB 12&x=1"),
      req("POST", "/Auth/verifyRefercode", undefined, { refercode: "AB 12&x=1" }),
    ],
    ["getAppSetting", (r) => r.auth.getAppSetting(), req("GET", "/Auth/GetAppSetting")],
    ["getCountryList", (r) => r.network.getCountryList(), req("GET", "/Network/CountryList")],
    ["getAppUrl", (r) => r.network.getAppUrl(), req("GET", "/Network/view-url")],
    ["getStoryList", (r) => r.network.getStoryList(), req("POST", "/Network/GetStoryList")],
    [
      "createStory",
      (r) => r.network.createStory([file("s1.mp4"), file("s2.heic")]),
      req("POST", "/Network/createStory", [
        ["files", { filename: "s1.mp4", type: "video/mp4", content: "s1.mp4" }],
        ["files", { filename: "s2.heic", type: "image/heic", content: "s2.heic" }],
      ]),
    ],
    [
      "requestList",
      (r) => r.network.requestList(),
      req("POST", "/Network/RequestList", [
        ["pageNumber", 1],
        ["pageSize", 15],
      ]),
    ],
    [
      "networkList",
      (r) => r.network.networkList(3),
      req("POST", "/Network/List", [
        ["pageNumber", 3],
        ["pageSize", 15],
      ]),
    ],
    [
      "followingFollowerList",
      (r) => r.network.followingFollowerList(FollowListType.followers),
      req("POST", "/Network/FollowingFollowerList", [["requestType", 2]]),
    ],
    [
      "sendReceiveRequest",
      (r) => r.network.sendReceiveRequest(42, FollowRequestType.accept),
      req("POST", "/Network/SendReceiveRequest", [
        ["followerUserId", 42],
        ["requestType", 1],
      ]),
    ],
    [
      "removeFollowerFollowingRequest",
      (r) => r.network.removeFollowerFollowingRequest(42, RemoveFollowType.unfollow),
      req("POST", "/Network/RemoveFollowerFollowingRequest", [
        ["followerUserId", 42],
        ["requestType", 2],
      ]),
    ],
    ["getMatchList", (r) => r.network.getMatchList(), req("POST", "/Network/GetMatchList")],
    [
      "saveContactUs",
      (r) => r.network.saveContactUs("Ann", "ann@v.test", "+919876543210", EnquiryType.complaints, "Hello"),
      req("POST", "/Network/SaveContactUs", [
        ["name", "Ann"],
        ["email", "ann@v.test"],
        ["phoneNumber", "+919876543210"],
        ["enquiryType", 2],
        ["message", "Hello"],
      ]),
    ],
    [
      "getUserProfileDetail, an id with '/' kept in its segment",
      (r) => r.profile.getUserProfileDetail("p/12?x=1"),
      req("GET", "/Profile/getUserProfileDetail/p%2F12%3Fx%3D1"),
    ],
    ["getUserAboutInfo", (r) => r.profile.getUserAboutInfo("p-12"), req("GET", "/Profile/GetAboutInfo/p-12")],
    ["notificationList", (r) => r.profile.notificationList(), req("GET", "/Profile/NotificationList")],
    ["getReferCodeList", (r) => r.profile.getReferCodeList(), req("GET", "/Profile/getReferCodeList")],
    [
      "searchUsers with an empty text",
      (r) => r.profile.searchUsers(""),
      req("POST", "/Profile/SearchUser", [["userName", ""]]),
    ],
    [
      "updateLocation",
      (r) => r.profile.updateLocation(3),
      req("POST", "/Profile/updateLocation", [["countryId", 3]]),
    ],
    [
      "updateFcmToken",
      (r) => r.profile.updateFcmToken(""),
      req("POST", "/Profile/UpdateDeviceToken", [
        ["deviceToken", ""],
        ["deviceType", 1],
      ]),
    ],
    [
      "readNotification",
      (r) => r.profile.readNotification("31"),
      req("POST", "/Profile/ReadNotification", [
        ["notificationId", "31"],
        ["type", 1],
      ]),
    ],
    [
      "forgotPassword",
      (r) => r.profile.forgotPassword("ann@v.test"),
      req("POST", "/Profile/ForgotPassword", [["username", "ann@v.test"]]),
    ],
    [
      "verifyOtp",
      (r) => r.profile.verifyOtp("u1", 123),
      req("POST", "/Profile/VerifyOtp", [
        ["userId", "u1"],
        ["otp", 123],
      ]),
    ],
    [
      "resetPassword",
      (r) => r.profile.resetPassword("u1", "New#Pass1"),
      req("POST", "/Profile/ResetPassword", [
        ["userId", "u1"],
        ["newpassword", "New#Pass1"],
      ]),
    ],
    ["deleteUserAccount", (r) => r.profile.deleteUserAccount(), req("POST", "/Profile/deleteUserAccount")],
    [
      "updateAboutInfo",
      (r) =>
        r.profile.updateAboutInfo(new UserAboutModel({ userId: " ", height: "170", dob: "", selfDes: "" })),
      req("POST", "/Profile/UpdateAboutInfo", [
        ["know", null],
        ["interests", null],
        ["height", "170"],
        ["weight", null],
        ["smoking", null],
        ["eye_color", null],
        ["marital_status", null],
        ["waist", null],
        ["bust", null],
        ["hip_size", null],
        ["hair_style", null],
        ["hair_color", null],
        ["dob", ""],
        ["self_des", ""],
      ]),
    ],
    [
      "updateProfileImage for the cover",
      (r) => r.profile.updateProfileImage(file("cover.webp"), ProfileImageKind.coverImage),
      req("POST", "/Profile/UploadProfileImge", [
        ["File", { filename: "cover.webp", type: "image/webp", content: "cover.webp" }],
        ["Type", "2"],
      ]),
    ],
    [
      "updateAccountInfo",
      (r) =>
        r.profile.updateAccountInfo(new User({ fullName: "Ann Lee", isPrivate: 1, brandName: "Ann Studio" })),
      req("POST", "/Profile/UpdateAccountInfo", [
        ["fullName", "Ann Lee"],
        ["isPrivate", 1],
        ["brandName", "Ann Studio"],
        ["brandWebsite", null],
      ]),
    ],
    [
      "updateUserSocialLink",
      (r) =>
        r.profile.updateUserSocialLink(
          "in",
          "tt",
          "yt",
          "fb",
          PrivacyLevel.onlyMe,
          ProfileSaveKind.editSheet,
        ),
      req("POST", "/Profile/UpdateUserSocialLink", [
        ["instagram", "in"],
        ["tiktok", "tt"],
        ["youtube", "yt"],
        ["facebook", "fb"],
        ["privacyType", 3],
        ["type", 1],
      ]),
    ],
    [
      "updateUserAddress: an empty line as '', an absent one as null",
      (r) => r.profile.updateUserAddress(address),
      req("POST", "/Profile/UpdateUserAddress", [
        ["address1", "1 Hill Road"],
        ["address2", ""],
        ["nationality", "India"],
        ["city", "Pune"],
        ["zipcode", null],
        ["isAddressPivacy", 2],
        ["type", 2],
      ]),
    ],
    [
      "updateUserBankDetail",
      (r) => r.profile.updateUserBankDetail("Bank", "Ann Lee", "12-34-56", "12345678"),
      req("POST", "/Profile/UpdateUserBankDetail", [
        ["bankName", "Bank"],
        ["accountHolderName", "Ann Lee"],
        ["sortCode", "12-34-56"],
        ["accountNumber", "12345678"],
      ]),
    ],
    [
      "updateUserBasicInfo without a birth date",
      (r) =>
        r.profile.updateUserBasicInfo(
          "female",
          undefined,
          "English",
          "+91 98765",
          PrivacyLevel.public,
          PrivacyLevel.friends,
          PrivacyLevel.onlyMe,
          ProfileSaveKind.contactEditSheet,
        ),
      req("POST", "/Profile/UpdateUserBasicInfo", [
        ["gender", "female"],
        ["dateOfBirth", null],
        ["know", "English"],
        ["phoneNumber", "+91 98765"],
        ["privacyTypeDob", 1],
        ["privacyTypeMobileNo", 2],
        ["privacyTypeEmailId", 3],
        ["type", 5],
      ]),
    ],
  ])("%s", async (_name, call, expected) => {
    // The default reply does not suit every operation, and a read that rejects is of no interest
    // here, so the rejection is swallowed. A call that fails before sending is still caught by the
    // length check below.
    await call(repos()).catch(() => undefined);
    // Exactly one: this fails both when nothing was sent and when an operation sent a second
    // request.
    expect(received).toHaveLength(1);
    const [got] = received;
    // The content type is left out of this comparison because a multipart boundary is not a fixed
    // text; it is checked separately below.
    expect({ method: got.method, path: got.path, query: got.query, body: got.body }).toEqual(expected);
    // A form is recognised by a part whose value is an object, as in ["File", { filename:
    // "cover.webp", ... }]. The null check matters because `typeof null` is "object": without it
    // the JSON body of `updateAboutInfo`, with its ["know", null], would be taken for a form.
    if (Array.isArray(expected.body) && expected.body.some(([, v]) => typeof v === "object" && v !== null)) {
      expect(got.contentType).toMatch(/^multipart\/form-data; boundary=/);
    } else if (expected.method !== "GET") {
      // This also covers POST requests without a body, such as `getStoryList`, where
      // `expected.body` is undefined. GET requests are not checked.
      expect(got.contentType).toBe("application/json");
    }
  });

  // Dot segments need a rule of their own: URL parsing resolves "." and ".." away, even when
  // written as "%2E", so escaping alone could not keep such an id in its place and the request
  // would reach a different path.
  it.each<[string, (r: Repos, id: string) => Promise<unknown>]>([
    ["getUserProfileDetail", (r, id) => r.profile.getUserProfileDetail(id)],
    ["getUserAboutInfo", (r, id) => r.profile.getUserAboutInfo(id)],
  ])("%s refuses the ids '.' and '..' without sending anything", async (_name, call) => {
    // The two ids run one after the other, each on new repositories, but both add to the same
    // `received`.
    for (const id of [".", ".."]) await expect(call(repos(), id)).resolves.toBeUndefined();
    // Checked once after both calls, so a request from either id would show.
    expect(received).toEqual([]);
  });
});

/**
 * The given fields are spread last and so win: envelope({ rs: 0 }) has "rs" 0. "res" and "rc" have
 * no default, so a row that omits them tests a reply without those keys.
 */
const envelope = (fields: object) => JSON.stringify({ rs: 1, msgkey: null, ukey: null, ...fields });
/**
 * A status of 500 with a readable but empty object, so the rows using it exercise the failed
 * status and not a parse error.
 */
const failed = { status: 500, body: "{}" };

describe("every repository operation reads its reply", () => {
  // Each row gives the canned reply, the call and the value it must resolve to. Models are cut
  // down to plain values first, which keeps the expectations short and independent of the model
  // classes.
  it.each<[string, { status: number; body: string }, (r: Repos) => Promise<unknown>, unknown]>([
    [
      "countries from rc",
      { status: 200, body: envelope({ rc: [{ id: 3, name: "India", isoCode: "IN" }] }) },
      async (r) => (await r.network.getCountryList()).map((c) => c.toJson()),
      [{ id: 3, name: "India", logo: null, timezone: null, isoCode: "IN" }],
    ],
    ["no countries from a failed call", failed, (r) => r.network.getCountryList(), []],
    [
      "legal links from the bare object",
      { status: 200, body: '{"termConditoin":"https://v.test/t","membershipGuidlines":"https://v.test/g"}' },
      async (r) => (await r.network.getAppUrl()).toJson(),
      {
        termConditoin: "https://v.test/t",
        privacyPolicy: null,
        eventTermService: null,
        eventPolicy: null,
        membershipGuidlines: "https://v.test/g",
      },
    ],
    [
      "stories only of members who have some",
      {
        status: 200,
        body: envelope({
          rc: [
            { userId: "a", files: [] },
            { userId: "b" },
            { userId: "c", files: [{ id: "s1", fileType: "image" }] },
          ],
        }),
      },
      async (r) => (await r.network.getStoryList()).map((s) => s.userId),
      ["c"],
    ],
    [
      "no stories when rs is not 1",
      { status: 200, body: envelope({ rs: 0, rc: [{ userId: "c", files: [{ id: "s1" }] }] }) },
      (r) => r.network.getStoryList(),
      [],
    ],
    [
      "search rows with their swapped ids",
      { status: 200, body: envelope({ rc: [{ userId: "ab12", user_Id: 7, username: "Mia" }] }) },
      async (r) => (await r.profile.searchUsers("mi")).map((m) => [m.id, m.userId, m.name]),
      [["ab12", 7, "Mia"]],
    ],
    [
      "notifications with their time",
      { status: 200, body: envelope({ rc: [{ notificationId: 1, createdOn: "2026-03-05T09:30:00.000" }] }) },
      async (r) => (await r.profile.notificationList()).map((n) => n.toJson().createdOn),
      ["2026-03-05T09:30:00.000"],
    ],
    ["yes on rs 1", { status: 200, body: envelope({}) }, (r) => r.network.sendReceiveRequest(1, 0), true],
    ["no on rs 0", { status: 200, body: envelope({ rs: 0 }) }, (r) => r.profile.readNotification("1"), false],
    ["no on a failed call", failed, (r) => r.profile.deleteUserAccount(), false],
    [
      "the profile on rs 1",
      { status: 200, body: envelope({ res: { id: "p-12", username: "Ann", userId: 12 } }) },
      async (r) => (await r.profile.getUserProfileDetail("p-12"))?.username,
      "Ann",
    ],
    [
      "no profile on rs 2, whatever res holds",
      { status: 200, body: envelope({ rs: 2, res: { id: "p-12" } }) },
      (r) => r.profile.getUserProfileDetail("p-12"),
      undefined,
    ],
    ["no about details from a failed call", failed, (r) => r.profile.getUserAboutInfo("p-12"), undefined],
    [
      "the app settings from res",
      { status: 200, body: envelope({ res: { aavmn: "1.0.0", aavmx: "1.2.0" } }) },
      async (r) => (await r.auth.getAppSetting()).aavmx,
      "1.2.0",
    ],
    [
      "the envelope as it came",
      { status: 200, body: envelope({ rs: 0, customMessage: "Try later" }) },
      async (r) => {
        // Only the two fields of interest are compared. "rs" 0 must come through with its message,
        // because these calls leave judging the outcome to the caller.
        const reply = await r.network.saveContactUs("a", "b", "c", EnquiryType.other, "d");
        return [reply.rs, reply.customMessage];
      },
      [0, "Try later"],
    ],
    [
      "the empty envelope of a failed call",
      failed,
      async (r) => {
        // Both fields are undefined in the empty envelope, which tells a failed call apart from a
        // refusal, where "rs" would be a number.
        const reply = await r.auth.login(new AuthRequestModel({ username: "a", password: "b" }));
        return [reply.rs, reply.rc];
      },
      [undefined, undefined],
    ],
  ])("%s", async (_name, reply, call, expected) => {
    // Must come before the call, since the server reads `answer` when it replies; `beforeEach`
    // puts the default back afterwards.
    answer = reply;
    // `resolves` also fails the test if the call rejects, so a row expecting an empty list or
    // false proves that the failure was absorbed and not thrown.
    await expect(call(repos())).resolves.toEqual(expected);
  });

  // The counterpart of the table above: replies that must reject. The legal links and the app
  // settings are expected to reject on a failed call, where the country list gives an empty list.
  it.each<[string, { status: number; body: string }, (r: Repos) => Promise<unknown>]>([
    [
      "a row with a wrong-typed value",
      { status: 200, body: envelope({ rc: [{ id: "3" }] }) },
      (r) => r.network.getCountryList(),
    ],
    [
      "a row that is not an object",
      { status: 200, body: envelope({ rc: ["x"] }) },
      (r) => r.network.getMatchList(),
    ],
    ["legal links that are not an object", { status: 200, body: "[1]" }, (r) => r.network.getAppUrl()],
    ["legal links from a failed call", failed, (r) => r.network.getAppUrl()],
    [
      "a profile on rs 1 without res",
      { status: 200, body: envelope({}) },
      (r) => r.profile.getUserProfileDetail("p"),
    ],
    ["app settings from a failed call", failed, (r) => r.auth.getAppSetting()],
  ])("fails the read on %s", async (_name, reply, call) => {
    answer = reply;
    // The class is checked and not just the rejection, so a connection problem or some other error
    // does not pass for a failed read.
    await expect(call(repos())).rejects.toThrow(JsonTypeError);
  });
});
