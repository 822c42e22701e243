// The profile page's lazily loaded route module.
import { MyBookingsBindings } from "@/domain/main_module/my_bookings/my-bookings-bindings";
import { UserProfileBindings } from "@/domain/main_module/profile/user-profile-bindings";
import { UserProfileScreen } from "./user-profile-screen";

export const page = UserProfileScreen;
// The bookings come along on every profile: the own profile's events tab lists them.
export const bindings = [new UserProfileBindings(), new MyBookingsBindings()];
