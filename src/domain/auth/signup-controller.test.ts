import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MediaType } from "@/core/enums/media-type";
import { AppRoutes } from "@/core/routes/app-routes";
import { CountryModel } from "@/data/models/country-model";
import { ResponseModel } from "@/data/models/response-model";
import { PickedFile } from "@/platform/media/picked-file";
import { navigator } from "@/platform/state/navigator";
import type { RouteEntry } from "@/platform/state/types";
import {
  SignupController,
  signupMessages,
  type BirthDateRange,
  type SignupAuthRepository,
} from "./signup-controller";
import type { PhotoSource, SignupMediaSession } from "./signup-media";

/**
 * Created through `vi.hoisted` because the mock factories below are lifted above the imports and
 * would otherwise run before this record exists.
 */
const shown = vi.hoisted(() => ({ snacks: [] as string[], toasts: [] as string[] }));
vi.mock("@/core/extensions/show-snack", () => ({
  showSnack: (message: string) => {
    shown.snacks.push(message);
    return Promise.resolve();
  },
}));
vi.mock("@/core/extensions/show-toast", () => ({
  showToast: (message: string) => shown.toasts.push(message),
}));

/**
 * Fills in `msgkey` and `ukey` so that a test names just the fields its case turns on, such as
 * `rs`, `res` and `customMessage`.
 */
const envelope = (fields: Partial<ResponseModel>) => new ResponseModel({ msgkey: "", ukey: "", ...fields });

/**
 * The name doubles as the content, so no real image data is needed; the type is PNG even for a
 * name such as "shot.jpg".
 */
const photo = (name: string) => PickedFile.fromBlob(new File([name], name, { type: "image/png" }));

/** Photo picks answered from a queue; processing marks the file as the uploaded copy. */
class FakeMedia implements SignupMediaSession {
  /**
   * Answers are queued before the controller is called, and each call takes the oldest. An empty
   * queue gives undefined, which is the same answer as a dismissed sheet or a cancelled crop.
   */
  sources: Array<PhotoSource | undefined> = [];
  picks: Array<PickedFile[] | undefined> = [];
  crops: Array<PickedFile | undefined> = [];
  /**
   * The pickers and crops in the order they were opened; processing is not recorded here.
   */
  readonly opened: string[] = [];

  showSourcePicker() {
    this.opened.push("source");
    return Promise.resolve(this.sources.shift());
  }
  pickPhotos(source: PhotoSource) {
    this.opened.push(source);
    return Promise.resolve(this.picks.shift());
  }
  process(file: PickedFile) {
    // The prefix tells a processed copy from its original: "p1.png" comes back as
    // "compressed_p1.png".
    return Promise.resolve(PickedFile.fromBlob(new Blob([file.name]), "compressed_" + file.name));
  }
  cropCircle(file: PickedFile) {
    // The file name is recorded so that a test can tell which photo a crop started from.
    this.opened.push("crop " + file.name);
    return Promise.resolve(this.crops.shift());
  }
}

/**
 * Leaving out `picked` stands for a dismissed birth-date picker; leaving out `route` gives a stub
 * that is not on the navigator's stack.
 */
type SetUpOptions = {
  repository?: Partial<SignupAuthRepository>;
  picked?: Date;
  now?: Date;
  route?: RouteEntry;
};

