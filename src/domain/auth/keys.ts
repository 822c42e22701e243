// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// Sign-in and sign-up.
import { key } from "@/platform/state/key";
import { presenterKey } from "@/platform/state/presenters";
import type { BirthDateRange } from "./signup-controller";
import type { LoginController } from "./login-controller";
import type { SignupController } from "./signup-controller";

export const LoginControllerKey = key<LoginController>("LoginController");
export const SignupControllerKey = key<SignupController>("SignupController");

// Views the feature shows through the presenter seam; the presentation layer registers them.
/** The date-of-birth calendar: the picked day, or undefined when it was cancelled. */
export const BirthDatePickerPresenterKey =
  presenterKey<(range: BirthDateRange) => Promise<Date | undefined>>("BirthDatePicker");
