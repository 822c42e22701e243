import { action, makeObservable, observable, runInAction } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { DateValue } from "@/core/extensions/date-value";
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import { tr } from "@/core/translations";
import { isJsonMap } from "@/data/models/json-reader";
import type { AppUrlModel } from "@/data/models/app-url-model";
import type { CountryModel } from "@/data/models/country-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { AuthRepository } from "@/data/repositories/auth-repository";
import type { UploadFile } from "@/data/repositories/multipart-form";
import { navigator } from "@/platform/state/navigator";
import { presenters } from "@/platform/state/presenters";
import type { RouteEntry } from "@/platform/state/types";
import { franceCountryCode, type CountryCode } from "@/shared/utilities/country-picket-utility-codes";
import { openUrl } from "@/shared/utilities/open-url";
import { takeKeyboardFocus } from "@/shared/widgets/buttons/focus";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import type { AuthController } from "@/domain/global/auth-controller";
import { SignupRequest } from "@/data/models/signup-request";
import { BirthDatePickerPresenterKey } from "./keys";
import { matchesEmailPattern, passwordRules, passwordStrength } from "./login-rules";
import { SignupPageController } from "./signup-page-controller";
import { SignupPhotos, signupPhotoMessages, type SignupPhotoDependencies } from "./signup-photos";
import { firstBirthDate, fullMobileNumber, isOldEnough, minImages, profileIndexOf } from "./signup-rules";

/** What the sign-up needs of the app configuration: the legal links and the service's countries. */
export type SignupAppConfiguration = {
  readonly appUrl: AppUrlModel | undefined;
  readonly countries: readonly CountryModel[];
  /** The legal links, loaded now when the start-up could not load them. */
  appUrlWhenNeeded(): Promise<AppUrlModel | undefined>;
};
export type SignupAuth = Pick<AuthController, "deviceFirebaseToken">;
export type SignupAuthRepository = Pick<AuthRepository, "signUp" | "checkEmail" | "verifyReferCode">;

/** The range and the start of the birth-date picker. */
export interface BirthDateRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

export interface SignupDependencies extends SignupPhotoDependencies {
  /** The sign-up screen's own stack entry: its back button and the success close it by identity. */
  readonly route?: RouteEntry;
  /** The birth-date picker; the picked day at midnight, undefined when dismissed. */
  readonly pickBirthDate?: (range: BirthDateRange) => Promise<Date | undefined>;
  readonly now?: () => Date;
}

/** The form's fixed texts. */
export const signupMessages = {
  requiredFields: "Please fill in all required fields.",
  invalidEmail: "Please enter a valid email address.",
  emailTaken: "Email already exist",
  invalidReferCode: "Refer Code is invalid",
  passwordsDiffer: "Passwords do not match.",
  acceptTerms: "Please accept terms and conditions.",
  tooYoung: "You must be at least 18 years old.",
  tooFewImages: "Please select at least 4 images",
  noProfileImage: "Please set one image as profile image",
  somethingWentWrong: "Something went wrong",
  ...signupPhotoMessages,
} as const;

