import { makeObservable, observable, runInAction, type IObservableArray } from "mobx";
import { showSnack } from "@/core/extensions/show-snack";
import { AppRoutes } from "@/core/routes/app-routes";
import type { ReferralUser } from "@/data/models/referral-user";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import { adapters } from "@/platform/adapters";
import { Controller } from "@/platform/state/controller";
import { navigator } from "@/platform/state/navigator";

/** The member's own refer code and the members who signed up with it. */
export class ReferFriendsController extends Controller {
  readonly referrals: IObservableArray<ReferralUser> = observable.array([], { deep: false });
  isLoading = true;

  constructor(
    readonly authController: AuthController,
    readonly profileRepository: ProfileRepository,
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onReady(): void {
    void this.loadRequiredData();
  }

  /** The current member's code; "" when there is none. */
  get referCode(): string {
    return this.authController.user.referCode ?? "";
  }

  async loadRequiredData(): Promise<void> {
    await this.getMyReferrals();
  }

  /** A failed or unreadable reply shows no referrals. */
  async getMyReferrals(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    let rows: ReferralUser[];
    try {
      rows = await this.profileRepository.getReferCodeList();
    } catch {
      rows = [];
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    if (this.isClosed) return;
    runInAction(() => this.referrals.replace(rows));
  }

  /** Puts the code on the clipboard without a word; says so when the member has none. */
  async copyReferCode(): Promise<void> {
    const code = this.referCode;
    if (code === "") {
      await showSnack("Refer code not found");
      return;
    }
    await adapters.clipboard.writeText(code);
  }

  /** Settles once the profile has closed. */
  openReferral(referral: ReferralUser): Promise<unknown> {
    return navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id: referral.userId ?? "" } });
  }
}
