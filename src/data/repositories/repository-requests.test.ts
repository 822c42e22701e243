// @vitest-environment node
import type { FastifyInstance } from "fastify";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createServer } from "@dev-service/src/server.ts";
import type { LoggedRequest } from "@dev-service/src/testing/test-switches.ts";
import { AuthRequestModel } from "@/data/models/auth-request-model";
import { SignupRequest } from "@/data/models/signup-request";
import { User } from "@/data/models/user";
import { UserAboutModel } from "@/data/models/user-about-model";
import { API } from "@/data/sources/remote/api";
import { AuthRepositoryImpl } from "./auth-repository";
import { recordOf } from "./fetched";
import type { UploadFile } from "./multipart-form";
import {
  EnquiryType,
  FollowListType,
  FollowRequestType,
  NetworkRepositoryImpl,
  RemoveFollowType,
} from "./network-repository";
import { PrivacyLevel, ProfileImageKind, ProfileRepositoryImpl, ProfileSaveKind } from "./profile-repository";

// The stand-in service, checked through its log of what it received.
let service: FastifyInstance;
let origin: string;
/**
 * The session that the API reads through the getters in repos(). It is emptied before every test,
 * and the last block fills it after logging in.
 */
const session = { userToken: "", tokenType: "" };

beforeAll(async () => {
  // The hooks and checks below depend on the service's /__test routes, for clearing and for
  // reading its request log.
  service = await createServer({ testSwitches: true });
  await service.listen({ port: 0, host: "127.0.0.1" });
  // Kept without the /api/v1 prefix because the /__test routes are called directly under the
  // origin; repos() adds the prefix for the API.
  origin = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
});

// Returning the promise makes Vitest wait until the service has closed.
afterAll(() => service.close());

// Runs before the nested beforeEach of the last block, so a token stored there by the login
// survives into its test.
beforeEach(async () => {
  // Empties the log, which the checks for exactly one request and for no request at all rely on.
  await fetch(origin + "/__test/reset", { method: "POST" });
  session.userToken = "";
  session.tokenType = "";
});

/**
 * Uses plain fetch and not the API, so reading the log does not depend on the code being tested.
 * The length checks also need the /__test calls themselves to stay out of the log.
 */
async function requestLog(): Promise<LoggedRequest[]> {
  return (await fetch(origin + "/__test/requests")).json() as Promise<LoggedRequest[]>;
}

function repos() {
  const api = new API(
    {
      auth: {
        userType: "user",
        // A getter, so that the token is looked up at each access. A plain property would freeze
        // the value the session held when the API was built.
        get userToken() {
          return session.userToken;
        },
        // Wraps the current value in a new promise at each access, for the same reason as the
        // token getter.
        get userTokenType() {
          return Promise.resolve(session.tokenType);
        },
        logout: async () => true,
      },
      progress: { hide: () => undefined },
    },
    { baseUrl: origin + "/api/v1" },
  );
  return {
    auth: new AuthRepositoryImpl(api),
    network: new NetworkRepositoryImpl(api),
    profile: new ProfileRepositoryImpl(api),
  };
}
type Repos = ReturnType<typeof repos>;

/**
 * Makes a Blob with a name attached. Its own type is text/plain, yet the signUp row expects
 * image/jpeg for "a.JPG" and application/octet-stream for "scan", so the sent type has to come
 * from the file name's extension, whatever its case. The content defaults to the name, which gives
 * files with names of different lengths different sizes.
 */
function file(name: string, content = name): UploadFile {
  return Object.assign(new Blob([content], { type: "text/plain" }), { name });
}

/**
 * The expected form of a file part as the rows write it. It carries the content, which withSizes
 * turns into a size before comparing.
 */
type FilePart = { filename: string; type: string; content: string };

/** A logged request in the table's terms: a JSON body or the multipart parts (files first) as entries. */
function asSent(entry: LoggedRequest) {
  // A logged files list marks a multipart request, even when the list is empty. Pairs are used
  // instead of an object because the "files" field repeats, and an object would keep only the last
  // one. Files are put first whatever their place in the form, so the order between files and text
  // fields is not checked.
  const parts = entry.files
    ? [
        ...entry.files.map((f) => [f.field, { filename: f.fileName, type: f.contentType, size: f.size }]),
        ...Object.entries(entry.fields ?? {}),
      ]
    : undefined;
  // Turning a JSON body into entries makes the key order part of the comparison: { pageNumber: 1,
  // pageSize: 15 } becomes [["pageNumber", 1], ["pageSize", 15]]. A request without a body stays
  // undefined, which keeps it apart from an empty object, whose entries are [].
  const body = parts ?? (entry.body === undefined ? undefined : Object.entries(entry.body as object));
  return { method: entry.method, path: entry.path, query: entry.query, body };
}

/** File parts are compared by name, type and size. */
function withSizes(body: unknown): unknown {
  // A row that expects no body passes through as undefined and so matches what asSent gives for a
  // request without one.
  if (!Array.isArray(body)) return body;
  return body.map(([name, value]: [string, unknown]) => {
    // Null has to be ruled out before the "in" test, which throws on null. Pairs such as
    // ["zipcode", null] or ["Type", "2"] are returned unchanged.
    if (typeof value !== "object" || value === null || !("content" in value)) return [name, value];
    const { filename, type, content } = value as FilePart;
    // The string length equals the byte size only for ASCII content. "/sdcard/DCIM/a.JPG" gives 18
    // for both, but an accented letter would count as one here and as two bytes in the Blob, so
    // file contents in the table must stay ASCII.
    return [name, { filename, type, size: content.length }];
  });
}