function setUp(options: SetUpOptions = {}) {
  const given = options.repository ?? {};
  // Each function given is wrapped again, so calls are recorded even when a test passes a plain
  // function. The defaults let a valid form through, and `rs` reads differently in each: 1 from
  // `checkEmail` means the address is taken, so 0 is the good answer there, while the refer code
  // is judged by `isReferCode`.
  const repository = {
    checkEmail: vi.fn(
      given.checkEmail ?? (async () => envelope({ rs: 0, customMessage: "Email is available" })),
    ),
    verifyReferCode: vi.fn(
      given.verifyReferCode ?? (async () => envelope({ rs: 1, res: { isReferCode: true } })),
    ),
    signUp: vi.fn(given.signUp ?? (async () => envelope({ rs: 1 }))),
  };

  // Keeps the order of the overlay calls, so a test sees both that each show is followed by a hide
  // and how many pairs there were.
  const busy: string[] = [];
  const media = new FakeMedia();
  // Only the two members the controller uses on its route are stubbed, hence the cast.
  const route = options.route ?? ({ close: vi.fn(), isActive: true } as unknown as RouteEntry);
  // The parameter is declared so that `mock.calls` is typed with the range; `void range` marks it
  // as used, and the comma expression returns the picked date.
  const pickBirthDate = vi.fn(async (range: BirthDateRange) => (void range, options.picked));
  const controller = new SignupController(
    {
      appUrl: undefined,
      appUrlWhenNeeded: async () => undefined,
      countries: [new CountryModel({ id: 4, name: "France", isoCode: "FR" })],
    },
    { deviceFirebaseToken: async () => "push-1" },
    repository,
    {
      progress: { show: () => busy.push("show"), hide: () => busy.push("hide") },
      route,
      createMediaSession: () => media,
      pickBirthDate,
      // Fixed at 15 June 2026, 10:30 (months count from 0), so the age limit does not move with
      // the day the tests run: someone born on 15 June 2008 is just old enough.
      now: () => options.now ?? new Date(2026, 5, 15, 10, 30),
    },
  );
  // Creates the page controller; a step change before this call would fail on an undefined field.
  controller.onInit();
  return { controller, repository, busy, media, route, pickBirthDate };
}

/**
 * The form as a table row can describe it: `birth` and `region` just say whether one was picked,
 * and `fill` supplies the fixed value.
 */
type Step1 = {
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirm: string;
  refer: string;
  terms: boolean;
  birth: boolean;
  region: boolean;
};

/**
 * Passes the step-1 checks as it stands, so a row that changes one field tests that field alone.
 * The empty refer code skips the service's refer check.
 */
const valid: Step1 = {
  name: "Ann Lee",
  email: "ann@velmora.test",
  mobile: "612345678",
  password: "x",
  confirm: "x",
  refer: "",
  terms: true,
  birth: true,
  region: true,
};

/**
 * Bypasses the date picker and its age rule, and leaves the text fields for date and region empty;
 * the checks read `dateOfBirth` and `selectedRegion` instead.
 */
function fill(controller: SignupController, values: Step1) {
  runInAction(() => {
    controller.nameController.setText(values.name);
    controller.emailController.setText(values.email);
    controller.mobileController.setText(values.mobile);
    controller.passwordController.setText(values.password);
    controller.confirmPasswordController.setText(values.confirm);
    controller.referCodeController.setText(values.refer);
    controller.isTermsAccepted = values.terms;
    // 12 May 1990, which the submission test expects back as "1990-05-12T00:00:00.000".
    controller.dateOfBirth = values.birth ? new Date(1990, 4, 12) : undefined;
    controller.selectedRegion = values.region
      ? new CountryModel({ id: 4, name: "France", isoCode: "FR" })
      : undefined;
  });
}

beforeEach(() => {
  shown.snacks.length = 0;
  shown.toasts.length = 0;
});

// The navigator is shared by the whole module, so its spies and its stack must not carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  navigator.reset();
});

