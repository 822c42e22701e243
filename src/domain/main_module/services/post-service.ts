import { action, makeObservable, observable, runInAction } from "mobx";
import { PostActionType } from "@/core/enums/post-action-type";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { firstCapitalize } from "@/core/extensions/first-capitalize";
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import { int, isJsonMap, text } from "@/data/models/json-reader";
import type { ResponseModel } from "@/data/models/response-model";
import type { UserMediaModel } from "@/data/models/user-media-model";
import type { UserStoryModel } from "@/data/models/user-story-model";
import type { UploadFile } from "@/data/repositories/multipart-form";
import type { NetworkRepositoryImpl } from "@/data/repositories/network-repository";
import { deletePostType, LikeType, PostListType } from "@/data/repositories/post-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { LikeReplyOrder } from "@/domain/main_module/like-reply-order";
import type { PostModel } from "@/data/models/post-model";
import type { PostRepositoryImpl } from "@/data/repositories/post-repository-impl";
import { adapters } from "@/platform/adapters";
import { Controller, PagedList, registry, runGuarded } from "@/platform/state";
import { showConfirmationDialog } from "@/shared/widgets/dialogs/confirmation-dialog";
import { showSuccessDialog } from "@/shared/widgets/dialogs/success-dialog";
import { presenters } from "@/platform/state/presenters";
import { LikesModalSheetPresenterKey, ReportPostModalSheetPresenterKey } from "./keys";
import { uploadMediaPopupLauncher } from "./upload-media-popup-launcher";
import {
  photosUploadOptions,
  storyUploadOptions,
  videosUploadOptions,
  type UploadMediaPopupOptions,
} from "./upload-media-popup-options";

/** The wait before every feed page is asked for. */
export const feedPageDelayMs = 1000;

/** One entry of a post's menu: its text and the pair it hands back. */
export interface PostMenuEntry {
  readonly label: string;
  readonly value: PostMenuChoice;
}
export type PostMenuChoice = readonly [PostActionType, PostModel];

/** A fresh random order of one page (Fisher–Yates over a copy). */
export function shufflePage<T>(page: readonly T[], random: () => number = Math.random): T[] {
  const shuffled = [...page];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled;
}

