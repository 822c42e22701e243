// The sign-up page's lazily loaded route module.
import { SignupBinding } from "@/domain/auth/signup-binding";
import { SignUpScreen } from "./sign-up-screen";

export const page = SignUpScreen;
export const bindings = [new SignupBinding()];
