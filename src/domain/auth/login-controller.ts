import { action, makeObservable, observable, runInAction } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { showSnack } from "@/core/extensions/show-snack";
import { tr } from "@/core/translations";
import { isJsonMap, text, type JsonMap } from "@/data/models/json-reader";
import type { AppUrlModel } from "@/data/models/app-url-model";
import type { CountryModel } from "@/data/models/country-model";
import type { AuthRepository } from "@/data/repositories/auth-repository";
import { recordOf, type Fetched } from "@/data/repositories/fetched";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import { navigator } from "@/platform/state/navigator";
import { FormState } from "@/shared/widgets/input/form-state";
import { openUrl } from "@/shared/utilities/open-url";
import { assetUrl, AppImages } from "@/shared/values/app-images";
import type { AuthController } from "@/domain/global/auth-controller";
import { AuthRequestModel } from "@/data/models/auth-request-model";
import type { User } from "@/data/models/user";
import { matchesEmailPattern } from "./login-rules";
import { PasswordRecoverySteps, type RecoveryProfileRepository } from "./password-recovery-steps";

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
export type LoginProfileRepository = RecoveryProfileRepository &
  Pick<ProfileRepository, "getUserProfileDetail">;
export type LoginLocalUserRepository = Pick<LocalUserRepository, "isUserRemembered" | "getUserCredentials">;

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
 * share the typed e-mail and password. The recovery's state and steps come from
 * `PasswordRecoverySteps` (the recovery screens hand in their own route's values); this adds the
 * sign-in.
 */
export class LoginController extends PasswordRecoverySteps {
  readonly loginFormKey = new FormState();

  isPasswordHidden = true;
  isTermsAccepted = false;

  declare readonly profileRepository: LoginProfileRepository;

  constructor(
    readonly appConfigurationController: LoginAppConfiguration,
    readonly authController: LoginAuth,
    readonly authRepository: LoginAuthRepository,
    profileRepository: LoginProfileRepository,
    readonly localUserRepository: LoginLocalUserRepository,
  ) {
    super(profileRepository);
    makeObservable(this, {
      isPasswordHidden: observable,
      isTermsAccepted: observable,
      togglePasswordHidden: action,
      setTermsAccepted: action,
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
}