/**
 * Mixes numbers and empty strings to pin how a form carries them: regional 4 is expected as the
 * text "4", and the empty nationality as a field that is present with "". No device values are
 * given here, yet the signUp row expects them in the request.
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
 * Holds one empty line and no zipcode, so its row can tell '' from null. The record's names also
 * differ from those sent: addressLine1 goes out as address1 and country as nationality.
 */
const address = new User({
  addressLine1: "1 Hill Road",
  addressLine2: "",
  country: "India",
  city: "Pune",
  isAddressPrivacy: PrivacyLevel.friends,
  type: ProfileSaveKind.privacySheet,
});

type Expected = { method: string; path: string; query?: Record<string, string>; body?: unknown };
/**
 * The query defaults to {} because that is what the log has to hold for a request without a query
 * string. A body left undefined demands that none was sent.
 */
const req = (method: string, path: string, body?: unknown, query: Record<string, string> = {}): Expected => ({
  method,
  path,
  query,
  body,
});

describe("every repository operation sends what the service expects", () => {
  // Each row names an operation, calls it and gives the one request it must produce. Enum values
  // are written as bare numbers on the expected side, such as 2 for FollowListType.followers, so
  // renumbering an enum breaks its row instead of silently changing what is sent. Paths leave out
  // the /api/v1 prefix. They are compared still encoded, as in "p%2F12%3Fx%3D1", whereas query
  // values are compared decoded, as in "AB 12&x=1".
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
    // Only the request matters here, and the session is empty, so a call may well reject over its
    // reply. Swallowing that lets the test go on to the log. The await is still needed, since the
    // log is complete only after the call has settled.
    await call(repos()).catch(() => undefined);
    const log = await requestLog();
    // Catches a call that sent nothing as well as one that sent a second request, and does so
    // before log[0] is read.
    expect(log).toHaveLength(1);
    expect(asSent(log[0])).toEqual({ ...expected, body: withSizes(expected.body) });
  });

  // URL parsing drops "." and ".." as path segments, even when their dots are percent-encoded, so
  // escaping cannot keep such an id in its place and the request would go to a different path.
  // These ids therefore have to be stopped before sending.
  it.each<[string, (r: Repos, id: string) => Promise<unknown>]>([
    ["getUserProfileDetail", (r, id) => r.profile.getUserProfileDetail(id)],
    ["getUserAboutInfo", (r, id) => r.profile.getUserAboutInfo(id)],
  ])("%s refuses the ids '.' and '..' without sending anything", async (_name, call) => {
    // The promise must resolve and not reject, with the same outcome a failed call gives, so
    // callers need no special case for such ids.
    for (const id of [".", ".."]) await expect(call(repos(), id)).resolves.toEqual({ outcome: "noAnswer" });
    // One look at the log after the loop covers both ids, because nothing clears it in between.
    expect(await requestLog()).toEqual([]);
  });
});

describe("the stand-in's replies read as records", () => {
  // Logs in anew for each test, since the outer hook has just emptied the session. The login
  // leaves an entry of its own in the log, so tests in this block cannot count requests.
  beforeEach(async () => {
    const reply = await repos().auth.login(
      new AuthRequestModel({ username: "member@velmora.test", password: "Velmora#2026" }),
    );
    // The cast checks nothing at run time. If the login is refused and res is missing, the reads
    // below throw and the test fails in this hook, not later with a confusing result.
    const res = reply.res as { tkn: string; token_type: string };
    // The test builds another set of repositories, whose getters read these stored values.
    session.userToken = res.tkn;
    session.tokenType = res.token_type;
  });

  it.each<[string, (r: Repos) => Promise<unknown>]>([
    ["app settings", (r) => r.auth.getAppSetting()],
    ["countries", (r) => r.network.getCountryList()],
    ["legal links", (r) => r.network.getAppUrl()],
    ["stories", (r) => r.network.getStoryList()],
    ["follow requests", (r) => r.network.requestList()],
    ["people to follow", (r) => r.network.networkList(1)],
    ["following", (r) => r.network.followingFollowerList(FollowListType.following)],
    ["followers", (r) => r.network.followingFollowerList(FollowListType.followers)],
    ["matches", (r) => r.network.getMatchList()],
    ["another member's profile", (r) => r.profile.getUserProfileDetail("u1002").then(recordOf)],
    ["another member's about details", (r) => r.profile.getUserAboutInfo("u1002").then(recordOf)],
    ["notifications", (r) => r.profile.notificationList().then(recordOf)],
    ["referrals", (r) => r.profile.getReferCodeList()],
    ["search results", (r) => r.profile.searchUsers("a")],
  ])("%s", async (_name, call) => {
    const result = await call(repos());
    expect(result).toBeDefined();
    // A failed call also reads as an empty list, since readRows falls back to [] when rc is
    // absent. Being defined is thus not enough for a list; at least one row shows that data really
    // arrived and was read.
    if (Array.isArray(result)) expect(result.length).toBeGreaterThan(0);
  });
});
