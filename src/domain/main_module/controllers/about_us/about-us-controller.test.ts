/*
 * Runs the contact form's controller against a fake repository with one method, with the toast and
 * the dialog replaced by mocks, so a test can read both what was sent and what was shown. `filled`
 * supplies a form that is ready to send, and each test changes only the part it is about. The
 * phone number rule is also checked on its own, without a controller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResponseModel } from "@/data/models/response-model";
import type { NetworkRepository } from "@/data/repositories/network-repository";
import type { CountryCode } from "@/shared/utilities/country-picket-utility-codes";
import { AboutUsController, contactPhoneNumber } from "./about-us-controller";

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be hoisted
 * too; a plain `const` would not be initialised yet.
 */
const showToast = vi.hoisted(() => vi.fn());
/**
 * Resolves at once because `onContactFormSave` awaits the dialog before it completes.
 */
const showSuccessDialog = vi.hoisted(() => vi.fn(async () => true));
vi.mock("@/core/extensions/show-toast", () => ({ showToast }));
vi.mock("@/shared/widgets/dialogs/success-dialog", () => ({ showSuccessDialog }));

const india: CountryCode = { name: "India", code: "IN", dialCode: "+91" };

// The two mocks are shared by the whole module; without this, calls from an earlier test could
// satisfy a later expectation.
afterEach(() => vi.clearAllMocks());

/**
 * Leaves the country at the controller's default, which is why 612345678 goes out as +33612345678.
 */
function filled(reply: ResponseModel) {
  const saveContactUs = vi.fn(async () => reply);
  const controller = new AboutUsController({ saveContactUs } as unknown as NetworkRepository);
  controller.nameController.setText("Maya");
  controller.emailController.setText("maya@velmora.test");
  controller.mobileController.setText("612345678");
  controller.messageController.setText("Hello");
  controller.setEnquiryType("Complaints");
  return { controller, saveContactUs };
}

describe("contactPhoneNumber", () => {
  // The last row shows that an empty number gives an empty text, not a bare "+91".
  it.each<[string, CountryCode | undefined, string, string]>([
    ["the dial code before the number", india, "9876543210", "+919876543210"],
    ["no dial code without a country", undefined, "9876543210", "9876543210"],
    ["nothing for no number", india, "", ""],
  ])("%s", (_, country, number, expected) => {
    expect(contactPhoneNumber(country, number)).toBe(expected);
  });
});

describe("AboutUsController", () => {
  it.each([
    ["Suggestion", 0],
    ["Enquiry", 1],
    ["Complaints", 2],
    ["Other", 3],
  ])("sends %s as %s, with the shown dial code, and empties the form on success", async (type, number) => {
    const { controller, saveContactUs } = filled(new ResponseModel({ rs: 1 }));
    controller.setEnquiryType(type);
    await controller.onContactFormSave();
    expect(saveContactUs).toHaveBeenCalledWith("Maya", "maya@velmora.test", "+33612345678", number, "Hello");
    expect(showSuccessDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Submitted Successfully", message: "Form Submitted Successfully" }),
    );
    expect([
      controller.nameController.text,
      controller.messageController.text,
      controller.selectedEnquiryType,
    ]).toEqual(["", "", ""]);
    // Checked after the reset: the dial code stays while the fields are emptied.
    expect(controller.countryCode?.dialCode).toBe("+33");
  });

  // With `rs` 0 the reset is skipped, and the reply's own message replaces the default one.
  it("keeps what was typed when sending fails", async () => {
    const { controller } = filled(new ResponseModel({ rs: 0, customMessage: "Try later" }));
    controller.setCountryCode(india);
    await controller.onContactFormSave();
    expect(showSuccessDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Failed", message: "Try later", isError: true }),
    );
    expect(controller.nameController.text).toBe("Maya");
    expect(controller.selectedEnquiryType).toBe("Complaints");
    expect(controller.isLoading).toBe(false);
  });

  it("asks for an enquiry type before sending", async () => {
    const { controller, saveContactUs } = filled(new ResponseModel({ rs: 1 }));
    controller.setEnquiryType("");
    await controller.onContactFormSave();
    expect(showToast).toHaveBeenCalledWith("Please select enquiry type.", { isError: true });
    expect(saveContactUs).not.toHaveBeenCalled();
  });

  it("resets the four fields and the type, not the country", () => {
    const { controller } = filled(new ResponseModel({ rs: 1 }));
    controller.setCountryCode(india);
    controller.resetForm();
    expect(
      [
        controller.nameController,
        controller.emailController,
        controller.mobileController,
        controller.messageController,
      ].map((field) => field.text),
    ).toEqual(["", "", "", ""]);
    expect(controller.selectedEnquiryType).toBe("");
    // `toBe` holds because the country is observed by reference, so the same object comes back.
    expect(controller.countryCode).toBe(india);
  });
});
