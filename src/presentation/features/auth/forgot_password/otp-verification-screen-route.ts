// The one-time-code page's lazily loaded route module; no bindings: it uses the sign-in controller below it.
import { OtpVerificationScreen } from "./otp-verification-screen";

export const page = OtpVerificationScreen;