describe("step 1: personal details", () => {
  // Columns: title, changes to the valid form, expected message (undefined when the form passes)
  // and the service checks made. The local checks come before the e-mail call, so their rows
  // expect no call. Differing passwords and unaccepted terms are looked at after it, so those rows
  // still expect "email".
  it.each<[string, Partial<Step1>, string | undefined, string[]]>([
    ["all fine, a one-character password (strength is only shown)", {}, undefined, ["email"]],
    ["a name of blanks passes the required check", { name: "   " }, undefined, ["email"]],
    ["empty name", { name: "" }, signupMessages.requiredFields, []],
    ["empty confirmation", { confirm: "" }, signupMessages.requiredFields, []],
    ["empty mobile", { mobile: "" }, signupMessages.requiredFields, []],
    ["e-mail with a trailing blank", { email: "ann@velmora.test " }, signupMessages.invalidEmail, []],
    ["e-mail without a domain", { email: "ann@velmora" }, signupMessages.invalidEmail, []],
    ["no birth date picked", { birth: false }, "Please enter birth date", []],
    ["no region of the service's list picked", { region: false }, "Please select country.", []],
    ["refer code typed: checked after the e-mail", { refer: "MAYA2026" }, undefined, ["email", "refer"]],
    ["passwords differ", { confirm: "y" }, signupMessages.passwordsDiffer, ["email"]],
    ["passwords differ by a blank", { confirm: "x " }, signupMessages.passwordsDiffer, ["email"]],
    ["terms not accepted", { terms: false }, signupMessages.acceptTerms, ["email"]],
  ])("%s", async (_, change, message, calls) => {
    const { controller, repository } = setUp();
    fill(controller, { ...valid, ...change });
    const passed = await controller.validateRegistrationForm();
    expect(passed).toBe(message === undefined);
    expect(shown.snacks).toEqual(message === undefined ? [] : [message]);
    // Put together per method, so it shows which checks were called and how often.
    const made = [
      ...repository.checkEmail.mock.calls.map(() => "email"),
      ...repository.verifyReferCode.mock.calls.map(() => "refer"),
    ];
    expect(made).toEqual(calls);
  });

  // `rs` 1 alone means taken; the service's message is preferred, and the form's own text fills in
  // when there is none.
  it.each([
    ["taken, with the service's message", envelope({ rs: 1, customMessage: "Already here" }), "Already here"],
    ["taken, without a message", envelope({ rs: 1 }), signupMessages.emailTaken],
  ])("e-mail %s: refused under the busy overlay", async (_, reply, message) => {
    const { controller, repository, busy } = setUp({ repository: { checkEmail: vi.fn(async () => reply) } });
    fill(controller, { ...valid, email: "ann@velmora.test", refer: "MAYA2026" });
    expect(await controller.validateRegistrationForm()).toBe(false);
    expect(shown.snacks).toEqual([message]);
    // A single pair, although a refer code was typed: the refused e-mail ends the checks before
    // the second call.
    expect(busy).toEqual(["show", "hide"]);
    expect(repository.verifyReferCode).not.toHaveBeenCalled();
  });

  // The empty reply does not carry `rs` 1, so the form goes on; a broken connection at this point
  // does not block the member.
  it("a failed e-mail check counts as not taken", async () => {
    const { controller } = setUp({ repository: { checkEmail: vi.fn(async () => ResponseModel.empty()) } });
    fill(controller, valid);
    expect(await controller.validateRegistrationForm()).toBe(true);
  });

  // The code counts as valid only when `isReferCode` is the boolean true. `rs` 1 without a payload
  // is refused, and so is the text "true". An undefined reply makes the call throw instead.
  it.each([
    [
      "refused with a message",
      envelope({ rs: 0, res: { isReferCode: false }, customMessage: "Nope" }),
      "Nope",
    ],
    ["without payload", envelope({ rs: 1 }), signupMessages.invalidReferCode],
    ["with a text flag", envelope({ rs: 1, res: { isReferCode: "true" } }), signupMessages.invalidReferCode],
    ["a failed call", ResponseModel.empty(), signupMessages.invalidReferCode],
    ["a call that throws", undefined, signupMessages.invalidReferCode],
  ])("refer code %s is refused, overlay hidden", async (_, reply, message) => {
    const verifyReferCode = vi.fn(async () => {
      // The controller catches this, treats the reply as undefined and still hides the overlay, so
      // the member sees the same refusal as for an empty reply.
      if (!reply) throw new Error("unreadable");
      return reply;
    });
    const { controller, busy } = setUp({ repository: { verifyReferCode } });
    fill(controller, { ...valid, refer: "  MAYA2026 " });
    expect(await controller.validateRegistrationForm()).toBe(false);
    expect(verifyReferCode).toHaveBeenCalledWith("MAYA2026");
    expect(shown.snacks).toEqual([message]);
    // One pair for the e-mail check, which passes by default, and one for the refer code.
    expect(busy).toEqual(["show", "hide", "show", "hide"]);
  });

  it("sends the trimmed e-mail to the check and moves on to the photos", async () => {
    const { controller, repository } = setUp();
    fill(controller, valid);
    // The page turns only once the checks have passed. `currentStep` starts at 0 and follows
    // through the callback given to the page controller, so 1 is the photo step.
    await controller.savePersonalInformation();
    expect(repository.checkEmail).toHaveBeenCalledWith("ann@velmora.test");
    expect(controller.currentStep).toBe(1);
  });

  // Strength is the share of the three rules that hold: "abcdefg1" has eight characters and a
  // digit but no symbol, which makes 2/3. The signs in "a-b_c+d=" do not count as symbols, so only
  // its length scores; the double quote in the last row does count.
  it.each([
    ["", false, false, false, 0],
    ["abcdefgh", true, false, false, 1 / 3],
    ["abc1", false, true, false, 1 / 3],
    ["abcdefg1", true, true, false, 2 / 3],
    ["a-b_c+d=", true, false, false, 1 / 3],
    ['abcdefg1"', true, true, true, 1],
  ])(
    "password %j: length %s, digit %s, symbol %s, strength %d",
    (password, length, digit, symbol, strength) => {
      const { controller } = setUp();
      runInAction(() => controller.passwordController.setText(password));
      // Reads the text from the controller, so the password has to be set before this call.
      controller.onPasswordChanges();
      expect([controller.hasMinLength, controller.hasNumber, controller.hasSymbol]).toEqual([
        length,
        digit,
        symbol,
      ]);
      // The shares are thirds, which floating point cannot hold exactly.
      expect(controller.passwordStrength).toBeCloseTo(strength);
    },
  );
});