/** Removes the first entry that `matches`; true when one was removed. */
function removeFirst<T>(list: T[], matches: (item: T) => boolean): boolean {
  const index = list.findIndex(matches);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/**
 * The home feed and the member's stories, and every action on a post that the feed, the post detail
 * and the profile offer. Lives from the main screen's binding until sign-out. Changes to a post reach
 * the feed and every open profile, found in the registry at the moment of the change.
 */
export class PostService extends Controller {
  /** The feed in display order, each page shuffled on arrival. */
  readonly feed: PagedList<PostModel>;
  myStory: UserStoryModel | undefined = undefined;
  readonly stories = observable.array<UserStoryModel>([], { deep: false });

  private readonly likeOrder = new LikeReplyOrder();
  private storyRequest = 0;

  constructor(
    readonly postRepository: PostRepositoryImpl,
    readonly networkRepository: NetworkRepositoryImpl,
    readonly authController: AuthController,
    readonly progressIndicatorController: ProgressIndicatorController,
  ) {
    super();
    this.feed = new PagedList<PostModel>({
      fetchPage: (pageNumber) => this.fetchFeedPage(pageNumber),
      preparePage: (page) => shufflePage(page),
    });
    makeObservable<PostService, "applyStories">(this, { myStory: observable.ref, applyStories: action });
  }

  /** The shown posts. */
  get posts(): PostModel[] {
    return this.feed.items;
  }

  /** The feed page last asked for. */
  get page(): number {
    return this.feed.page;
  }

  get loadingMore(): boolean {
    return this.feed.loadingMore;
  }

  get hasMore(): boolean {
    return this.feed.hasMore;
  }

  override onReady(): void {
    runGuarded(() => this.loadRequiredData());
  }

  override onClose(): void {
    // Replies still on their way land nowhere.
    this.feed.clear();
    super.onClose();
  }

  /** The feed from page 1 and the stories, together; also the home tab's pull-to-refresh. */
  loadRequiredData(): Promise<void> {
    return Promise.all([this.getPostList({ refresh: true }), this.getStoryList()]).then(() => undefined);
  }

  /** Page 1 again with `refresh`; otherwise the next page, unless the feed has ended or one is on its way. */
  async getPostList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    await (refresh ? this.feed.refresh() : this.feed.loadMore());
  }

  private async fetchFeedPage(pageNumber: number): Promise<PostModel[]> {
    await new Promise<void>((resolve) => setTimeout(resolve, feedPageDelayMs));
    if (this.isClosed) return [];
    return this.postRepository.getPostList(pageNumber, { type: PostListType.feed });
  }

  /** The other members' stories; the member's own become `myStory` (kept when none come back). */
  async getStoryList(): Promise<void> {
    const request = ++this.storyRequest;
    let received: UserStoryModel[];
    try {
      received = await this.networkRepository.getStoryList();
    } catch {
      received = [];
    }
    // A newer reload has been asked for: its reply decides.
    if (request !== this.storyRequest || this.isClosed) return;
    this.applyStories(received);
  }

  private applyStories(received: UserStoryModel[]): void {
    const ownId = this.authController.user.id;
    const own = received.filter((story) => story.userId === ownId);
    if (own.length > 0) this.myStory = own[own.length - 1];
    this.stories.replace(received.filter((story) => !own.includes(story)));
  }

  // Post actions

  /**
   * Toggles the member's like of a post. The reply's state and count go into the feed's post and each
   * open profile's, unless a reply of a later toggle of this post has already been applied.
   */
  async likeUnlikePost(postId: string): Promise<ResponseModel> {
    const ticket = this.likeOrder.begin();
    const reply = await this.postRepository.postCommentReplyLikeUnlike(postId, LikeType.post);
    const result = likeResult(reply);
    if (!result || this.isClosed || !this.likeOrder.accept(postId, ticket)) return reply;
    runInAction(() => {
      for (const list of [this.posts, ...this.profilePostLists()]) {
        const post = list.find((p) => p.postId === postId);
        if (post) {
          post.userPostIsLike = result.isLike;
          post.postLikeCount = result.totalLike;
        }
      }
    });
    return reply;
  }

  showLikes(): Promise<void> {
    return presenters.present(LikesModalSheetPresenterKey);
  }

  /** "Delete" on the member's own post, "Report" on anyone else's. */
  postContextMenu(post: PostModel): PostMenuEntry[] {
    const action = this.authController.isThisMe(post.postUserId)
      ? PostActionType.delete
      : PostActionType.report;
    return [{ label: firstCapitalize(action), value: [action, post] }];
  }

  async onPostOptionSelection([action, post]: PostMenuChoice): Promise<boolean> {
    if (action === PostActionType.report) return this.showReportDialog(post);
    if (action === PostActionType.delete) return this.deleteUserPost(post);
    return false;
  }

  async deleteUserPost(post: PostModel): Promise<boolean> {
    const confirmed = await showConfirmationDialog({
      title: "Delete Post?",
      message: "Are you sure, you want to delete this post.",
      confirmText: "Yes, Delete",
      cancelText: "Cancel",
    });
    if (confirmed !== true) return false;
    const postId = post.postId ?? "";
    const deleted = await this.postRepository.deletePost(postId, "", deletePostType);
    if (!deleted || this.isClosed) return deleted;
    runInAction(() => {
      for (const list of [this.posts, ...this.profilePostLists()])
        removeFirst(list, (p) => p.postId === postId);
    });
    void showSnack("Post deleted successfully");
    return true;
  }

  async showReportDialog(post: PostModel): Promise<boolean> {
    const reason = await presenters.present(ReportPostModalSheetPresenterKey);
    if (reason === undefined) return false;
    if (reason === "") {
      void showSnack("Reason is required", { isError: true });
      return false;
    }
    return this.reportPost(post, reason);
  }

  /** Sends the report under the busy overlay; on success the post leaves every list that shows it. */
  async reportPost(post: PostModel, reason: string): Promise<boolean> {
    this.progressIndicatorController.show();
    let reported: boolean;
    try {
      reported = await this.postRepository.reportPost(post.postId ?? "", reason);
    } finally {
      this.progressIndicatorController.hide();
    }
    if (!reported || this.isClosed) return reported;
    const gone = (p: PostModel) => p === post || (post.postId !== undefined && p.postId === post.postId);
    runInAction(() => {
      for (const list of [this.posts, ...this.profilePostLists()]) {
        for (let i = list.length - 1; i >= 0; i--) if (gone(list[i])) list.splice(i, 1);
      }
    });
    await showSuccessDialog({
      title: "Report Submitted!",
      message: "Thank you reporting, We'll review it within 24 hours and take appropriate action if needed.",
      buttonText: "Close",
    });
    return true;
  }

  /** The system share sheet with the post's link, or "Link not found" when it has none. */
  async sharePost(url: string, subject: string | null | undefined): Promise<void> {
    if (url === "") {
      showToast("Link not found", { isError: true });
      return;
    }
    await adapters.share.share({ text: url, subject: isNotNullOrEmpty(subject) ? subject : undefined });
  }

  // Creating content

  async savePost(files: readonly UploadFile[], text: string): Promise<boolean> {
    return (await this.postRepository.savePost(files, text)).rs === 1;
  }

  async createStory(files: readonly UploadFile[]): Promise<boolean> {
    return (await this.networkRepository.createStory(files)).rs === 1;
  }

  onCreateUserStory(): Promise<void> {
    return this.openUploadMediaPopup(storyUploadOptions());
  }

  onAddUserPhotos(): Promise<void> {
    return this.openUploadMediaPopup(photosUploadOptions());
  }

  onAddUserVideo(): Promise<void> {
    return this.openUploadMediaPopup(videosUploadOptions());
  }

  private async openUploadMediaPopup(options: UploadMediaPopupOptions): Promise<void> {
    await uploadMediaPopupLauncher()?.(options, this);
  }

  // Member media for the profile

  getUserPosts(page: number, userId: string): Promise<PostModel[]> {
    return this.postRepository.getPostList(page, { userId, type: PostListType.member });
  }

  getUserPhotoList(page: number, userId: string): Promise<UserMediaModel[]> {
    return this.postRepository.getUserImageList(page, userId);
  }

  getUserVideoList(page: number, userId: string): Promise<UserMediaModel[]> {
    return this.postRepository.getUserVideoList(page, userId);
  }

  async deleteUserMedia(media: UserMediaModel): Promise<boolean> {
    const confirmed = await showConfirmationDialog({
      title: "Delete Media?",
      message: "Are you sure, you want to delete this media.",
      confirmText: "Yes, Delete",
      cancelText: "Cancel",
    });
    if (confirmed !== true) return false;
    const imageId = media.imageId ?? "";
    const deleted = await this.postRepository.deletePost("", imageId, media.imageType ?? 0);
    if (!deleted || this.isClosed) return deleted;
    runInAction(() => {
      for (const profile of registry.findAll(UserProfileControllerKey)) {
        removeFirst(profile.photos, (m) => m.imageId === imageId);
      }
    });
    void showSnack("Media deleted successfully");
    return true;
  }

  /** The posts lists of every open profile (a profile over a profile has two). */
  private profilePostLists(): PostModel[][] {
    return registry.findAll(UserProfileControllerKey).map((profile) => profile.posts);
  }
}

/** The new like state and count of a like reply; none when the reply carries no readable result. */
function likeResult(
  reply: ResponseModel,
): { isLike: string | undefined; totalLike: number | undefined } | undefined {
  if (!isJsonMap(reply.res)) return undefined;
  try {
    return { isLike: text(reply.res, "isLike"), totalLike: int(reply.res, "total_like") };
  } catch {
    return undefined;
  }
}
