// The forgotten-password page's lazily loaded route module; no bindings: it uses the sign-in controller below it.
import { ForgetPasswordScreen } from "./forget-password-screen";

export const page = ForgetPasswordScreen;