describe("birth date", () => {
  // Measured against 15 June 2026: a birthday on 15 June 2008 is reached that day, while 16 June
  // is one day short. The November row fails although the years alone differ by 18.
  it.each([
    ["18th birthday today", new Date(2008, 5, 15), "15-06-2008"],
    ["18th birthday tomorrow", new Date(2008, 5, 16), undefined],
    ["18th birthday later this year", new Date(2008, 10, 2), undefined],
  ])("%s", async (_, picked, shownText) => {
    const { controller, pickBirthDate } = setUp({ picked });
    await controller.showDatePickerDialog();
    const range = pickBirthDate.mock.calls[0][0];
    expect(range.firstDate).toEqual(new Date(1940, 0, 1));
    // Midnight, although the clock says 10:30: the controller cuts today down to its day before it
    // passes the range on.
    expect(range.lastDate).toEqual(new Date(2026, 5, 15));
    // A refused pick leaves the text field and the date unset, so the two cannot disagree.
    expect(controller.dateOfBirthController.text).toBe(shownText ?? "");
    expect(controller.dateOfBirth).toEqual(shownText ? picked : undefined);
    expect(shown.toasts).toEqual(shownText ? [] : [signupMessages.tooYoung]);
  });

  // 2026 has no 29 February, so the 18th birthday falls on 1 March. The times sit close to
  // midnight on either side, 23:00 and 00:05, to show that the day decides.
  it("born on 29 February: refused on 28 February of the 18th year, accepted on 1 March", async () => {
    const born = new Date(2008, 1, 29);
    const early = setUp({ picked: born, now: new Date(2026, 1, 28, 23, 0) });
    await early.controller.showDatePickerDialog();
    expect(early.controller.dateOfBirth).toBeUndefined();
    const onTime = setUp({ picked: born, now: new Date(2026, 2, 1, 0, 5) });
    await onTime.controller.showDatePickerDialog();
    expect(onTime.controller.dateOfBirthController.text).toBe("29-02-2008");
  });

  // Undefined from the picker ends the method before anything is assigned, and it does not count
  // as too young, so no toast appears.
  it("a dismissed picker keeps the date already picked", async () => {
    const { controller } = setUp({ picked: undefined });
    runInAction(() => (controller.dateOfBirth = new Date(1990, 0, 1)));
    await controller.showDatePickerDialog();
    expect(controller.dateOfBirth).toEqual(new Date(1990, 0, 1));
    expect(shown.toasts).toEqual([]);
  });
});

