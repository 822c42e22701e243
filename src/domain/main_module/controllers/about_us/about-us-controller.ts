import { action, makeObservable, observable, runInAction } from "mobx";
import { showToast } from "@/core/extensions/show-toast";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import { Controller } from "@/platform/state/controller";
import { franceCountryCode, type CountryCode } from "@/shared/utilities/country-picket-utility-codes";
import { showSuccessDialog } from "@/shared/widgets/dialogs/success-dialog";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";

/** The number sent for a mobile number: the dial code before it; nothing for no number. */
export function contactPhoneNumber(country: CountryCode | undefined, number: string): string {
  if (number === "") return "";
  return (country?.dialCode ?? "") + number;
}

/**
 * The about page's contact form. A message that could not be sent stays in the fields; the country
 * of the mobile field is the one it shows, from the start, and survives a reset.
 */
export class AboutUsController extends Controller {
  readonly enquiryTypes: ReadonlyMap<string, number> = new Map([
    ["Suggestion", 0],
    ["Enquiry", 1],
    ["Complaints", 2],
    ["Other", 3],
  ]);
  selectedEnquiryType = "";
  isLoading = false;
  readonly contactFormKey = new FormState();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly messageController = new TextEditingController();
  readonly emailPattern = "^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$";
  /** The mobile field starts on this country, so it is the one whose dial code is shown and sent. */
  countryCode: CountryCode | undefined = franceCountryCode;

  constructor(readonly networkRepository: NetworkRepository) {
    super();
    makeObservable(this, {
      selectedEnquiryType: observable,
      isLoading: observable,
      countryCode: observable.ref,
      setEnquiryType: action,
      setCountryCode: action,
      resetForm: action,
    });
  }

  setEnquiryType(type: string): void {
    this.selectedEnquiryType = type;
  }

  setCountryCode(country: CountryCode): void {
    this.countryCode = country;
  }

  /** Checks and sends the form; completes when the result dialog is closed. */
  async onContactFormSave(): Promise<void> {
    if (this.isLoading) return;
    if (!this.contactFormKey.validate()) return;
    if (this.selectedEnquiryType === "") {
      showToast("Please select enquiry type.", { isError: true });
      return;
    }
    const enquiryType = this.enquiryTypes.get(this.selectedEnquiryType) ?? 0;
    runInAction(() => {
      this.isLoading = true;
    });
    let reply;
    try {
      reply = await this.networkRepository.saveContactUs(
        this.nameController.text,
        this.emailController.text,
        contactPhoneNumber(this.countryCode, this.mobileController.text),
        enquiryType,
        this.messageController.text,
      );
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (this.isClosed) return;
    if (reply.rs === 1) {
      this.resetForm();
      await showSuccessDialog({
        title: "Submitted Successfully",
        message: reply.customMessage ?? "Form Submitted Successfully",
        buttonText: "Close",
      });
    } else {
      await showSuccessDialog({
        title: "Failed",
        message: reply.customMessage ?? "Something went wrong",
        buttonText: "Close",
        isError: true,
      });
    }
  }

  /** Empties the four fields and the enquiry type; the country stays. */
  resetForm(): void {
    this.nameController.clear();
    this.emailController.clear();
    this.mobileController.clear();
    this.messageController.clear();
    this.selectedEnquiryType = "";
    this.contactFormKey.reset();
  }
}
