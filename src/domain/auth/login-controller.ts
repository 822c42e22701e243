import { action, makeObservable, observable, runInAction } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import { tr } from "@/core/translations";
import { isJsonMap, text, type JsonMap } from "@/data/models/json-reader";
import type { AppUrlModel } from "@/data/models/app-url-model";
import type { CountryModel } from "@/data/models/country-model";
import type { ResponseModel } from "@/data/models/response-model";
import type { AuthRepository } from "@/data/repositories/auth-repository";
import { recordOf, type Fetched } from "@/data/repositories/fetched";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import type { Route, RouteEntry } from "@/platform/state/types";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { openUrl } from "@/shared/utilities/open-url";
import { showSuccessPopup } from "@/shared/widgets/dialogs/success-popup";
import { assetUrl, AppImages } from "@/shared/values/app-images";
import type { AuthController } from "@/domain/global/auth-controller";
import { AuthRequestModel } from "@/data/models/auth-request-model";
import type { User } from "@/data/models/user";
import {
  isCompleteOtp,
  matchesEmailPattern,
  passwordRules,
  passwordStrength,
  minPasswordLength,
} from "./login-rules";

/** What the sign-in needs of the app configuration: the legal links and the member's country. */
export interface LoginAppConfiguration {
  readonly appUrl: AppUrlModel | undefined;
  /** The legal links, loaded now when the start-up could not load them. */
  appUrlWhenNeeded(): Promise<AppUrlModel | undefined>;
  getCountry(isoCode?: string, options?: { id?: number }): Promise<CountryModel | undefined>;
  selectCountry(country: CountryModel | undefined): void;
}

export type LoginAuth = Pick<
  AuthController,
  | "deviceFirebaseToken"
  | "rememberUser"
  | "setUserToken"
  | "userToken"
  | "setUser"
  | "updateFcmToken"
  | "logout"
>;

export type LoginAuthRepository = Pick<AuthRepository, "login">;
export type LoginProfileRepository = Pick<
  ProfileRepository,
  "getUserProfileDetail" | "forgotPassword" | "verifyOtp" | "resetPassword"
>;
export type LoginLocalUserRepository = Pick<LocalUserRepository, "isUserRemembered" | "getUserCredentials">;

/** What a recovery screen hands over of its own route. */
export type RecoveryRoute = Pick<Route, "arguments" | "parameters">;

export const otpCountdownSeconds = 30;

/** The recovery id or reset ticket a recovery screen was opened with ("" when absent). */
export function recoveryUserId(route: RecoveryRoute): string {
  const args = route.arguments;
  if (isJsonMap(args) && typeof args.userId === "string") return args.userId;
  return route.parameters.userId ?? "";
}

/** The text "userId" of a reply's object payload, "" when absent or not a text. */
function replyUserId(reply: ResponseModel): string {
  return isJsonMap(reply.res) && typeof reply.res.userId === "string" ? reply.res.userId : "";
}

/** The sign-in tokens of a successful reply; undefined when the payload cannot be read. */
function readTokens(
  res: unknown,
): { token: string; tokenType: string; refreshToken: string; id: string } | undefined {
  if (!isJsonMap(res)) return undefined;
  try {
    const map: JsonMap = res;
    return {
      token: text(map, "tkn") ?? "",
      tokenType: text(map, "token_type") ?? "",
      refreshToken: text(map, "refresh_token") ?? "",
      id: text(map, "id") ?? "",
    };
  } catch {
    return undefined;
  }
}

/**
 * The state of the sign-in screen and of the three password-recovery screens pushed over it: they
 * share the typed e-mail and password. The recovery screens hand in their own route's values.
 */
export class LoginController extends Controller {
  readonly loginFormKey = new FormState();
  readonly forgotPasswordFormKey = new FormState();
  readonly resetPasswordFormKey = new FormState();

