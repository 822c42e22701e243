// Typed registry keys of the app. Type-only imports here (`import type { X } from "..."`), never values,
// so that looking a type up never loads its feature's code. One line per key; any team appends its own:
// export const AuthControllerKey = key<AuthController>("AuthController");
import { key } from "@/platform/state";
import type { AuthController } from "@/domain/global/auth-controller";
import type { LoginController } from "@/domain/auth/login-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import type { SplashController } from "@/domain/startup/splash-controller";
import type { API } from "@/data/sources/remote/api";
import type { AppConfigurationController } from "@/domain/global/app-configuration-controller";
import type { ConnectivityStatusService } from "@/domain/global/connectivity-status-service";
import type { DeepLinkService } from "@/domain/global/deep-link-service";
import type { LocationService } from "@/domain/global/location-service";
import type { NotificationService } from "@/domain/global/notification-service";
import type { LocalChatRepository } from "@/data/repositories/local-chat-repository";
import type { LocalStorageRepository } from "@/data/sources/local/local-storage-repository";
import type { LocalUserRepository } from "@/data/sources/local/local-user-repository";
import type { ThemeController } from "@/shared/theme/theme-controller";
import type { SignupController } from "@/domain/auth/signup-controller";
import type { ImageCropperController } from "@/domain/miscellaneous/image-cropper-controller";
import type { PhotoGalleryViewerController } from "@/domain/miscellaneous/photo-gallery-viewer-controller";
import type { VideoPlaylistViewerController } from "@/domain/miscellaneous/video-playlist-viewer-controller";
import type { StoryViewerController } from "@/domain/miscellaneous/story-viewer-controller";
import type { WebViewUtilityController } from "@/shared/utilities/web-view-utility-controller";

// Imports of the feature sections below, in the same order.
// Main screen.
import type { MainModuleController } from "@/domain/main_module/main-module-controller";
// Feed and posts.
import type { PostService } from "@/domain/main_module/services/post-service";
import type { HomeController } from "@/domain/main_module/controllers/home-controller";
import type { PostDetailController } from "@/domain/main_module/post_detail/post-detail-controller";
import type { PostCreationController } from "@/domain/main_module/post_creation/post-creation-controller";
import type { UploadMediaPopupController } from "@/domain/main_module/post_creation/upload-media-popup-controller";

// Network, invitations, matches, refer friends, notifications, about us.
import type { NetworkController } from "@/domain/main_module/controllers/network/network-controller";
import type { UserInvitationController } from "@/domain/main_module/controllers/network/user-invitation-controller";
import type { MatchesController } from "@/domain/main_module/controllers/matches/matches-controller";
import type { ReferFriendsController } from "@/domain/main_module/controllers/refer_friends/refer-friends-controller";
import type { NotificationController } from "@/domain/main_module/controllers/notification/notification-controller";
import type { AboutUsController } from "@/domain/main_module/controllers/about_us/about-us-controller";
// Chat.
import type { ChatService } from "@/domain/chat/chat-service";
import type { MessageAttachmentController } from "@/domain/chat/message-attachment-controller";
import type { SingleChatController } from "@/domain/chat/single-chat-controller";
import type { SingleChatListController } from "@/domain/chat/single-chat-list-controller";
import type { CreateGroupController } from "@/domain/chat/create-group-controller";
import type { GroupChatController } from "@/domain/chat/group-chat-controller";
import type { GroupChatListController } from "@/domain/chat/group-chat-list-controller";
import type { ManageMembersController } from "@/domain/chat/manage-members-controller";

// Events and goodies.
import type { EventsController } from "@/domain/main_module/events/events-controller";
import type { GoodiesController } from "@/domain/main_module/goodies/goodies-controller";
import type { EventDetailController } from "@/domain/main_module/events/event-detail-controller";
import type { GoodiesDetailController } from "@/domain/main_module/goodies/goodies-detail-controller";
// Bookings.
import type { MyBookingsController } from "@/domain/main_module/my_bookings/my-bookings-controller";
import type { BookingDetailController } from "@/domain/main_module/my_bookings/booking-detail-controller";
import type { BookingReceiptController } from "@/domain/miscellaneous/booking-receipt-controller";

// Profile.
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import type { UserPublicEditorController } from "@/domain/main_module/profile/user-public-editor-controller";

