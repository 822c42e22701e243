import { action, makeObservable, observable } from "mobx";
import type { DateValue } from "@/core/extensions/date-value";
import { formatDate } from "@/core/extensions/format-date";
import type { User } from "@/data/models/user";
import { Controller } from "@/platform/state";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";

/**
 * What the own profile's edit and privacy sheets type into: one form per sheet, one text field per
 * value, the chosen account type, gender, birth date and privacy levels. Every sheet starts from the
 * member's stored values (`fillEditState`), so a sheet closed without saving leaves nothing behind.
 */
export abstract class ProfileEditState extends Controller {
  readonly accountFormKey = new FormState();
  readonly addressFormKey = new FormState();
  readonly bankFormKey = new FormState();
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
  gender = "";
  /** The birth date the basic-information save sends; none for a member without one (never "now"). */
  selectedDob: DateValue | undefined = undefined;
  hasInstagram = true;
  hasFacebook = true;
  hasTiktok = true;
  hasYoutube = true;
  addressPrivacy = 0;
  mobilePrivacy = 0;
  emailPrivacy = 0;
  dobPrivacy = 0;
  socialPrivacy = 0;

  constructor() {
    super();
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
    });
  }

  /** Copies the member's values (empty or 0 where absent, or for no member) into the edit state. */
  fillEditState(user: User | null): void {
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
    this.dobController.setText(user?.dob ? formatDate(user.dob) : "");
    // A member without a birth date has none to send.
    this.selectedDob = user?.dob;
    this.languageController.setText(user?.know ?? "");
    this.gender = user?.gender ?? "";
  }

  // The section sheets and privacy sheets of the own profile: not built yet, so these open nothing.
  onAccountInformationEdit(): void {}
  onAddressInformationEdit(): void {}
  onBankDetailEdit(): void {}
  onBasicInformationEdit(): void {}
  onContactInformationEdit(): void {}
  onWebsiteSocialLinkEdit(): void {}
  onAddressPrivacy(): void {}
  onBasicInfoPrivacy(): void {}
  onMobilePrivacy(): void {}
  onEmailPrivacy(): void {}
  onWebsitePrivacy(): void {}
}
