/*
 * Keeps an editable copy of a member's profile, opens the sheets that change it and sends it
 * section by section. Opening a sheet refills the copy through `autoFillForm`; the sheet then
 * changes text controllers, levels and flags, and its Save calls the matching update method. That
 * method checks what the kind of save requires and passes a request closure to `save`, which
 * handles the overlay, the reload, the messages and the closing for every section. The copy is
 * shared by all sheets, so the refill before opening is what keeps abandoned input out of a later
 * save.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { DateValue } from "@/core/extensions/date-value";
import { formatDate } from "@/core/extensions/format-date";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import { tr } from "@/core/translations";
import type { ResponseModel } from "@/data/models/response-model";
import { User } from "@/data/models/user";
import { ProfileSaveKind, type ProfileRepository } from "@/data/repositories/profile-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { firstBirthDate, isOldEnough } from "@/domain/auth/signup-rules";
import { Controller } from "@/platform/state";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { BirthDatePickerPresenterKey } from "@/domain/auth/keys";
import { presenters } from "@/platform/state/presenters";
import { PrivacySheetPresenterKey, ProfileEditSheetPresenterKey } from "./keys";

/**
 * What the own profile's edit and privacy sheets type into: one form per sheet, one text field per
 * value, the chosen account type, gender, birth date and privacy levels. Every sheet starts from the
 * member's stored values (`fillEditState`), so a sheet closed without saving leaves nothing behind.
 */
export abstract class ProfileEditState extends Controller {
  /**
   * Supplied by the subclass and not available while this class's constructor runs, so only
   * methods called later may use them.
   */
  abstract readonly authController: AuthController;
  abstract readonly profileRepository: ProfileRepository;
  abstract readonly progressController: ProgressIndicatorController;
  /** Reloads the shown member (which refills this state). */
  abstract getUserProfileDetail(): Promise<void>;
  /**
   * Has to refill this state from the member now shown. Both sheet openers call it first and
   * depend on it to discard unsaved input.
   */
  abstract autoFillForm(): void;

  readonly accountFormKey = new FormState();
  readonly addressFormKey = new FormState();
  readonly bankFormKey = new FormState();
  /**
   * Used by two sheets: the basic-information edit and the contact edit both validate this form.
   */
  readonly basicInfoFormKey = new FormState();
  readonly socialLinkFormKey = new FormState();
  readonly nameController = new TextEditingController();
  readonly brandNameController = new TextEditingController();
  readonly brandWebsiteController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly accountNameController = new TextEditingController();
  readonly sortCodeController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();
  readonly addressLineOneController = new TextEditingController();
  readonly addressLineTwoController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly languageController = new TextEditingController();
  readonly dobController = new TextEditingController();
  readonly instagramController = new TextEditingController();
  readonly tiktokController = new TextEditingController();
  readonly facebookController = new TextEditingController();
  readonly youtubeController = new TextEditingController();
  /** 0 public, 1 private. */
  accountType = 0;
  /**
   * Empty means none chosen, which blocks the basic-information edit but no other save.
   */
  gender = "";
  /** The birth date the basic-information save sends; none for a member without one (never "now"). */
  selectedDob: DateValue | undefined = undefined;
  hasInstagram = true;
  hasFacebook = true;
  hasTiktok = true;
  hasYoutube = true;
  /**
   * The five levels hold 0 where the member has no stored value. They change locally through
   * `setPrivacyLevel` and reach the service only with a save of their section.
   */
  addressPrivacy = 0;
  mobilePrivacy = 0;
  emailPrivacy = 0;
  dobPrivacy = 0;
  socialPrivacy = 0;

  constructor() {
    super();
    // Covers this class's own fields; a subclass has to annotate the ones it adds. `selectedDob`
    // is `observable.ref` because a date is replaced as a whole, so only the reference is tracked.
    makeObservable(this, {
      accountType: observable,
      gender: observable,
      selectedDob: observable.ref,
      hasInstagram: observable,
      hasFacebook: observable,
      hasTiktok: observable,
      hasYoutube: observable,
      addressPrivacy: observable,
      mobilePrivacy: observable,
      emailPrivacy: observable,
      dobPrivacy: observable,
      socialPrivacy: observable,
      fillEditState: action,
      setLinkFlag: action,
      setAccountType: action,
      setPrivacyLevel: action,
    });
  }

