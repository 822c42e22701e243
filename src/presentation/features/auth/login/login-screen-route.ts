// The sign-in page's lazily loaded route module.
import { LoginBinding } from "@/domain/auth/login-binding";
import { LoginScreen } from "./login-screen";

export const page = LoginScreen;
export const bindings = [new LoginBinding()];
