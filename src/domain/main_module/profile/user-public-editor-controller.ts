import { makeObservable, observable, action } from "mobx";
import { AppRoutes } from "@/core/routes/app-routes";
import { showSnack } from "@/core/extensions/show-snack";
import { UserAboutModel } from "@/data/models/user-about-model";
import type { ProfileRepository } from "@/data/repositories/profile-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { Controller, navigator } from "@/platform/state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { saveFailedMessage } from "./profile-edit-state";

/**
 * The editor of the own public information (measurements, colours, smoking, interests, marital status,
 * languages), filled from the details it was opened with. An accepted save starts the main screen afresh.
 */
export class UserPublicEditorController extends Controller {
  selectedSmoking = "";
  selectedMaritalStatus = "";
  readonly nameController = new TextEditingController();
  readonly heightController = new TextEditingController();
  readonly weightController = new TextEditingController();
  readonly bustController = new TextEditingController();
  readonly waistController = new TextEditingController();
  readonly hipsController = new TextEditingController();
  readonly eyeColorController = new TextEditingController();
  readonly hairColorController = new TextEditingController();
  readonly hairStyleController = new TextEditingController();
  readonly interestsController = new TextEditingController();
  readonly languageController = new TextEditingController();

  constructor(
    readonly authController: AuthController,
    readonly profileRepository: ProfileRepository,
    readonly progressController: ProgressIndicatorController,
  ) {
    super();
    makeObservable(this, {
      selectedSmoking: observable,
      selectedMaritalStatus: observable,
      autoFillUserData: action,
      setSmoking: action,
      setMaritalStatus: action,
    });
  }

  /** The details the page was opened with; undefined when it was opened without them. */
  get userData(): UserAboutModel | undefined {
    const argument = this.route?.arguments;
    return argument instanceof UserAboutModel ? argument : undefined;
  }

  override onReady(): void {
    // Opened without the details (a reload of the page, say): there is nothing to edit.
    if (!this.userData) {
      this.closeRoute();
      return;
    }
    this.autoFillUserData();
  }

  autoFillUserData(): void {
    const user = this.authController.user;
    const about = this.userData ?? new UserAboutModel();
    this.nameController.setText(user.username ?? user.fullName ?? "");
    this.heightController.setText(about.height ?? "");
    this.weightController.setText(about.weight ?? "");
    this.bustController.setText(about.bust ?? "");
    this.waistController.setText(about.waist ?? "");
    this.hipsController.setText(about.hipSize ?? "");
    this.eyeColorController.setText(about.eyeColor ?? "");
    this.hairColorController.setText(about.hairColor ?? "");
    this.hairStyleController.setText(about.hairStyle ?? "");
    this.interestsController.setText(about.interests ?? "");
    this.languageController.setText(about.know ?? "");
    this.selectedSmoking = about.smoking ?? "";
    this.selectedMaritalStatus = about.maritalStatus ?? "";
  }

  setSmoking(value: string): void {
    this.selectedSmoking = value;
  }

  setMaritalStatus(value: string): void {
    this.selectedMaritalStatus = value;
  }

  /** The details as the page holds them; the birth date and self-description the page never shows stay as they were. */
  aboutToSave(): UserAboutModel {
    return new UserAboutModel({
      know: this.languageController.text,
      interests: this.interestsController.text,
      height: this.heightController.text,
      weight: this.weightController.text,
      smoking: this.selectedSmoking,
      eyeColor: this.eyeColorController.text,
      maritalStatus: this.selectedMaritalStatus,
      waist: this.waistController.text,
      bust: this.bustController.text,
      hipSize: this.hipsController.text,
      hairStyle: this.hairStyleController.text,
      hairColor: this.hairColorController.text,
      dob: this.userData?.dob ?? "",
      selfDes: this.userData?.selfDes ?? "",
    });
  }

  /** Saves; accepted, the whole stack gives way to a fresh main screen, otherwise the input stays. */
  async updateAccountInfo(): Promise<void> {
    this.progressController.show();
    let accepted: boolean;
    let message: string | undefined;
    try {
      const reply = await this.profileRepository.updateAboutInfo(this.aboutToSave());
      accepted = reply.rs === 1;
      message = reply.customMessage || undefined;
    } catch {
      accepted = false;
    } finally {
      this.progressController.hide();
    }
    if (this.isClosed) return;
    if (accepted) void navigator.offAllNamed(AppRoutes.mainModule);
    else void showSnack(message ?? saveFailedMessage, { isError: true });
  }
}