  /** Copies the member's values (empty or 0 where absent, or for no member) into the edit state. */
  fillEditState(user: User | null): void {
    // Being an action, the whole refill is one batch, and observers do not see a mix of the old
    // and the new member's levels.
    this.nameController.setText(user?.fullName ?? "");
    this.accountType = user?.isPrivate ?? 0;
    this.brandNameController.setText(user?.brandName ?? "");
    this.brandWebsiteController.setText(user?.brandWebsite ?? "");
    this.mobileNumberController.setText(user?.phoneNumber ?? "");
    this.addressLineOneController.setText(user?.addressLine1 ?? "");
    this.addressLineTwoController.setText(user?.addressLine2 ?? "");
    this.countryController.setText(user?.country ?? "");
    this.cityController.setText(user?.city ?? "");
    this.zipCodeController.setText(user?.zipCode ?? "");
    this.bankNameController.setText(user?.bankName ?? "");
    this.accountNameController.setText(user?.accountHolderName ?? "");
    this.sortCodeController.setText(user?.sortCode ?? "");
    this.accountNumberController.setText(user?.accountNumber ?? "");
    this.instagramController.setText(user?.instagram ?? "");
    this.tiktokController.setText(user?.tiktok ?? "");
    this.youtubeController.setText(user?.youtube ?? "");
    this.facebookController.setText(user?.facebook ?? "");
    this.addressPrivacy = user?.isAddressPrivacy ?? 0;
    this.mobilePrivacy = user?.isMNPrivacy ?? 0;
    this.emailPrivacy = user?.isEmailIdPrivacy ?? 0;
    this.dobPrivacy = user?.isDOBPrivacy ?? 0;
    this.socialPrivacy = user?.isSocialPrivacy ?? 0;
    // This text is for display only, for example "05 Mar 1994". The save sends `selectedDob`, so
    // the two must be set together.
    this.dobController.setText(user?.dob ? formatDate(user.dob) : "");
    // A member without a birth date has none to send.
    this.selectedDob = user?.dob;
    this.languageController.setText(user?.know ?? "");
    this.gender = user?.gender ?? "";
  }

  /**
   * The level is taken as given, without a range check. The union of names limits the indexed
   * write to the five privacy fields.
   */
  setPrivacyLevel(
    field: "addressPrivacy" | "dobPrivacy" | "mobilePrivacy" | "emailPrivacy" | "socialPrivacy",
    level: number,
  ): void {
    this[field] = level;
  }

  setAccountType(value: number): void {
    this.accountType = value;
  }

  /** A link field shows its check mark while its text is not blank. */
  setLinkFlag(flag: "hasInstagram" | "hasFacebook" | "hasTiktok" | "hasYoutube", text: string): void {
    // Text made only of spaces counts as blank: "   " gives false, "maya" gives true.
    this[flag] = text.trim() !== "";
  }

  // The section sheets and privacy sheets: each starts from the stored member and resolves when it closes.
  async onAccountInformationEdit(): Promise<void> {
    await this.openEditSheet("account");
  }

  async onAddressInformationEdit(): Promise<void> {
    await this.openEditSheet("address");
  }

  async onBankDetailEdit(): Promise<void> {
    await this.openEditSheet("bank");
  }

  async onBasicInformationEdit(): Promise<void> {
    await this.openEditSheet("basic");
  }

  async onContactInformationEdit(): Promise<void> {
    await this.openEditSheet("contact");
  }

  async onWebsiteSocialLinkEdit(): Promise<void> {
    await this.openEditSheet("social");
  }

  async onAddressPrivacy(): Promise<void> {
    await this.openPrivacySheet("address");
  }

  /**
   * The sheet opened here is the one for the birth date; the mobile and e-mail levels of the same
   * section have sheets of their own.
   */
  async onBasicInfoPrivacy(): Promise<void> {
    await this.openPrivacySheet("dob");
  }

  async onMobilePrivacy(): Promise<void> {
    await this.openPrivacySheet("mobile");
  }

  async onEmailPrivacy(): Promise<void> {
    await this.openPrivacySheet("email");
  }