export const AuthControllerKey = key<AuthController>("AuthController");
export const ProgressIndicatorControllerKey = key<ProgressIndicatorController>("ProgressIndicatorController");
export const SplashControllerKey = key<SplashController>("SplashController");
export const APIKey = key<API>("API");
export const LocalStorageRepositoryKey = key<LocalStorageRepository>("LocalStorageRepository");
export const ThemeControllerKey = key<ThemeController>("ThemeController");
export const DeepLinkServiceKey = key<DeepLinkService>("DeepLinkService");
export const ConnectivityStatusServiceKey = key<ConnectivityStatusService>("ConnectivityStatusService");
export const LocationServiceKey = key<LocationService>("LocationService");
export const LocalUserRepositoryKey = key<LocalUserRepository>("LocalUserRepository");
export const LocalChatRepositoryKey = key<LocalChatRepository>("LocalChatRepository");
export const AppConfigurationControllerKey = key<AppConfigurationController>("AppConfigurationController");
export const NotificationServiceKey = key<NotificationService>("NotificationService");
// Removed at sign-out when registered.
export const PostServiceKey = key<PostService>("PostService");
export const NotificationControllerKey = key<NotificationController>("NotificationController");
export const LoginControllerKey = key<LoginController>("LoginController");
export const WebViewUtilityControllerKey = key<WebViewUtilityController>("WebViewUtilityController");
export const SignupControllerKey = key<SignupController>("SignupController");
// Media tools and viewers.
export const ImageCropperControllerKey = key<ImageCropperController>("ImageCropperController");
export const PhotoGalleryViewerControllerKey = key<PhotoGalleryViewerController>(
  "PhotoGalleryViewerController",
);
export const VideoPlaylistViewerControllerKey = key<VideoPlaylistViewerController>(
  "VideoPlaylistViewerController",
);
export const StoryViewerControllerKey = key<StoryViewerController>("StoryViewerController");

// Main screen: shell, drawer, header, member search.
export const MainModuleControllerKey = key<MainModuleController>("MainModuleController");

// Feed and posts: post service, home, post detail, post creation, upload popup.
export const HomeControllerKey = key<HomeController>("HomeController");
export const PostDetailControllerKey = key<PostDetailController>("PostDetailController");
export const PostCreationControllerKey = key<PostCreationController>("PostCreationController");
export const UploadMediaPopupControllerKey = key<UploadMediaPopupController>("UploadMediaPopupController");

// Network, invitations, matches, refer friends, notifications, about us.
export const NetworkControllerKey = key<NetworkController>("NetworkController");
export const UserInvitationControllerKey = key<UserInvitationController>("UserInvitationController");
export const MatchesControllerKey = key<MatchesController>("MatchesController");
export const ReferFriendsControllerKey = key<ReferFriendsController>("ReferFriendsController");
export const AboutUsControllerKey = key<AboutUsController>("AboutUsController");

// Chat: socket service, chat lists, one-to-one and group chats, attachments, members.
export const ChatServiceKey = key<ChatService>("ChatService");
export const SingleChatListControllerKey = key<SingleChatListController>("SingleChatListController");
export const SingleChatControllerKey = key<SingleChatController>("SingleChatController");
export const MessageAttachmentControllerKey = key<MessageAttachmentController>("MessageAttachmentController");
export const GroupChatListControllerKey = key<GroupChatListController>("GroupChatListController");
export const CreateGroupControllerKey = key<CreateGroupController>("CreateGroupController");
export const GroupChatControllerKey = key<GroupChatController>("GroupChatController");
export const ManageMembersControllerKey = key<ManageMembersController>("ManageMembersController");

// Events and goodies: lists and details.
export const EventsControllerKey = key<EventsController>("EventsController");
export const GoodiesControllerKey = key<GoodiesController>("GoodiesController");
export const EventDetailControllerKey = key<EventDetailController>("EventDetailController");
export const GoodiesDetailControllerKey = key<GoodiesDetailController>("GoodiesDetailController");

// Bookings: booking step, receipt, my bookings, booking detail.
export const MyBookingsControllerKey = key<MyBookingsController>("MyBookingsController");
export const BookingDetailControllerKey = key<BookingDetailController>("BookingDetailController");
export const BookingReceiptControllerKey = key<BookingReceiptController>("BookingReceiptController");

// Profile: profile screen and its editors.
export const UserProfileControllerKey = key<UserProfileController>("UserProfileController");
export const UserPublicEditorControllerKey = key<UserPublicEditorController>("UserPublicEditorController");
