import { action, makeObservable, observable, reaction, runInAction } from "mobx";
import { MatchesControllerKey } from "@/domain/main_module/controllers/keys";
import { UserActionType } from "@/core/enums/user-action-type";
import { CropType } from "@/core/enums/crop-type";
import { AppRoutes } from "@/core/routes/app-routes";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import { tr } from "@/core/translations";
import { isJsonMap, text } from "@/data/models/json-reader";
import type { User } from "@/data/models/user";
import { UserMediaModel } from "@/data/models/user-media-model";
import type { UserStoryModel } from "@/data/models/user-story-model";
import type { UploadFile } from "@/data/repositories/multipart-form";
import { RemoveFollowType, type NetworkRepository } from "@/data/repositories/network-repository";
import { ProfileImageKind, type ProfileRepository } from "@/data/repositories/profile-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { adapters } from "@/platform/adapters";
import type { PickedFile } from "@/platform/media/picked-file";
import { navigator, PagedList, registry } from "@/platform/state";
import { MediaManager } from "@/shared/utilities/media-manager";
import { showConfirmationDialog } from "@/shared/widgets/dialogs/confirmation-dialog";
import { TabController } from "@/shared/widgets/tab-controller";
import { ProfileEditState } from "./profile-edit-state";
import type { ProfilePost, ProfilePostService } from "./profile-post-service";
import { canSeeContact, canSeeDetail } from "./profile-visibility";
import { followerUserIdOf, invitationRequestType, relationAfterFollowAction } from "./user-relation";

export const profileNotFoundMessage = "Profile not found";
export const profileLoadErrorMessage = "An error occurred while fetching profile";
export const tryAgainMessage = "Please try again";

export interface UserProfileControllerOptions {
  /** The picker and image tools of one picture change; a new one each time. */
  readonly mediaManager?: () => MediaManager;
}

/**
 * One member's profile page: loads the member (the own one or another's), carries out the relation
 * actions, changes the own photo and cover, deletes the own account, pages the member's posts, photos
 * and videos, and holds the edit state of the own profile's sheets.
 */
export class UserProfileController extends ProfileEditState {
  tabController = new TabController(4);

  /** The route's "id": the profile id of the member shown. */
  currentProfileId = "";
  /** A photo or cover picked here, shown from the device until the page closes. */
  newProfileImagePath: string | null = null;
  newCoverImagePath: string | null = null;
  /** The member shown; null until loaded. */
  profileUser: User | null = null;
  /** Which bookings the events tab lists: "lifestyle" or "goodies". */
  eventType = "lifestyle";
  isFollowBusy = false;

  readonly postList: PagedList<ProfilePost>;
  readonly photoList: PagedList<UserMediaModel>;
  readonly videoList: PagedList<UserMediaModel>;

  private readonly pickedFiles: PickedFile[] = [];
  /** The service's word on the last refused picture upload, if it gave one. */
  private lastUploadMessage: string | undefined;
  private readonly createMediaManager: () => MediaManager;

  constructor(
    readonly postService: ProfilePostService | undefined,
    readonly authController: AuthController,
    readonly profileRepository: ProfileRepository,
    readonly networkRepository: NetworkRepository,
    readonly progressController: ProgressIndicatorController,
    options: UserProfileControllerOptions = {},
  ) {
    super();
    this.createMediaManager = options.mediaManager ?? (() => new MediaManager());
    // Each list asks the post service for the shown member's page; no service, no rows.
    this.postList = new PagedList({
      fetchPage: async (page) => (await this.postService?.getUserPosts(page, this.currentProfileId)) ?? [],
    });
    this.photoList = new PagedList({
      fetchPage: async (page) =>
        (await this.postService?.getUserPhotoList(page, this.currentProfileId)) ?? [],
    });
    this.videoList = new PagedList({
      fetchPage: async (page) =>
        (await this.postService?.getUserVideoList(page, this.currentProfileId)) ?? [],
    });
    makeObservable<UserProfileController, "setPreview">(this, {
      newProfileImagePath: observable,
      newCoverImagePath: observable,
      profileUser: observable.ref,
      eventType: observable,
      isFollowBusy: observable,
      setPreview: action,
    });
  }

  override onInit(): void {
    this.currentProfileId = this.parameter("id");
    this.tabController = new TabController(this.isThisMe ? 5 : 4);
    super.onInit();
    this.addDisposer(
      reaction(
        () => this.profileUser,
        () => this.autoFillForm(),
      ),
    );
  }

  override onReady(): void {
    void this.getUserProfileDetail();
  }

  override onClose(): void {
    for (const file of this.pickedFiles.splice(0)) file.release();
    super.onClose();
  }

  /** Whether the shown profile is the signed-in member's own ("id" equal ignoring case). */
  get isThisMe(): boolean {
    const myId = this.authController.user.id;
    if (!myId) return false;
    return this.currentProfileId.toLowerCase() === myId.toLowerCase();
  }

  get posts(): ProfilePost[] {
    return this.postList.items;
  }

  get photos(): UserMediaModel[] {
    return this.photoList.items;
  }