  async onWebsitePrivacy(): Promise<void> {
    await this.openPrivacySheet("social");
  }

  private async openEditSheet(kind: ProfileEditSheetKind): Promise<void> {
    // Must come before `present`, so that the sheet opens on stored values and not on what an
    // earlier sheet left in the controllers.
    this.autoFillForm();
    await presenters.present(ProfileEditSheetPresenterKey, kind);
  }

  private async openPrivacySheet(kind: ProfilePrivacySheetKind): Promise<void> {
    // Refills the text fields too, although the sheet only changes a level: a privacy save sends
    // the whole section, and abandoned edits would otherwise go with it.
    this.autoFillForm();
    await presenters.present(PrivacySheetPresenterKey, kind);
  }

  async updateAccountInfo(sheet?: SheetHandle): Promise<void> {
    // A failed validation ends here, before the overlay appears, and leaves the sheet open with
    // its input.
    if (!this.accountFormKey.validate()) return;
    // This user only carries the four values of the section to the repository; it is never stored
    // as the member.
    const user = new User({
      fullName: this.nameController.text,
      isPrivate: this.accountType,
      brandName: this.brandNameController.text,
      brandWebsite: this.brandWebsiteController.text,
    });
    await this.save(() => this.profileRepository.updateAccountInfo(user), sheet);
  }

  /**
   * Saves the section for both the edit sheet and the privacy sheet. Only the edit sheet has a
   * form to validate, so a change of level is not held back by the address fields. `type` travels
   * inside the user here, whereas the basic and social saves pass it as the last argument.
   */
  async updateUserAddressInfo(type: ProfileSaveKind, sheet?: SheetHandle): Promise<void> {
    if (type === ProfileSaveKind.editSheet && !this.addressFormKey.validate()) return;
    const user = new User({
      addressLine1: this.addressLineOneController.text,
      addressLine2: this.addressLineTwoController.text,
      country: this.countryController.text,
      city: this.cityController.text,
      zipCode: this.zipCodeController.text,
      isAddressPrivacy: this.addressPrivacy,
      type,
    });
    await this.save(() => this.profileRepository.updateUserAddress(user), sheet);
  }

  async updateUserBankDetail(sheet?: SheetHandle): Promise<void> {
    if (!this.bankFormKey.validate()) return;
    // The four arguments are all strings, so the compiler would not notice two of them swapped:
    // bank name, account holder, sort code, account number.
    await this.save(
      () =>
        this.profileRepository.updateUserBankDetail(
          this.bankNameController.text,
          this.accountNameController.text,
          this.sortCodeController.text,
          this.accountNumberController.text,
        ),
      sheet,
    );
  }

  /**
   * One request serves five kinds of save: basic edit, contact edit, and the birthday, mobile and
   * e-mail levels. All of them send every value of the section, so a new phone number goes out
   * together with the unchanged birth date, languages and levels.
   */
  async updateUserBasicInfo(type: ProfileSaveKind, sheet?: SheetHandle): Promise<void> {
    const withForm = type === ProfileSaveKind.editSheet || type === ProfileSaveKind.contactEditSheet;
    if (withForm && !this.basicInfoFormKey.validate()) return;
    // Gender is not a text field, so it is checked here after the form. Only the basic edit
    // demands it; a contact or privacy save goes out with an empty gender.
    if (type === ProfileSaveKind.editSheet && this.gender === "") {
      showToast(tr("please_select_gender"), { isError: true });
      return;
    }
    // The three levels are plain numbers in a fixed order, birth date, mobile, e-mail, and a swap
    // would compile. Without a birth date the second argument is undefined.
    await this.save(
      () =>
        this.profileRepository.updateUserBasicInfo(
          this.gender,
          this.selectedDob?.toJson(),
          this.languageController.text,
          this.mobileNumberController.text,
          this.dobPrivacy,
          this.mobilePrivacy,
          this.emailPrivacy,
          type,
        ),
      sheet,
    );
  }

  async updateUserSocialLink(type: ProfileSaveKind, sheet?: SheetHandle): Promise<void> {
    // As with the address, a privacy save skips the form and sends the link texts as they were
    // filled in.
    if (type === ProfileSaveKind.editSheet && !this.socialLinkFormKey.validate()) return;
    await this.save(
      () =>
        this.profileRepository.updateUserSocialLink(
          this.instagramController.text,
          this.tiktokController.text,
          this.youtubeController.text,
          this.facebookController.text,
          this.socialPrivacy,
          type,
        ),
      sheet,
    );
  }

