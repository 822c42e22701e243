// The new-password page's lazily loaded route module; no bindings: it uses the sign-in controller below it.
import { ResetPasswordScreen } from "./reset-password-screen";

export const page = ResetPasswordScreen;
