// The profile page's lazily loaded route module.
import { MyBookingsBindings } from "@/domain/main_module/my_bookings/my-bookings-bindings";
import { PostCreationBindings } from "@/domain/main_module/post_creation/post-creation-bindings";
import { UserProfileBindings } from "@/domain/main_module/profile/user-profile-bindings";
import { UserProfileScreen } from "./user-profile-screen";

export const page = UserProfileScreen;
// In this order: the composer, the profile, and the bookings its own events tab lists.
export const bindings = [new PostCreationBindings(), new UserProfileBindings(), new MyBookingsBindings()];