  /**
   * Sends a section under the busy overlay. Accepted: the member is reloaded and the sheet closes.
   * Refused or not delivered: the sheet stays with what was entered, and the service's message shows.
   */
  private async save(send: () => Promise<ResponseModel>, sheet: SheetHandle | undefined): Promise<void> {
    // Paired with `hide` in the `finally` below, so a failing request cannot leave the overlay
    // standing.
    this.progressController.show();
    let accepted: boolean;
    let message: string | undefined;
    try {
      const reply = await send();
      // Only 1 counts as accepted. A reply that was not delivered has no such `rs` and takes the
      // same path as a refusal.
      accepted = reply.rs === 1;
      // `||` and not `??`, so an empty message also falls back to `saveFailedMessage`.
      message = reply.customMessage || undefined;
      // Also when the profile has been left meanwhile: the stored member takes the saved values.
      if (accepted) await this.getUserProfileDetail();
    } catch {
      // An exception from the request or the reload ends here and counts as not accepted; callers
      // of the update methods do not see it.
      accepted = false;
    } finally {
      // Runs after the reload, so the overlay covers both requests.
      this.progressController.hide();
    }
    // Comes after `hide` on purpose: when the profile has been left, the overlay still has to go,
    // but there is no sheet to close and no message to show.
    if (this.isClosed) return;
    if (accepted) sheet?.close();
    else void showSnack(message ?? saveFailedMessage, { isError: true });
  }

  /** The birth-date picker: 1 January 1940 to today; a date under 18 years is refused with a toast. */
  async showDatePickerDialog(): Promise<void> {
    // Taken at midnight, so that the calendar's last and initial day carry no time of day.
    const today = startOfDay(this.now());
    let picked: Date | undefined;
    try {
      picked = await this.pickBirthDate({ firstDate: firstBirthDate, lastDate: today, initialDate: today });
    } catch {
      // A picker that fails is treated like one that was dismissed: the birth date stays as it
      // was.
      picked = undefined;
    }
    if (!picked || this.isClosed) return;
    // Drops any time of day, so the age check and the stored value work on whole local days.
    const birthDate = startOfDay(picked);
    // On 26 December 2026 a birth date of 26 December 2008 passes and 27 December 2008 does not. A
    // refusal returns before anything is assigned, so field and value keep the previous date.
    if (!isOldEnough(birthDate, this.now())) {
      showToast(tr("you_must_be_at_least_years_old"), { isError: true });
      return;
    }
    const value = DateValue.fromDate(birthDate);
    // The code after an `await` is outside any action, so the assignment needs its own.
    runInAction(() => (this.selectedDob = value));
    // Shows a picked date as 26-12-2008, while a refill uses the format of `formatDate`.
    this.dobController.setText(value.format("dd-MM-yyyy"));
  }

  /** The clock and the calendar, replaceable in tests. */
  now: () => Date = () => new Date();
  /**
   * Gives undefined when no date was chosen. By default the registered birth-date presenter is
   * looked up at the time of the call.
   */
  pickBirthDate: (range: {
    firstDate: Date;
    lastDate: Date;
    initialDate: Date;
  }) => Promise<Date | undefined> = (range) => presenters.present(BirthDatePickerPresenterKey, range);
}

/**
 * Shown when a save fails and the service gave no message of its own.
 */
export const saveFailedMessage = "Please try again";

/** What a sheet's Save hands over so that the save can close exactly that sheet. */
export interface SheetHandle {
  close(): void;
}

/**
 * Tells the presenter which sheet to build. "basic" and "contact" are separate sheets over the
 * same form and request.
 */
export type ProfileEditSheetKind = "account" | "address" | "bank" | "basic" | "contact" | "social";
export type ProfilePrivacySheetKind = "address" | "dob" | "mobile" | "email" | "social";

/**
 * Builds a new date from the local year, month and day, leaving the argument unchanged: 26
 * December 2026 15:00 gives 26 December 2026 00:00.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