describe("step 2: photos", () => {
  // Names count from 1, "p1.png" onwards; the prefix keeps photos already held apart from newly
  // picked ones.
  const photos = (n: number, prefix = "p") =>
    Array.from({ length: n }, (_, i) => photo(`${prefix}${i + 1}.png`));

  // Six is the limit, so 6 minus the held photos may still be added. With 4 held and 5 picked, 2
  // are added and the message names 2, the places that were free, not the 3 left out.
  it.each([
    // held, picked, added, toast
    [0, 3, 3, undefined],
    [0, 7, 6, signupMessages.excessFiles(6)],
    [4, 5, 2, signupMessages.excessFiles(2)],
    [4, 2, 2, undefined],
  ])("with %i held, picking %i adds %i", async (held, picked, added, toast) => {
    const { controller, media, busy } = setUp();
    runInAction(() => controller.selectedImages.push(...photos(held, "held")));
    media.sources.push(MediaType.image);
    media.picks.push(photos(picked));
    await controller.onSelectUserImage();
    // Skips the held photos. The first picks are the ones kept, in the order picked, and what is
    // stored is the processed copy.
    expect(controller.selectedImages.slice(held).map((f) => f.name)).toEqual(
      photos(added).map((f) => "compressed_" + f.name),
    );
    expect(shown.toasts).toEqual(toast ? [toast] : []);
    // One pair for the whole pick, however many photos it brings.
    expect(busy).toEqual(["show", "hide"]);
  });

  // The limit is checked before the source sheet, so not even "source" is recorded.
  it("with six held, says so and opens no picker", async () => {
    const { controller, media } = setUp();
    runInAction(() => controller.selectedImages.push(...photos(6)));
    await controller.onSelectUserImage();
    expect(shown.toasts).toEqual([signupMessages.maximumFiles(6)]);
    expect(media.opened).toEqual([]);
  });

  // The overlay starts only after a source has been chosen; a dismissed sheet must not leave it
  // showing.
  it("a dismissed source sheet picks nothing and shows no busy overlay", async () => {
    const { controller, media, busy } = setUp();
    media.sources.push(undefined);
    await controller.onSelectUserImage();
    expect(media.opened).toEqual(["source"]);
    expect(busy).toEqual([]);
  });

  it("a camera photo is added as one", async () => {
    const { controller, media } = setUp();
    media.sources.push(MediaType.camera);
    media.picks.push([photo("shot.jpg")]);
    await controller.onSelectUserImage();
    expect(media.opened).toEqual(["source", MediaType.camera]);
    expect(controller.selectedImages.map((f) => f.name)).toEqual(["compressed_shot.jpg"]);
  });

  // The count is checked before the profile picture, and both 4 and 6 photos are accepted.
  it.each([
    [3, true, signupMessages.tooFewImages],
    [4, false, signupMessages.noProfileImage],
    [4, true, undefined],
    [6, true, undefined],
  ])("with %i photos, profile picture %s: %s", (count, withProfile, message) => {
    const { controller } = setUp();
    runInAction(() => {
      controller.selectedImages.push(...photos(count));
      // Starts on the photo page, so staying at 1 means refused and reaching 2 means passed.
      controller.pageController.animateToPage(1);
      if (withProfile) controller.profileImage = controller.selectedImages[0];
    });
    controller.saveProfilePictures();
    expect(shown.snacks).toEqual(message ? [message] : []);
    expect(controller.currentStep).toBe(message ? 1 : 2);
  });

  it("the cropped photo takes the place of the original and becomes the profile picture", async () => {
    const { controller, media } = setUp();
    runInAction(() => controller.selectedImages.push(...photos(4)));
    const cropped = photo("p3.png");
    media.crops.push(cropped);
    // The argument counts from 0, while the request counts from 1: photo 2 here goes out as
    // `profileIndex` 3.
    await controller.setProfilePictureIndex(2);
    expect(controller.selectedImages[2]).toBe(cropped);
    expect(controller.profileImage).toBe(cropped);
    expect(controller.buildSignupRequest(undefined).profileIndex).toBe(3);

    // Cropping it again starts from the cropped photo; a cancelled crop changes nothing.
    media.crops.push(undefined);
    await controller.setProfilePictureIndex(2);
    expect(media.opened).toEqual(["crop p3.png", "crop p3.png"]);
    expect(controller.profileImage).toBe(cropped);

    // Removing the profile picture clears the mark; step 2 then asks for one.
    controller.onRemoveMedia(cropped);
    expect(controller.profileImage).toBeUndefined();
    // 0 stands for no profile picture, which is why the sent index starts at 1.
    expect(controller.buildSignupRequest(undefined).profileIndex).toBe(0);
    // The removal left three photos. A fourth is needed to get past the count check, or the
    // message would be about too few images.
    runInAction(() => controller.selectedImages.push(photo("p5.png")));
    controller.saveProfilePictures();
    expect(shown.snacks).toEqual([signupMessages.noProfileImage]);
  });
});

