// Typed registry keys of this feature. Type-only imports here (`import type { X } from "..."`), never
// values, so that looking a key up never loads the feature's code.
// The main screen's pages: home, network, invitations, matches, refer friends, notifications, about us.
import { key } from "@/platform/state/key";
import type { AboutUsController } from "@/domain/main_module/controllers/about_us/about-us-controller";
import type { HomeController } from "./home-controller";
import type { MatchesController } from "@/domain/main_module/controllers/matches/matches-controller";
import type { NetworkController } from "@/domain/main_module/controllers/network/network-controller";
import type { UserInvitationController } from "@/domain/main_module/controllers/network/user-invitation-controller";
import type { NotificationController } from "@/domain/main_module/controllers/notification/notification-controller";
import type { ReferFriendsController } from "@/domain/main_module/controllers/refer_friends/refer-friends-controller";

export const HomeControllerKey = key<HomeController>("HomeController");
export const NotificationControllerKey = key<NotificationController>("NotificationController");
export const NetworkControllerKey = key<NetworkController>("NetworkController");
export const UserInvitationControllerKey = key<UserInvitationController>("UserInvitationController");
export const MatchesControllerKey = key<MatchesController>("MatchesController");
export const ReferFriendsControllerKey = key<ReferFriendsController>("ReferFriendsController");
export const AboutUsControllerKey = key<AboutUsController>("AboutUsController");
