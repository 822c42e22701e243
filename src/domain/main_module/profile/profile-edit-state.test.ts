/*
 * Drives a real UserProfileController and ProfileRepositoryImpl over a fake API, so the assertions
 * land on the request path and JSON body that would be sent. `setUp` records requests in order,
 * fills the edit state from `stored`, and hands back a fake sheet that counts its closings. A save
 * is followed through its outcomes: accepted and reloaded, refused, not delivered, reload
 * unanswered, and profile left while the reply is pending. The last group replaces the
 * controller's clock and calendar to check the age limit, then checks the link marks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DateValue } from "@/core/extensions/date-value";
import { ResponseModel } from "@/data/models/response-model";
import { User } from "@/data/models/user";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import { ProfileRepositoryImpl, ProfileSaveKind } from "@/data/repositories/profile-repository";
import type { API, RequestOptions } from "@/data/sources/remote/api";
import type { RequestPath } from "@/data/sources/remote/path-segment";
import type { AuthController } from "@/domain/global/auth-controller";
import { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { UserProfileControllerKey } from "./keys";
import { registry } from "@/platform/state/registry";
import { UserProfileController } from "./user-profile-controller";

/**
 * `vi.mock` factories are lifted above the imports, so the log they write to has to be created
 * through `vi.hoisted`. An ordinary const would not be initialised yet when they run.
 */
const shown = vi.hoisted(() => ({ snacks: [] as Array<[string, boolean]>, toasts: [] as string[] }));
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string, options: { isError?: boolean } = {}) => {
    // A call without `isError` is logged as false, which lets a test tell a plain notice from an
    // error.
    shown.snacks.push([message, options.isError ?? false]);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({ showToast: (m: string) => void shown.toasts.push(m) }));

/**
 * The member as the service sends it, before `User.fromJson` renames the keys. The birth date,
 * mobile and e-mail levels are 3, 2 and 1, all different, so two of them swapped in the
 * basic-information body would show up.
 */
const stored = {
  id: "u1001",
  fullName: "Maya Laurent",
  isPrivate: 0,
  brand_name: "Maison Maya",
  brand_website: "https://maisonmaya.example",
  address_line_1: "12 Rue de Rivoli",
  address_line_2: "Apartment 4",
  country: "France",
  city: "Paris",
  zip_code: "75001",
  bank_name: "Banque de Paris",
  account_holder_name: "Maya Laurent",
  sort_code: "12-34-56",
  account_number: "12345678",
  phoneNumber: "+33 612345678",
  gender: "Female",
  dob: "1994-03-05T00:00:00",
  know: "French, English",
  instagram: "maya.i",
  facebook: "maya.f",
  tiktok: "maya.t",
  youtube: "maya.y",
  isAddressPrivacy: 2,
  isDOBPrivacy: 3,
  isMNPrivacy: 2,
  isEmailIdPrivacy: 1,
  isSocialPrivacy: 1,
};

/**
 * `envelope(undefined)` gives the empty model that stands for a request without an answer;
 * `envelope(0)` is a refusal and `envelope(1)` an acceptance.
 */
const envelope = (rs: number | undefined, customMessage: string | null = null, res: unknown = null) =>
  rs === undefined
    ? ResponseModel.empty()
    : ResponseModel.fromJson({ rs, msgkey: null, ukey: null, customMessage, res });

/**
 * Without arguments each save is accepted and the reload returns `stored`. `save` may be a
 * promise, which keeps the reply pending until the test settles it.
 */
