import { action, makeObservable, observable, runInAction } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import { tr } from "@/core/translations";
import { isJsonMap } from "@/data/models/json-reader";
import type { ResponseModel } from "@/data/models/response-model";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";
import type { Route, RouteEntry } from "@/platform/state/types";
import { showSuccessPopup } from "@/shared/widgets/dialogs/success-popup";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import {
  isCompleteOtp,
  matchesEmailPattern,
  passwordRules,
  passwordStrength,
  minPasswordLength,
} from "./login-rules";

export type RecoveryProfileRepository = Pick<
  ProfileRepository,
  "forgotPassword" | "verifyOtp" | "resetPassword"
>;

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

/**
 * What the sign-in screen shares with the three password-recovery screens pushed over it (the typed
 * e-mail and password, the busy state), and the recovery's steps: a one-time code by e-mail with its
 * resend countdown, the code's check, and the new password. `LoginController` adds the sign-in.
 */
export abstract class PasswordRecoverySteps extends Controller {
  readonly forgotPasswordFormKey = new FormState();
  readonly resetPasswordFormKey = new FormState();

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

  hasMinLength = false;
  hasNumber = false;
  hasSymbol = false;
  passwordStrength = 0.0;

  constructor(readonly profileRepository: RecoveryProfileRepository) {
    super();
    makeObservable<PasswordRecoverySteps, "setLoading">(this, {
      isNewPasswordHidden: observable,
      isConfirmPasswordHidden: observable,
      isTimerRunning: observable,
      otpSeconds: observable,
      isOtpButtonDisabled: observable,
      isResetButtonDisabled: observable,
      isEmailValid: observable,
      isLoading: observable,
      hasMinLength: observable,
      hasNumber: observable,
      hasSymbol: observable,
      passwordStrength: observable,
      toggleNewPasswordHidden: action,
      toggleConfirmPasswordHidden: action,
      validateEmail: action,
      startOtpTimer: action,
      stopOtpTimer: action,
      updateButtonState: action,
      validatePassword: action,
      setLoading: action,
    });
  }

  override onClose(): void {
    // The countdown has no one left to show it to.
    this.cancelResendTimer();
    super.onClose();
  }

  toggleNewPasswordHidden(): void {
    this.isNewPasswordHidden = !this.isNewPasswordHidden;
  }

  toggleConfirmPasswordHidden(): void {
    this.isConfirmPasswordHidden = !this.isConfirmPasswordHidden;
  }

  protected setLoading(value: boolean): void {
    this.isLoading = value;
  }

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