describe("step 3: submission", () => {
  // The routes need a page component, but nothing is rendered in these tests.
  function Blank() {
    return null;
  }

  /** The landing screen with the sign-up screen over it, on the app's navigator. */
  function openSignUpScreen(): RouteEntry {
    navigator.configure({
      routes: [AppRoutes.landingScreen, AppRoutes.signUpScreen, AppRoutes.signUpSuccessScreen].map(
        (name) => ({
          name,
          page: Blank,
        }),
      ),
    });
    // The pushes are not awaited, and the top entry is read straight after them: that entry is the
    // sign-up screen's own, which the controller later looks for by identity.
    void navigator.toNamed(AppRoutes.landingScreen);
    void navigator.toNamed(AppRoutes.signUpScreen);
    return navigator.top!;
  }

  // From the bottom of the stack up, so the landing screen comes first.
  const pageNames = () => navigator.stack.map((entry) => entry.route.name);

  // Blanks surround the name, the refer code and the password to show which are trimmed: the first
  // two are, the password goes out as typed. The confirmation stays "x" without harm, because
  // submission does not compare the passwords again.
  function ready(options: SetUpOptions = {}) {
    const setup = setUp(options);
    const { controller } = setup;
    fill(controller, { ...valid, name: " Ann Lee ", refer: " MAYA2026 ", password: " pass word " });
    runInAction(() => {
      controller.selectedImages.push(photo("a.png"), photo("b.png"), photo("c.png"), photo("d.png"));
      controller.profileImage = controller.selectedImages[1];
      controller.instagramController.setText(" ann.insta ");
      // Replaces the region set by `fill` with the configuration's own country, id 4. The dial
      // code given here does not reach the mobile number; that one comes from the default country
      // set in `onInit`.
      controller.onRegionPicked(
        { name: "France", code: "FR", dialCode: "+33" },
        controller.appConfigurationController.countries[0],
      );
    });
    return setup;
  }

  it("sends the request and puts the success screen in the sign-up screen's place", async () => {
    const { controller, repository } = ready({ route: openSignUpScreen() });
    await controller.onUserSignUp();
    // The files are the first argument and the request the second; the cast gives the recorded
    // call its types back.
    const [files, request] = repository.signUp.mock.calls[0] as unknown as [File[], { toJson(): object }];
    expect(files.map((f) => f.name)).toEqual(["a.png", "b.png", "c.png", "d.png"]);
    // The request before it is turned into form fields, so `regional`, `profileIndex` and
    // `deviceTypeId` are still numbers.
    expect(request.toJson()).toEqual({
      name: "Ann Lee",
      email: "ann@velmora.test",
      mobileNo: "+33 612345678",
      dob: "1990-05-12T00:00:00.000",
      nationality: "",
      regional: 4,
      gender: "",
      facebook: "",
      instagram: "ann.insta",
      tiktok: "",
      profileIndex: 2,
      password: " pass word ",
      deviceTypeId: 1,
      deviceNotificationID: "push-1",
      deviceUDID: expect.stringMatching(/^[a-z0-9]{16}$/),
      refercode: "MAYA2026",
    });
    // The controller starts the navigation without waiting for it, so the stack may still be
    // changing when `onUserSignUp` resolves.
    await vi.waitFor(() =>
      expect(pageNames()).toEqual([AppRoutes.landingScreen, AppRoutes.signUpSuccessScreen]),
    );
    expect(controller.isLoading).toBe(false);
  });

  it("with a sheet open over the sign-up screen, the success screen still takes the sign-up screen's place", async () => {
    const { controller } = ready({ route: openSignUpScreen() });
    // The sheet is now on top in place of the sign-up entry. The controller has to close it first,
    // or the replacement would hit the sheet and leave the sign-up screen underneath.
    void navigator.showBottomSheet(() => null);
    await controller.onUserSignUp();
    await vi.waitFor(() =>
      expect(pageNames()).toEqual([AppRoutes.landingScreen, AppRoutes.signUpSuccessScreen]),
    );
  });

  // Any reply without `rs` 1 is a refusal; the service's message is shown if it has one, otherwise
  // the general text.
  it.each([
    [
      "refused with a message",
      async () => envelope({ rs: 0, customMessage: "Email already exist" }),
      "Email already exist",
    ],
    ["refused without one", async () => envelope({ rs: 0 }), signupMessages.somethingWentWrong],
    ["a failed call", async () => ResponseModel.empty(), signupMessages.somethingWentWrong],
  ])("%s: stays on step 3 with everything kept", async (_, signUp, message) => {
    const { controller } = ready({ repository: { signUp: vi.fn(signUp) } });
    const offNamed = vi.spyOn(navigator, "offNamed");
    await controller.onUserSignUp();
    expect(shown.snacks).toEqual([message]);
    expect(offNamed).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    // Nothing is cleared on a refusal, so the member can correct one thing and submit again.
    expect(controller.selectedImages).toHaveLength(4);
    expect(controller.nameController.text).toBe(" Ann Lee ");
  });

  it("a photo that can no longer be read sends nothing and ends the spinner", async () => {
    const { controller, repository } = ready();
    runInAction(() => controller.selectedImages.push(PickedFile.fromUri("file:///gone.jpg")));
    // Reading the added photo goes through `fetch`, so this makes it unreadable. The files are
    // read together, and one failure is enough to stop the sign-up before the repository is
    // called.
    vi.stubGlobal("fetch", () => Promise.reject(new Error("gone")));
    try {
      await controller.onUserSignUp();
    } finally {
      // In `finally`, since `restoreAllMocks` does not undo stubbed globals and a failing call
      // would leave `fetch` broken for later tests.
      vi.unstubAllGlobals();
    }
    expect(repository.signUp).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    expect(shown.snacks).toEqual([signupMessages.somethingWentWrong]);
  });

  it("a second tap while the sign-up runs sends nothing more", async () => {
    // Assigned when `signUp` is called, which is why the test waits for that call before using it.
    let answer!: (reply: ResponseModel) => void;
    const signUp = vi.fn(() => new Promise<ResponseModel>((resolve) => (answer = resolve)));
    const { controller } = ready({ repository: { signUp } });
    vi.spyOn(navigator, "offNamed").mockResolvedValue(undefined);
    const first = controller.onUserSignUp();
    // The push token and the photos are awaited first, so the repository call does not happen at
    // once.
    await vi.waitFor(() => expect(signUp).toHaveBeenCalled());
    expect(controller.isLoading).toBe(true);
    // Returns immediately because `isLoading` is set. If it went through, this await would wait
    // for an answer that is given only on the next line.
    await controller.onUserSignUp();
    answer(envelope({ rs: 1 }));
    await first;
    expect(signUp).toHaveBeenCalledTimes(1);
  });
});

describe("back button", () => {
  it("steps back a page, and from the first step closes its own screen", () => {
    const { controller, route } = setUp();
    // Jumps from page 0 to the last page, so two presses lead back to the first step and the third
    // one leaves the screen.
    controller.pageController.animateToPage(2);
    controller.onBackPressed();
    expect(controller.currentStep).toBe(1);
    controller.onBackPressed();
    expect(controller.currentStep).toBe(0);
    // Being on the first step is not enough; the route closes only on a press made there.
    expect(route.close).not.toHaveBeenCalled();
    controller.onBackPressed();
    expect(route.close).toHaveBeenCalledTimes(1);
  });
});