function setUp(replies: { save?: ResponseModel | Promise<ResponseModel>; reload?: ResponseModel } = {}) {
  const sent: Array<{ path: string; body: unknown }> = [];
  const api = {
    async requestData(path: RequestPath, options: RequestOptions = {}) {
      const text = typeof path === "string" ? path : path();
      // Logged before any reply is given, so a request still waiting for its answer is already in
      // `sent`. Bodies are parsed back to objects, and a request without a JSON string has
      // `undefined`.
      sent.push({
        path: text,
        body: typeof options.jsonBody === "string" ? JSON.parse(options.jsonBody) : undefined,
      });
      // Only the profile reload is told apart by path; each other request gets the save reply.
      if (text.startsWith("/Profile/getUserProfileDetail/"))
        return replies.reload ?? envelope(1, null, stored);
      return replies.save ?? envelope(1);
    },
  } as unknown as API;
  const auth = {
    user: User.fromJson(stored),
    isSignedIn: true,
    stored: [] as User[],
    // Records the member but leaves `auth.user` alone, so a test can still compare the shown
    // member with that very object.
    setUser: async (user: User) => {
      auth.stored.push(user);
      return true;
    },
    logout: vi.fn(async () => true),
  };
  const progress = new ProgressIndicatorController();
  const controller = new UserProfileController(
    undefined,
    auth as unknown as AuthController,
    new ProfileRepositoryImpl(api),
    {} as NetworkRepository,
    progress,
  );
  // The id and the member have to be in place before `autoFillForm`, which copies from
  // `profileUser`. The id also ends up in the reload path checked below.
  controller.currentProfileId = "u1001";
  controller.profileUser = User.fromJson(stored);
  controller.autoFillForm();
  const closed: number[] = [];
  const sheet = { close: () => closed.push(1) };
  return { controller, sent, progress, sheet, closed, auth };
}

// The logs are shared by the whole module. They are emptied before each test because several tests
// compare the complete list.
beforeEach(() => {
  shown.snacks.length = 0;
  shown.toasts.length = 0;
});

