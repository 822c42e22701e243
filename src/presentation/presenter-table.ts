/*
 * Fills a presenter registry with one loader per key, linking keys owned by the domain to views in
 * the presentation layer. Every loader is an async function that imports its view's module when
 * called and resolves to the function that shows it. Only the keys and the registry are imported
 * statically; a static import of a view here would pull its code into the start-up bundle. The
 * registry is a parameter, so a caller can fill another one than the shared default.
 */
import { BirthDatePickerPresenterKey } from "@/domain/auth/keys";
import {
  AddFriendInGroupModalPresenterKey,
  CreateGroupModalPresenterKey,
  MessageMediaSourceSheetPresenterKey,
} from "@/domain/chat/keys";
import { ForceUpdatePopupPresenterKey, UserPublicInfoPresenterKey } from "@/domain/global/keys";
import { UserFollowFollowingSearchPresenterKey } from "@/domain/main_module/keys";
import { PrivacySheetPresenterKey, ProfileEditSheetPresenterKey } from "@/domain/main_module/profile/keys";
import {
  LikesModalSheetPresenterKey,
  ReportPostModalSheetPresenterKey,
} from "@/domain/main_module/services/keys";
import { presenters as defaultPresenters, type Presenters } from "@/platform/state/presenters";

/**
 * The views the domain shows through the presenter seam, registered at start-up. Each view's code
 * (with its presenter) is fetched with its first showing, not with the start-up bundle.
 */
export function registerPresenters(presenters: Presenters = defaultPresenters): void {
  // Feed and posts.
  presenters.register(
    LikesModalSheetPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/widgets/comments/likes-modal-sheet"))
        .presentLikesSheet,
  );
  // The import path is written out as a literal in each loader, because a bundler needs to see it
  // to split the view into its own chunk. A helper taking the path as a variable would lose that.
  presenters.register(
    ReportPostModalSheetPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/widgets/comments/report-post-modal-sheet"))
        .presentReportSheet,
  );
  // Members.
  presenters.register(
    UserPublicInfoPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/widgets/user-public-info-sheet"))
        .presentUserPublicInfo,
  );
  presenters.register(
    UserFollowFollowingSearchPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/widgets/user-follow-following-search"))
        .showUserFollowFollowingSearch,
  );
  // Chat.
  presenters.register(
    MessageMediaSourceSheetPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/features/chat/widgets/message-media-source-sheet"))
        .presentMessageMediaSourceSheet,
  );
  presenters.register(
    CreateGroupModalPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/features/chat/groups/widgets/create-group-modal"))
        .presentCreateGroupSheet,
  );
  // The inner parentheses make the module load first; the named function is then picked from it
  // and returned uncalled. If the import fails, the loader's promise rejects.
  presenters.register(
    AddFriendInGroupModalPresenterKey,
    async () =>
      (
        await import("@/presentation/features/main_module/features/chat/groups/widgets/add-friend-in-group-modal")
      ).presentAddFriendsSheet,
  );
  // Profile and sign-up.
  presenters.register(
    ProfileEditSheetPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/profile/edit/profile-edit-sheets"))
        .showProfileEditSheet,
  );
  // Imported apart from the profile edit sheets, so asking for one does not itself request the
  // other's module.
  presenters.register(
    PrivacySheetPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/profile/edit/privacy-sheets")).showPrivacySheet,
  );
  presenters.register(
    BirthDatePickerPresenterKey,
    async () => (await import("@/presentation/features/auth/signup/birth-date-picker")).showBirthDatePicker,
  );
  // The app's updates.
  presenters.register(
    ForceUpdatePopupPresenterKey,
    async () =>
      (await import("@/presentation/features/main_module/widgets/force-update-popup")).showForceUpdatePopup,
  );
}