  get videos(): UserMediaModel[] {
    return this.videoList.items;
  }

  /**
   * Loads the member; the own profile shows the stored member meanwhile. Only the service saying it has
   * no such member signs out (own profile) or closes the page with "Profile not found". Without an answer
   * the member shown stays, with the error message; a page that shows nobody yet closes with the
   * no-connection message.
   */
  async getUserProfileDetail(): Promise<void> {
    const own = this.isThisMe;
    try {
      if (own) runInAction(() => (this.profileUser = this.authController.user));
      const fetched = await this.profileRepository.getUserProfileDetail(this.currentProfileId);
      if (this.isClosed) {
        // The screen has gone; the signed-in member's own record still takes what the service holds.
        if (own && fetched.outcome === "record") await this.authController.setUser(fetched.record);
        return;
      }
      if (fetched.outcome === "noAnswer") {
        // A 401 is no answer here: the sign-out it started speaks for it.
        if (!this.authController.isSignedIn) return;
        if (this.profileUser) {
          void showSnack(profileLoadErrorMessage);
        } else {
          this.closeRoute();
          void showSnack(tr("no_connection"));
        }
        return;
      }
      if (fetched.outcome === "refused") {
        if (own) {
          await this.authController.logout();
        } else {
          this.closeRoute();
          void showSnack(profileNotFoundMessage);
        }
        return;
      }
      const user = fetched.record;
      runInAction(() => {
        this.profileUser = user;
        if (own) this.authController.user = user;
      });
      if (own) await this.authController.setUser(user);
    } catch {
      if (!this.isClosed) void showSnack(profileLoadErrorMessage);
    }
  }

  /** Copies the shown member into the edit state of the sheets. */
  autoFillForm(): void {
    this.fillEditState(this.profileUser);
  }

  /** The action button: follow or withdraw, answer a request, or unfollow. */
  async onUserActionPerformed(actionType: UserActionType, accept?: boolean): Promise<void> {
    switch (actionType) {
      case UserActionType.follow:
      case UserActionType.pending:
        return this._userFollowAction(actionType);
      case UserActionType.cancel:
        return this._onUserInvitationAction(invitationRequestType(accept));
      case UserActionType.sendMessage:
        return this._onUserUnfollowAction();
    }
  }

  private get followerUserId(): number {
    return followerUserIdOf(this.profileUser?.userId);
  }

  /** Follow, or withdraw a pending request (both request type 0); the relation flips without a reload. */
  async _userFollowAction(actionType: UserActionType): Promise<void> {
    if (this.isFollowBusy) return;
    runInAction(() => (this.isFollowBusy = true));
    try {
      const done = await this.networkRepository.sendReceiveRequest(this.followerUserId, 0);
      const user = this.profileUser;
      if (done && user && !this.isClosed) {
        runInAction(() => (user.isFollow = relationAfterFollowAction(actionType)));
      }
    } catch {
      // The relation stays as it was.
    } finally {
      runInAction(() => (this.isFollowBusy = false));
    }
  }

  /** Accepts (1) or rejects (2) the shown member's follow request, then reloads the member. */
  async _onUserInvitationAction(requestType: number): Promise<void> {
    this.progressController.show();
    try {
      if (await this.networkRepository.sendReceiveRequest(this.followerUserId, requestType)) {
        if (!this.isClosed) await this.getUserProfileDetail();
      }
    } catch {
      // No reload and no message.
    } finally {
      this.progressController.hide();
    }
  }

  /** Unfollows, reloads the member on success and the open matches list in any case. */
  async _onUserUnfollowAction(): Promise<void> {
    this.progressController.show();
    try {
      const done = await this.networkRepository.removeFollowerFollowingRequest(
        this.followerUserId,
        RemoveFollowType.unfollow,
      );
      if (done && !this.isClosed) await this.getUserProfileDetail();
    } catch {
      // No reload and no message.
    } finally {
      try {
        await registry.tryFind(MatchesControllerKey)?.getMatchList();
      } catch {
        // The matches screen keeps its list.
      }
      this.progressController.hide();
    }
  }

  /**
   * Picks, crops and compresses a new profile photo (circle) or cover (16:9), shows it at once and
   * uploads it. A refused upload brings the previous picture back and says so.
   */
  async onUserImageChange({ forProfilePicture = true }: { forProfilePicture?: boolean } = {}): Promise<void> {
    const manager = this.createMediaManager();
    const source = await manager.showSourcePicker();
    if (source === undefined || this.isClosed) return;
    const picked = await manager.pickMedia(source, {
      cropType: forProfilePicture ? CropType.circle : CropType.rectangle,
    });
    if (!picked || this.isClosed) return;
    await manager.processFileAsync(picked);
    const file = manager.files[0];
    if (!file || this.isClosed) return;
    this.pickedFiles.push(file);
    const kind = forProfilePicture ? ProfileImageKind.profilePhoto : ProfileImageKind.coverImage;
    const previous = forProfilePicture ? this.newProfileImagePath : this.newCoverImagePath;
    this.setPreview(kind, file.src);
    let uploaded: boolean;
    try {
      uploaded = await this.uploadProfileImage(file, kind);
    } catch {
      uploaded = false;
    }
    if (uploaded || this.isClosed) return;
    this.setPreview(kind, previous);
    showToast(this.lastUploadMessage ?? tryAgainMessage);
  }

