// The profile page's lazily loaded route module.
import { UserProfileBindings } from "@/domain/main_module/profile/user-profile-bindings";
import { UserProfileScreen } from "./user-profile-screen";

export const page = UserProfileScreen;
export const bindings = [new UserProfileBindings()];