  isPasswordHidden = true;
  isNewPasswordHidden = true;
  isConfirmPasswordHidden = true;
  isTimerRunning = true;
  otpSeconds = otpCountdownSeconds;
  isOtpButtonDisabled = true;
  isResetButtonDisabled = true;
  isEmailValid = false;
  /** A request of one of the four screens is under way. */
  isLoading = false;
  resendTimer: ReturnType<typeof setInterval> | undefined = undefined;

  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly otpController = new TextEditingController();

  isTermsAccepted = false;
  hasMinLength = false;
  hasNumber = false;
  hasSymbol = false;
  passwordStrength = 0.0;

  constructor(
    readonly appConfigurationController: LoginAppConfiguration,
    readonly authController: LoginAuth,
    readonly authRepository: LoginAuthRepository,
    readonly profileRepository: LoginProfileRepository,
    readonly localUserRepository: LoginLocalUserRepository,
  ) {
    super();
    makeObservable<LoginController, "setLoading">(this, {
      isPasswordHidden: observable,
      isNewPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      isTimerRunning: observable,
      otpSeconds: observable,
      isOtpButtonDisabled: observable,
      isResetButtonDisabled: observable,
      isEmailValid: observable,
      isLoading: observable,
      isTermsAccepted: observable,
      hasMinLength: observable,
      hasNumber: observable,
      hasSymbol: observable,
      passwordStrength: observable,
      togglePasswordHidden: action,
      toggleNewPasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      setTermsAccepted: action,
      validateEmail: action,
      startOtpTimer: action,
      stopOtpTimer: action,
      updateButtonState: action,
      validatePassword: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    // The landing picture is drawn again when the member goes back; have it cached by then.
    if (typeof Image !== "undefined") new Image().src = assetUrl(AppImages.icGirl);
    super.onInit();
  }

  override onReady(): void {
    void this._getSavedCredentials();
  }

  override onClose(): void {
    // The countdown has no one left to show it to.
    this.cancelResendTimer();
    super.onClose();
  }

  async _getSavedCredentials(): Promise<void> {
    try {
      if (!(await this.localUserRepository.isUserRemembered())) return;
      const credentials = await this.localUserRepository.getUserCredentials();
      // Storage may answer after the member has started typing: what was typed is never replaced.
      if (this.emailController.text !== "" || this.passwordController.text !== "") return;
      runInAction(() => {
        this.emailController.setText(credentials?.loginId ?? "");
        this.passwordController.setText(credentials?.password ?? "");
      });
    } catch {
      // Nothing remembered can be read: the fields stay as they are.
    }
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleNewPasswordHidden(): void {
    this.isNewPasswordHidden = !this.isNewPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  setTermsAccepted(value: boolean | null | undefined): void {
    this.isTermsAccepted = value ?? false;
  }

  /**
   * Opens the terms in the in-app web page, the legal links loaded first when the start-up could not;
   * it resolves once the page has closed, and nothing opens while the links cannot be had. Never rejects.
   */
  async openTermsAndConditions(): Promise<void> {
    let appUrl: AppUrlModel | undefined;
    try {
      appUrl = await this.appConfigurationController.appUrlWhenNeeded();
    } catch {
      appUrl = undefined;
    }
    if (!appUrl || this.isClosed) return;
    await openUrl(appUrl.termConditoin ?? "", { launchMode: "inAppWebView", title: "Terms And Conditions" });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** The sign-in of the login screen. Never rejects. */
  async onUserLogin(): Promise<void> {
    // The button ignores taps while a request runs; so does this.
    if (this.isLoading) return;
    // The terms come first, before anything about the fields.
    if (!this.isTermsAccepted) {
      void showSnack("Please accept terms and conditions", { isError: true });
      return;
    }
    const email = this.emailController.text.trim();
    if (email !== this.emailController.text) this.emailController.setText(email);
    const formValid = this.loginFormKey.validate();
    if (!formValid || !matchesEmailPattern(email)) return;
    const password = this.passwordController.text;
    if (email === "" || password === "") return;

    this.setLoading(true);
    let signedIn = false;
    try {
      signedIn = await this.signIn(email, password);
    } catch {
      if (!this.isClosed) void showSnack("something went wrong", { isError: true });
    } finally {
      this.setLoading(false);
    }
    if (signedIn && !this.isClosed) void navigator.offAllNamed(AppRoutes.mainModule);
  }

  /** True when the member is signed in and the main screen is to be shown. */
  private async signIn(email: string, password: string): Promise<boolean> {
    const pushToken = await this.authController.deviceFirebaseToken();
    const reply = await this.authRepository.login(
      new AuthRequestModel({ deviceNotificationID: pushToken, username: email, password }),
    );
    if (reply.rs !== 1) {
      if (!this.isClosed) {
        void showSnack(isNotNullOrEmpty(reply.customMessage) ? reply.customMessage : "something went wrong", {
          isError: true,
        });
      }
      return false;
    }
    // A reply without a token is no sign-in: nothing is stored and the sign-in state stays as it was.
    const tokens = readTokens(reply.res);
    if (!tokens || tokens.token === "") {
      if (!this.isClosed) void showSnack("something went wrong", { isError: true });
      return false;
    }
    await this.authController.rememberUser(true, email, password);
    const stored = await this.authController.setUserToken(
      tokens.refreshToken,
      tokens.token,
      tokens.tokenType,
    );
    if (!stored || this.authController.userToken === "") {
      // The device refused to keep the token.
      if (!this.isClosed) void showSnack("something went wrong", { isError: true });
      return false;
    }
    return this.getUserProfileDetails(tokens.id);
  }

  /**
   * Loads and stores the member's own profile; without it the sign-in is undone, with "User not found"
   * when the service has no such member and the no-connection message when it did not answer. True on
   * success.
   */
  async getUserProfileDetails(id: string): Promise<boolean> {
    this.setLoading(true);
    let fetched: Fetched<User> | undefined;
    try {
      fetched = await this.profileRepository.getUserProfileDetail(id);
    } catch {
      // A reply that cannot be read as a member is no member.
      fetched = undefined;
    }
    const user = fetched && recordOf(fetched);
    if (!user) {
      this.setLoading(false);
      const message = fetched?.outcome === "noAnswer" ? tr("no_connection") : "User not found";
      if (!this.isClosed) void showSnack(message, { isError: true });
      await this.authController.logout();
      return false;
    }
    if (!(await this.authController.setUser(user))) {
      this.setLoading(false);
      await this.authController.logout();
      return false;
    }
    let country: CountryModel | undefined;
    try {
      country = await this.appConfigurationController.getCountry("", { id: user.preferredCountryId });
    } catch {
      country = undefined;
    }
    this.appConfigurationController.selectCountry(country);
    try {
      await this.authController.updateFcmToken();
    } catch {
      // The push token is registered again at the next start; the sign-in stands.
    }
    this.setLoading(false);
    return true;
  }

  // ----- Password recovery -----

  validateEmail(): void {
    const email = this.emailController.text.trim();
    if (email !== this.emailController.text) this.emailController.setText(email);
    this.isEmailValid = matchesEmailPattern(email);
  }

  /**
   * Asks for a one-time code for the typed e-mail. With `redirect`, a sent code replaces the screen
   * `from` (the forgotten-password screen) with the code screen; without, the member stays.
   */
  async onForgetPassword(options: { redirect?: boolean; from?: RouteEntry } = {}): Promise<void> {
    const { redirect = false, from } = options;
    if (this.isLoading) return;
    const reply = await this.recoveryRequest(() =>
      this.profileRepository.forgotPassword(this.emailController.text),
    );
    if (this.isClosed) return;
    this.startOtpTimer();
    if (reply?.rs !== 1) {
      void showSnack(isNotNullOrEmpty(reply?.customMessage) ? reply.customMessage : "Please try again", {
        isError: true,
      });
      return;
    }
    showToast(isNotNullOrEmpty(reply.customMessage) ? reply.customMessage : "Otp sent");
    if (!redirect) return;
    // The member may have left the screen while the code was on its way.
    if (from && !from.isActive) return;
    const next = { arguments: { userId: replyUserId(reply) } };
    if (!from || navigator.top === from) {
      void navigator.offNamed(AppRoutes.otpVerificationScreen, next);
    } else {
      void navigator.toNamed(AppRoutes.otpVerificationScreen, next);
      from.close();
    }
  }

  /** Starts the resend countdown again at 30; it stops one tick after 0. */
  startOtpTimer(): void {
    this.otpSeconds = otpCountdownSeconds;
    this.isTimerRunning = true;
    this.cancelResendTimer();
    this.resendTimer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the countdown where it stands; the code can then be sent again. */
  stopOtpTimer(): void {
    this.cancelResendTimer();
    this.isTimerRunning = false;
  }

  private tick(): void {
    runInAction(() => {
      if (this.otpSeconds < 1) {
        this.cancelResendTimer();
        this.isTimerRunning = false;
      } else {
        this.otpSeconds -= 1;
      }
    });
  }

  private cancelResendTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  updateButtonState(code: string): void {
    this.isOtpButtonDisabled = !isCompleteOtp(code);
  }

  /** Checks the typed code for the recovery id of the code screen's own route. */
  async onVerifyOtp(route: RecoveryRoute): Promise<void> {
    if (this.isLoading) return;
    const userId = recoveryUserId(route);
    const code = this.otpController.text;
    // Only four digits are a code the service can read as a number.
    if (!isCompleteOtp(code)) {
      void showSnack("OTP is invalid", { isError: true });
      return;
    }
    const reply = await this.recoveryRequest(() =>
      this.profileRepository.verifyOtp(userId, Number.parseInt(code, 10)),
    );
    if (this.isClosed) return;
    if (reply?.rs !== 1) {
      void showSnack(isNotNullOrEmpty(reply?.customMessage) ? reply.customMessage : "OTP is invalid", {
        isError: true,
      });
      return;
    }
    // The countdown stops where it stands, and a stopped countdown is not running any more.
    this.stopOtpTimer();
    void navigator.toNamed(AppRoutes.resetPasswordScreen, { arguments: { userId: replyUserId(reply) } });
  }

  /** One recovery request under the loading flag; none when it failed or its reply could not be read. */
  private async recoveryRequest(call: () => Promise<ResponseModel>): Promise<ResponseModel | undefined> {
    this.setLoading(true);
    try {
      return await call();
    } catch {
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Gates the reset button on two equal, non-empty passwords of 8 or more characters. The rule rows
   * follow the new password only while the two differ.
   */
  validatePassword(): void {
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    if (password !== "" && confirmation !== "" && password === confirmation) {
      this.isResetButtonDisabled = password.length < minPasswordLength;
      return;
    }
    const rules = passwordRules(password);
    this.hasMinLength = rules.hasMinLength;
    this.hasNumber = rules.hasNumber;
    this.hasSymbol = rules.hasSymbol;
    this.passwordStrength = passwordStrength(rules);
    this.isResetButtonDisabled = true;
  }

  /** Sets the new password for the reset ticket of the reset screen's own route. */
  async onResetPassword(route: RecoveryRoute): Promise<void> {
    if (this.isLoading) return;
    const userId = recoveryUserId(route);
    const reply = await this.recoveryRequest(() =>
      this.profileRepository.resetPassword(userId, this.passwordController.text),
    );
    if (this.isClosed) return;
    if (reply?.rs !== 1) {
      void showSnack(isNotNullOrEmpty(reply?.customMessage) ? reply.customMessage : "Please try again", {
        isError: true,
      });
      return;
    }
    void showSuccessPopup(
      {
        title: tr("password_has_been_changed"),
        detail: tr("your_reset_password_is_successfully_updated_please_go_back_to_login_your_account"),
        // The whole recovery, the sign-in screen with it, leaves the stack.
        onPressed: () => void navigator.offAllNamed(AppRoutes.landingScreen),
      },
      { dismissible: false },
    );
  }
}