describe("section saves", () => {
  // The full basic-information body; `type` is 1 for the edit sheet, 2 for birthday privacy, 3 for
  // mobile, 4 for e-mail and 5 for contact. Spreading `changes` last overrides a value but keeps
  // the key's position, which the key order check relies on.
  const basic = (type: number, changes: Record<string, unknown> = {}) => ({
    gender: "Female",
    dateOfBirth: "1994-03-05T00:00:00.000",
    know: "French, English",
    phoneNumber: "+33 612345678",
    privacyTypeDob: 3,
    privacyTypeMobileNo: 2,
    privacyTypeEmailId: 1,
    type,
    ...changes,
  });
  // Keys are compared literally, `isAddressPivacy` included. The level defaults to the stored 2.
  const address = (type: number, isAddressPivacy = 2) => ({
    address1: "12 Rue de Rivoli",
    address2: "Apartment 4",
    nationality: "France",
    city: "Paris",
    zipcode: "75001",
    isAddressPivacy,
    type,
  });
  // The keys stand in the order of the request body, which differs from the order in `stored`.
  const social = (type: number, privacyType = 1) => ({
    instagram: "maya.i",
    tiktok: "maya.t",
    youtube: "maya.y",
    facebook: "maya.f",
    privacyType,
    type,
  });
  type C = UserProfileController;
  // Each row holds a title, the steps a sheet would take, the expected path and the expected body.
  // The steps return the save's promise, so the test can wait until the reload is done as well.
  it.each<[string, (c: C, s: { close(): void }) => Promise<void>, string, unknown]>([
    [
      "account",
      (c, s) => {
        c.setAccountType(1);
        return c.updateAccountInfo(s);
      },
      "/Profile/UpdateAccountInfo",
      {
        fullName: "Maya Laurent",
        isPrivate: 1,
        brandName: "Maison Maya",
        brandWebsite: "https://maisonmaya.example",
      },
    ],
    [
      "address edit",
      (c, s) => c.updateUserAddressInfo(ProfileSaveKind.editSheet, s),
      "/Profile/UpdateUserAddress",
      address(1),
    ],
    [
      "address privacy",
      (c, s) => {
        // Moves the level from the stored 2 to 3. The address lines are untouched, yet they are
        // expected in the body because a privacy save sends the whole section.
        c.setPrivacyLevel("addressPrivacy", 3);
        return c.updateUserAddressInfo(ProfileSaveKind.privacySheet, s);
      },
      "/Profile/UpdateUserAddress",
      address(2, 3),
    ],
    [
      "bank",
      (c, s) => c.updateUserBankDetail(s),
      "/Profile/UpdateUserBankDetail",
      {
        bankName: "Banque de Paris",
        accountHolderName: "Maya Laurent",
        sortCode: "12-34-56",
        accountNumber: "12345678",
      },
    ],
    [
      "basic edit",
      (c, s) => c.updateUserBasicInfo(ProfileSaveKind.editSheet, s),
      "/Profile/UpdateUserBasicInfo",
      basic(1),
    ],
    [
      "birthday privacy",
      (c, s) => {
        c.setPrivacyLevel("dobPrivacy", 1);
        return c.updateUserBasicInfo(ProfileSaveKind.privacySheet, s);
      },
      "/Profile/UpdateUserBasicInfo",
      basic(2, { privacyTypeDob: 1 }),
    ],
    [
      "mobile privacy",
      (c, s) => {
        c.setPrivacyLevel("mobilePrivacy", 3);
        return c.updateUserBasicInfo(ProfileSaveKind.mobilePrivacySheet, s);
      },
      "/Profile/UpdateUserBasicInfo",
      basic(3, { privacyTypeMobileNo: 3 }),
    ],
    [
      "e-mail privacy",
      (c, s) => {
        c.setPrivacyLevel("emailPrivacy", 2);
        return c.updateUserBasicInfo(ProfileSaveKind.emailPrivacySheet, s);
      },
      "/Profile/UpdateUserBasicInfo",
      basic(4, { privacyTypeEmailId: 2 }),
    ],
    [
      "contact edit carries the stored birth date, languages and levels",
      (c, s) => {
        // Only the phone number changes; gender, birth date, languages and the three levels must
        // arrive as stored, or a contact edit would overwrite them.
        c.mobileNumberController.setText("+33 600000000");
        return c.updateUserBasicInfo(ProfileSaveKind.contactEditSheet, s);
      },
      "/Profile/UpdateUserBasicInfo",
      basic(5, { phoneNumber: "+33 600000000" }),
    ],
    [
      "social edit",
      (c, s) => c.updateUserSocialLink(ProfileSaveKind.editSheet, s),
      "/Profile/UpdateUserSocialLink",
      social(1),
    ],
    [
      "social privacy",
      (c, s) => {
        c.setPrivacyLevel("socialPrivacy", 2);
        return c.updateUserSocialLink(ProfileSaveKind.privacySheet, s);
      },
      "/Profile/UpdateUserSocialLink",
      social(2, 2),
    ],
  ])("%s sends the whole section", async (_, save, path, body) => {
    const { controller, sent, sheet, closed, progress } = setUp();
    await save(controller, sheet);
    expect(sent[0]).toEqual({ path, body });
    // Accepted: the member is reloaded, the overlay hidden, the sheet closed.
    expect(sent[1]?.path).toBe("/Profile/getUserProfileDetail/u1001");
    expect(closed).toHaveLength(1);
    expect(progress.isShowing).toBe(false);
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body as object));
  });

  it("sends null for a member without a birth date, never the moment the page opened", async () => {
    const { controller, sent, sheet } = setUp();
    // The member is replaced after `setUp` has filled the form, so `autoFillForm` has to run again
    // to drop the earlier birth date.
    controller.profileUser = new User({ ...User.fromJson(stored), dob: undefined });
    controller.autoFillForm();
    await controller.updateUserBasicInfo(ProfileSaveKind.mobilePrivacySheet, sheet);
    // The key must be there with null. An undefined value would be left out by `JSON.stringify`
    // and fail this check.
    expect((sent[0].body as { dateOfBirth: unknown }).dateOfBirth).toBeNull();
  });

  it.each([
    ["refused with a message", envelope(0, "Please enter name."), "Please enter name."],
    ["refused without one", envelope(0), "Please try again"],
    ["not delivered", envelope(undefined), "Please try again"],
  ])("%s: the sheet stays and the message shows as an error", async (_, reply, message) => {
    const { controller, sent, sheet, closed, progress } = setUp({ save: reply });
    await controller.updateAccountInfo(sheet);
    // A single request shows that a save which was not accepted does not reload the member.
    expect(sent.map((s) => s.path)).toEqual(["/Profile/UpdateAccountInfo"]);
    expect(closed).toHaveLength(0);
    expect(progress.isShowing).toBe(false);
    expect(shown.snacks).toEqual([[message, true]]);
  });

  it("a saved address whose reload gets no answer closes its sheet and keeps the member signed in", async () => {
    const { controller, sent, sheet, closed, progress, auth } = setUp({ reload: envelope(undefined) });
    await controller.updateUserAddressInfo(ProfileSaveKind.editSheet, sheet);
    // The save itself was accepted, so the missing reload answer leads to a plain notice and not
    // to the save's error message.
    expect(sent.map((s) => s.path)).toEqual([
      "/Profile/UpdateUserAddress",
      "/Profile/getUserProfileDetail/u1001",
    ]);
    expect(closed).toHaveLength(1);
    expect(progress.isShowing).toBe(false);
    expect(auth.logout).not.toHaveBeenCalled();
    // The stored member stays shown.
    expect(controller.profileUser).toBe(auth.user);
    expect(shown.snacks).toEqual([["An error occurred while fetching profile", false]]);
  });

  it("accepted after the profile was left: the signed-in member still takes the saved values", async () => {
    // The promise executor runs synchronously, so `answer` is assigned by the time `setUp`
    // returns; the `!` tells the compiler so.
    let answer!: (reply: ResponseModel) => void;
    const { controller, sent, sheet, closed, auth, progress } = setUp({
      save: new Promise((resolve) => (answer = resolve)),
    });
    // Registering the controller is what lets `registry.delete` close it below, as leaving the
    // profile would.
    registry.put(UserProfileControllerKey, controller);
    // Registered outside a route, it takes no id of its own.
    controller.currentProfileId = "u1001";
    // Not awaited: the reply is held back until the controller has been closed.
    const saving = controller.updateAccountInfo(sheet);
    registry.delete(UserProfileControllerKey);
    expect(controller.isClosed).toBe(true);
    answer(envelope(1));
    await saving;
    expect(sent.map((s) => s.path)).toEqual([
      "/Profile/UpdateAccountInfo",
      "/Profile/getUserProfileDetail/u1001",
    ]);
    expect(auth.stored.map((u) => u.fullName)).toEqual(["Maya Laurent"]);
    // With the controller closed, neither the sheet nor a message is touched, but the overlay must
    // still be hidden.
    expect([closed.length, shown.snacks.length, progress.isShowing]).toEqual([0, 0, false]);
  });

  it("refuses the basic information without a stored gender", async () => {
    const { controller, sent, sheet } = setUp();
    controller.profileUser = new User({ ...User.fromJson(stored), gender: undefined });
    controller.autoFillForm();
    await controller.updateUserBasicInfo(ProfileSaveKind.editSheet, sheet);
    // The gender check comes before the request, so nothing may have been sent.
    expect(sent).toEqual([]);
    expect(shown.toasts).toEqual(["Please select gender"]);
  });
});