  private setPreview(kind: ProfileImageKind, path: string | null): void {
    if (kind === ProfileImageKind.profilePhoto) this.newProfileImagePath = path;
    else this.newCoverImagePath = path;
  }

  /** Uploads the picture (1 photo, 2 cover) and stores the signed-in member with its new address. */
  async uploadProfileImage(file: UploadFile, type: ProfileImageKind): Promise<boolean> {
    this.lastUploadMessage = undefined;
    const reply = await this.profileRepository.updateProfileImage(file, type);
    if (reply.rs !== 1 || !isJsonMap(reply.res)) {
      this.lastUploadMessage = reply.customMessage || undefined;
      return false;
    }
    const address = text(reply.res, "img") ?? "";
    const user = this.authController.user;
    const copy =
      type === ProfileImageKind.profilePhoto
        ? user.copyWith({ img: address })
        : user.copyWith({ bannerImage: address });
    return this.authController.setUser(copy);
  }

  /** The photo viewer on the member's picture. */
  async zoomUserProfileImage(): Promise<void> {
    const user = this.profileUser;
    const image = user?.img ?? user?.profileImage ?? "";
    await MediaManager.openPhotoViewer([new UserMediaModel({ image })], { currentIndex: 0 });
  }

  /** Shares the profile's link; before the member is loaded, an empty text. */
  async shareProfile(): Promise<void> {
    const user = this.profileUser;
    const name = user?.username ?? user?.fullName ?? "";
    await adapters.share.share({ text: user?.shareUrl ?? "", subject: `Share ${name}'s Profile` });
  }

  /** The member's about details in the public-information sheet; nothing before the member is loaded. */
  async showUserInfo(): Promise<void> {
    if (!this.profileUser) return;
    const user = this.isThisMe ? this.authController.user : this.profileUser;
    await this.authController.openUserAbout(this.currentProfileId, user);
  }

  /** Asks twice, then deletes the account and signs out. */
  async onDeleteMyAccount(): Promise<void> {
    const title = "Delete My Account";
    const first = await showConfirmationDialog({
      title,
      message: "Are you sure, you want to delete your account?",
      confirmText: "Yes, Delete",
      cancelText: "Cancel",
      isDestructive: true,
    });
    if (first !== true || this.isClosed) return;
    const second = await showConfirmationDialog({
      title,
      message: "This action is irreversible. Are you absolutely sure you want to delete your account?",
      confirmText: "Yes, Delete Permanently",
      cancelText: "Cancel",
      isDestructive: true,
    });
    if (second !== true || this.isClosed) return;
    let deleted: boolean;
    this.progressController.show();
    try {
      deleted = await this.profileRepository.deleteUserAccount();
    } catch {
      deleted = false;
    } finally {
      this.progressController.hide();
    }
    if (deleted) await this.authController.logout();
    else showToast(tryAgainMessage);
  }

  /** The story viewer on the given stories. */
  onStoryView(story: UserStoryModel): void {
    void navigator.toNamed(AppRoutes.storyViewScreen, { arguments: story });
  }

  /** Page 1 again with `refresh`, else the next page (nothing once a page came back empty). */
  async getUserPosts({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await (refresh ? this.postList.refresh() : this.postList.loadMore());
  }

  async getUserPhotos({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await (refresh ? this.photoList.refresh() : this.photoList.loadMore());
  }

  async getUserVideos({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await (refresh ? this.videoList.refresh() : this.videoList.loadMore());
  }

  /** The upload popup for profile videos. */
  async onAddVideo(): Promise<void> {
    await this.postService?.onAddUserVideo();
  }

  // Visibility of the about tab's sections and rows for the signed-in member.
  get isAddressPrivacy(): boolean {
    return canSeeDetail(this.profileUser?.isAddressPrivacy, this.profileUser?.isFriend, this.isThisMe);
  }

  get isDobPrivacy(): boolean {
    return canSeeDetail(this.profileUser?.isDOBPrivacy, this.profileUser?.isFriend, this.isThisMe);
  }

  get isMobilePrivacy(): boolean {
    return canSeeDetail(this.profileUser?.isMNPrivacy, this.profileUser?.isFriend, this.isThisMe);
  }

  get isEmailIdPrivacy(): boolean {
    return canSeeDetail(this.profileUser?.isEmailIdPrivacy, this.profileUser?.isFriend, this.isThisMe);
  }

  get isSocialPrivacy(): boolean {
    return canSeeDetail(this.profileUser?.isSocialPrivacy, this.profileUser?.isFriend, this.isThisMe);
  }

  get isContactPrivacy(): boolean {
    return canSeeContact(this.profileUser?.isMNPrivacy, this.profileUser?.isEmailIdPrivacy, this.isThisMe);
  }
}