function defaultBirthDatePicker(range: BirthDateRange): Promise<Date | undefined> {
  return presenters.present(BirthDatePickerPresenterKey, range);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The three-step sign-up of a new member: personal details (checked, two of them against the service),
 * four to six photos with one cropped to a circle as profile picture, and the social user names; then
 * everything goes out as one multipart request. The photos' picking and cropping come from
 * `SignupPhotos`; this holds the steps around them. Lives as long as the sign-up screen.
 */
export class SignupController extends SignupPhotos {
  pageController!: SignupPageController;
  currentStep = 0;
  gender = "";
  /** The step-3 form, validated at submission. */
  readonly formKey = new FormState();

  isPasswordHidden = true;
  isConfirmPasswordHidden = true;
  isInstagramFilled = false;
  isFacebookFilled = false;
  isTiktokFilled = false;
  isLoading = false;
  /** The picked birth date; none until the member picks one (it is required). */
  dateOfBirth: Date | undefined = undefined;
  passwordStrength = 0.0;
  hasMinLength = false;
  hasNumber = false;
  hasSymbol = false;

  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly referCodeController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly instagramController = new TextEditingController();
  readonly facebookController = new TextEditingController();
  readonly tiktokController = new TextEditingController();

  mobileCountry: CountryCode | undefined = undefined;
  /** Never set by a screen; its name is sent as nationality. */
  nationality: CountryCode | undefined = undefined;
  selectedRegion: CountryModel | undefined = undefined;
  isTermsAccepted = false;

  private readonly deps: SignupDependencies;
  private readonly now: () => Date;

  constructor(
    readonly appConfigurationController: SignupAppConfiguration,
    readonly authController: SignupAuth,
    readonly authRepository: SignupAuthRepository,
    deps: SignupDependencies,
  ) {
    super(deps);
    this.deps = deps;
    this.now = deps.now ?? (() => new Date());
    makeObservable<SignupController, "setLoading">(this, {
      currentStep: observable,
      gender: observable,
      isPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      isInstagramFilled: observable,
      isFacebookFilled: observable,
      isTiktokFilled: observable,
      isLoading: observable,
      dateOfBirth: observable.ref,
      passwordStrength: observable,
      hasMinLength: observable,
      hasNumber: observable,
      hasSymbol: observable,
      mobileCountry: observable.ref,
      nationality: observable.ref,
      selectedRegion: observable.ref,
      isTermsAccepted: observable,
      onInit: action,
      togglePasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      setTermsAccepted: action,
      setInstagramFilled: action,
      setFacebookFilled: action,
      setTiktokFilled: action,
      setMobileCountry: action,
      onRegionPicked: action,
      onPasswordChanges: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    this.pageController = new SignupPageController(this.currentStep, 3, (page) =>
      runInAction(() => {
        this.currentStep = page;
      }),
    );
    this.gender = "";
    this.mobileCountry = franceCountryCode;
  }

  // ----- Field bindings -----

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  setTermsAccepted(value: boolean | null | undefined): void {
    this.isTermsAccepted = value ?? false;
  }

  setInstagramFilled(text: string): void {
    this.isInstagramFilled = text.trim() !== "";
  }

  setFacebookFilled(text: string): void {
    this.isFacebookFilled = text.trim() !== "";
  }

  setTiktokFilled(text: string): void {
    this.isTiktokFilled = text.trim() !== "";
  }

  setMobileCountry(country: CountryCode): void {
    this.mobileCountry = country;
  }

  /** A region pick: the field shows the picked name; the service's country of that code is kept. */
  onRegionPicked(entry: CountryCode, country: CountryModel | undefined): void {
    this.regionController.setText(entry.name);
    this.selectedRegion = country;
  }

  /**
   * The terms in the in-app web page, the legal links loaded first when the start-up could not; it
   * resolves once the page has closed. Without an address nothing opens. Never rejects.
   */
  async openTermsAndConditions(): Promise<void> {
    let appUrl: AppUrlModel | undefined;
    try {
      appUrl = await this.appConfigurationController.appUrlWhenNeeded();
    } catch {
      appUrl = undefined;
    }
    const url = appUrl?.termConditoin;
    if (!isNotNullOrEmpty(url) || this.isClosed) return;
    await openUrl(url, { launchMode: "inAppWebView", title: "Terms And Conditions" });
  }

  // ----- Steps -----

  /** The screen's back button: the previous step, or out of the sign-up from the first. */
  onBackPressed(): void {
    if (this.currentStep > 0) {
      this.pageController.previousPage();
      return;
    }
    const route = this.deps.route;
    if (route) route.close();
    else navigator.back();
  }

  /** Step 1: the checks, then the photos. Never rejects. */
  async savePersonalInformation(): Promise<void> {
    if (!(await this.validateRegistrationForm())) return;
    if (!this.isClosed) this.pageController.animateToPage(1);
  }

  /** The step-1 checks in order; the first that fails shows its message. Never rejects. */
  async validateRegistrationForm(): Promise<boolean> {
    // As typed: blanks count as filled.
    const required = [
      this.nameController,
      this.emailController,
      this.mobileController,
      this.passwordController,
      this.confirmPasswordController,
    ];
    if (required.some((field) => field.text === "")) return this.refuse(signupMessages.requiredFields);
    if (!matchesEmailPattern(this.emailController.text)) return this.refuse(signupMessages.invalidEmail);
    // The age rule is applied when the date is picked; without a pick there is no birth date to send.
    if (!this.dateOfBirth) return this.refuse(tr("please_enter_birth_date"));
    // Only a country of the service's list has an id to send as the region.
    if (this.selectedRegion?.id === undefined) return this.refuse(tr("please_select_country"));
    if (await this.doesEmailExist()) return false;
    if (this.referCodeController.text !== "" && !(await this.doesReferCodeExist())) return false;
    if (this.passwordController.text !== this.confirmPasswordController.text)
      return this.refuse(signupMessages.passwordsDiffer);
    if (!this.isTermsAccepted) return this.refuse(signupMessages.acceptTerms);
    return true;
  }

  private refuse(message: string): false {
    if (!this.isClosed) void showSnack(message, { isError: true });
    return false;
  }

  /** True when the service reports the typed address as taken (and says so); a failed call is not. */
  async doesEmailExist(): Promise<boolean> {
    const reply = await this.underBusyOverlay(() =>
      this.authRepository.checkEmail(this.emailController.text.trim()),
    );
    if (reply?.rs !== 1) return false;
    this.refuse(isNotNullOrEmpty(reply.customMessage) ? reply.customMessage : signupMessages.emailTaken);
    return true;
  }

  /** True when the service reports the typed refer code as valid; otherwise says why not. */
  async doesReferCodeExist(): Promise<boolean> {
    const reply = await this.underBusyOverlay(() =>
      this.authRepository.verifyReferCode(this.referCodeController.text.trim()),
    );
    const valid = isJsonMap(reply?.res) && reply.res.isReferCode === true;
    if (!valid) {
      this.refuse(
        isNotNullOrEmpty(reply?.customMessage) ? reply.customMessage : signupMessages.invalidReferCode,
      );
    }
    return valid;
  }

  /** Runs a service call under the busy overlay; undefined when it failed outright. */
  private async underBusyOverlay(call: () => Promise<ResponseModel>): Promise<ResponseModel | undefined> {
    this.deps.progress.show();
    try {
      return await call();
    } catch {
      return undefined;
    } finally {
      this.deps.progress.hide();
    }
  }

  /** The three password rules and their share, on the password as typed. */
  onPasswordChanges(): void {
    const rules = passwordRules(this.passwordController.text);
    this.hasMinLength = rules.hasMinLength;
    this.hasNumber = rules.hasNumber;
    this.hasSymbol = rules.hasSymbol;
    this.passwordStrength = passwordStrength(rules);
  }

  /** The birth-date picker; a date is kept only when the member is at least 18 on it. Never rejects. */
  async showDatePickerDialog(): Promise<void> {
    takeKeyboardFocus();
    const today = startOfDay(this.now());
    let picked: Date | undefined;
    try {
      picked = await (this.deps.pickBirthDate ?? defaultBirthDatePicker)({
        firstDate: firstBirthDate,
        lastDate: today,
        initialDate: today,
      });
    } catch {
      picked = undefined;
    }
    if (!picked || this.isClosed) return;
    // The birth date is a day: whatever time the picker carried is dropped.
    const birthDate = startOfDay(picked);
    if (!isOldEnough(birthDate, this.now())) {
      showToast(signupMessages.tooYoung, { isError: true });
      return;
    }
    runInAction(() => {
      this.dateOfBirth = birthDate;
      this.dateOfBirthController.setText(DateValue.fromDate(birthDate).format("dd-MM-yyyy"));
    });
  }

  /** Step 2: at least four photos and a profile picture, then the social links. */
  saveProfilePictures(): void {
    if (this.selectedImages.length < minImages) {
      void showSnack(signupMessages.tooFewImages, { isError: true });
      return;
    }
    if (!this.profileImage) {
      void showSnack(signupMessages.noProfileImage, { isError: true });
      return;
    }
    this.pageController.animateToPage(2);
  }

  // ----- Submission -----

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The request as it goes out, from what the member entered. */
  buildSignupRequest(pushToken: string | undefined): SignupRequest {
    return new SignupRequest({
      name: this.nameController.text.trim(),
      email: this.emailController.text.trim(),
      mobileNo: fullMobileNumber(this.mobileCountry?.dialCode, this.mobileController.text),
      dob: this.dateOfBirth ? DateValue.fromDate(this.dateOfBirth).toJson() : undefined,
      nationality: this.nationality?.name ?? "",
      regional: this.selectedRegion?.id ?? 0,
      gender: this.gender,
      facebook: this.facebookController.text.trim(),
      instagram: this.instagramController.text.trim(),
      tiktok: this.tiktokController.text.trim(),
      profileIndex: profileIndexOf(this.selectedImages, this.profileImage),
      password: this.passwordController.text,
      deviceNotificationID: pushToken,
      refercode: this.referCodeController.text.trim(),
    });
  }

  /** Step 3: the Instagram check, then the sign-up. Never rejects. */
  async onUserSignUp(): Promise<void> {
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    if (this.emailController.text === "" || this.passwordController.text === "") return;
    this.setLoading(true);
    let reply: ResponseModel | undefined;
    try {
      let pushToken: string | undefined;
      try {
        pushToken = await this.authController.deviceFirebaseToken();
      } catch {
        pushToken = undefined;
      }
      const request = this.buildSignupRequest(pushToken);
      // A photo that can no longer be read stops the sign-up before anything is sent.
      const files: UploadFile[] = await Promise.all(this.selectedImages.map((image) => image.toFile()));
      reply = await this.authRepository.signUp(files, request);
    } catch {
      reply = undefined;
    } finally {
      this.setLoading(false);
    }
    if (this.isClosed) return;
    if (reply?.rs === 1) {
      this.showSuccess();
      return;
    }
    void showSnack(
      isNotNullOrEmpty(reply?.customMessage) ? reply.customMessage : signupMessages.somethingWentWrong,
      {
        isError: true,
      },
    );
  }

  /** The success screen takes the sign-up screen's place. */
  private showSuccess(): void {
    const own = this.deps.route;
    // A sheet or dialog of the sign-up screen goes with it.
    if (own && navigator.top !== own && navigator.top?.parent === own) navigator.closeAllOverlays();
    if (!own || navigator.top === own) {
      void navigator.offNamed(AppRoutes.signUpSuccessScreen);
      return;
    }
    if (!own.isActive) return;
    // Something is open over the sign-up screen: the success screen goes on top, the sign-up leaves.
    void navigator.toNamed(AppRoutes.signUpSuccessScreen);
    own.close();
  }
}