describe("birth-date picker", () => {
  // Months count from 0, so 11 is December. Born on 26 December 2008, the member turns 18 on 26
  // December 2026; one day later is refused. Born on 29 February 2008, the member is still refused
  // late on 28 February 2026 and accepted from 1 March.
  it.each([
    // now, picked, accepted
    [new Date(2026, 11, 26, 15), new Date(2008, 11, 26), true],
    [new Date(2026, 11, 26, 15), new Date(2008, 11, 27), false],
    [new Date(2026, 1, 28, 23), new Date(2008, 1, 29), false],
    [new Date(2026, 2, 1, 0, 5), new Date(2008, 1, 29), true],
  ])("on %s, %s is accepted: %s", async (now, picked, accepted) => {
    const { controller } = setUp();
    controller.now = () => now;
    const ranges: unknown[] = [];
    controller.pickBirthDate = async (range) => {
      ranges.push(range);
      return picked;
    };
    await controller.showDatePickerDialog();
    // The time of day is dropped from the range: 26 December 15:00 becomes 26 December 00:00.
    expect(ranges[0]).toEqual({
      firstDate: new Date(1940, 0, 1),
      lastDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      initialDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    });
    if (accepted) {
      expect(controller.selectedDob?.toJson()).toBe(DateValue.fromDate(picked).toJson());
      expect(controller.dobController.text).toBe(DateValue.fromDate(picked).format("dd-MM-yyyy"));
      expect(shown.toasts).toEqual([]);
    } else {
      // Refusal leaves the text filled from the stored member, which has another format than a
      // picked date such as 26-12-2008.
      expect(controller.dobController.text).toBe("05 Mar 1994");
      expect(shown.toasts).toEqual(["You must be at least 18 years old."]);
    }
  });

  it("keeps the link check marks in step with their text", () => {
    const { controller } = setUp();
    controller.setLinkFlag("hasFacebook", "   ");
    expect(controller.hasFacebook).toBe(false);
    controller.setLinkFlag("hasFacebook", "maya");
    expect(controller.hasFacebook).toBe(true);
  });
});
