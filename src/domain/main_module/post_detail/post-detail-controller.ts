import { action, makeObservable, observable, runInAction } from "mobx";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { PostActionType } from "@/core/enums/post-action-type";
import { showSnack } from "@/core/extensions/show-snack";
import { tr } from "@/core/translations";
import type { Fetched } from "@/data/repositories/fetched";
import type { ResponseModel } from "@/data/models/response-model";
import type { CommentType } from "@/data/repositories/post-repository";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import {
  CommentThreadController,
  type CommentLikeType,
} from "@/domain/main_module/items/comment-thread-controller";
import { CommentLevel, CommentModel } from "@/data/models/comment-model";
import { PostModel } from "@/data/models/post-model";
import type { PostMenuChoice, PostService } from "@/domain/main_module/services/post-service";
import { registry } from "@/platform/state";
import type { FocusNode } from "@/shared/widgets/input/focus-node";

/** A blank or missing id counts as none. */
function hasId(id: string | null | undefined): id is string {
  return id !== undefined && id !== null && id.trim() !== "";
}

/**
 * "/postDetailScreen": one post with its comments and replies. The route's post shows at once; the
 * loaded one replaces it, and also the feed's and every open profile's record of that id, so a later
 * like shows everywhere. The next send is a new comment, a reply or an edit (`pendingComment`).
 */
export class PostDetailController extends CommentThreadController {
  post: PostModel | undefined = undefined;

  constructor(
    readonly authController: AuthController,
    readonly postService: PostService,
    readonly progressIndicatorController: ProgressIndicatorController,
  ) {
    super();
    makeObservable<PostDetailController, "setPost">(this, {
      post: observable.ref,
      setPost: action,
    });
  }

  /** The comment field's focus (only the first comment row carries its key). */
  get commentFocusNode(): FocusNode {
    return this.focusNode;
  }

  override onReady(): void {
    this.loadInitialData();
  }

  /** Starts loading the post, then its comments; returns at once. */
  loadInitialData(): void {
    void this.load();
  }

  /** The post, then its comments; settles when both are in. */
  private async load(): Promise<void> {
    const argument = this.route?.arguments;
    const id = this.parameter("id");
    if (await this.getPostDetail(argument instanceof PostModel ? argument : undefined, id)) {
      await this.getPostCommentList(this.post?.postId ?? "");
    }
  }

  /** True when the post is known and its comments may be loaded. */
  async getPostDetail(argument: PostModel | undefined, id: string): Promise<boolean> {
    if (id === "" && !argument) {
      this.closeRoute();
      return false;
    }
    if (argument && !this.post) this.setPost(argument);
    let fetched: Fetched<PostModel> | undefined;
    try {
      fetched = await this.postService.postRepository.getPostDetail(id || argument?.postId || "");
    } catch {
      // An unreadable record counts as none.
      fetched = undefined;
    }
    if (this.isClosed) return false;
    if (fetched?.outcome === "record") this.setPost(fetched.record);
    const post = this.post;
    if (!post) {
      this.closeRoute();
      // Only the service's own answer says there is no such post.
      void showSnack(fetched?.outcome === "noAnswer" ? tr("no_connection") : "No Data Found");
      return false;
    }
    if (id !== "") this.putInOpenLists(id, post);
    if (!hasId(post.postId)) {
      this.closeRoute();
      return false;
    }
    return true;
  }

  async getPostCommentList(postId: string): Promise<void> {
    let comments: CommentModel[];
    try {
      comments = await this.postService.postRepository.getPostComments(postId);
    } catch {
      comments = [];
    }
    if (this.isClosed) return;
    this.showComments(comments);
  }

  /** The title row's back button. */
  onBack(): void {
    this.closeRoute();
  }

  async onLikeUnlike(): Promise<void> {
    await this.postService.likeUnlikePost(this.post?.postId ?? "");
    if (!this.isClosed) this.loadInitialData();
  }

  showLikes(): Promise<void> {
    return this.postService.showLikes();
  }

  /** A deleted or reported post has left the feed: the detail closes with it. */
  async onPostOptionSelection(pair: PostMenuChoice): Promise<void> {
    const done = await this.postService.onPostOptionSelection(pair);
    const [action] = pair;
    if (done && (action === PostActionType.delete || action === PostActionType.report) && !this.isClosed)
      this.closeRoute();
  }

  /** A reply or an edit goes with the post of row `index`. */
  protected pendingFor(index: number, comment: CommentModel, level: number, editMode: number): CommentModel {
    return new CommentModel({
      postId: this.rowPostId(index),
      commentId: comment.commentId,
      comment: editMode === 0 ? undefined : comment.comment,
      level,
      editMode,
    });
  }

  deleteComment(id: string, level: number): Promise<void> {
    return this.deletePostComment(id, level);
  }

  /**
   * Under the busy overlay; on success the comments and the feed reload before it goes. The feed
   * reloads also when the screen has been left meanwhile: its card shows the comment count.
   */
  async deletePostComment(id: string, type: number): Promise<void> {
    this.progressIndicatorController.show();
    try {
      const deleted = await this.postService.postRepository.deletePostComment(id, type as CommentType);
      if (deleted)
        await Promise.all([
          this.isClosed ? undefined : this.load(),
          this.postService.getPostList({ refresh: true }),
        ]);
    } catch {
      // Nothing was deleted.
    } finally {
      this.progressIndicatorController.hide();
    }
  }

  protected likeComment(likeType: CommentLikeType, target: string): Promise<ResponseModel> {
    return this.postService.postRepository.postCommentReplyLikeUnlike(target, likeType);
  }

  /**
   * The comment field's send: a new comment, a reply or an edit, then the reloads. The feed reloads
   * also when the screen has been left while the comment was on its way (its card shows the count).
   */
  async onPostComment(): Promise<void> {
    const pending = (this.pendingComment ??= new CommentModel({
      postId: this.post?.postId ?? "",
      level: CommentLevel.comment,
      editMode: 0,
    }));
    const text = this.commentText.text.trim();
    pending.comment = text;
    if (!this.post || !hasId(pending.postId) || text === "") return;
    if (pending.editMode !== 0) await this.updatePostComment();
    else await this.savePostComment();
    if (!this.isClosed) {
      const lastKey = this.commentKeys.at(-1);
      this.loadInitialData();
      void this.scrollToComments(lastKey);
    }
    await this.postService.getPostList({ refresh: true });
  }

  async savePostComment(): Promise<void> {
    const pending = this.pendingComment;
    if (!pending) return;
    await this.sending(() =>
      this.postService.postRepository.savePostComment(
        pending.postId ?? "",
        pending.comment ?? "",
        (pending.level ?? CommentLevel.comment) as CommentType,
        pending.commentId,
      ),
    );
  }

  async updatePostComment(): Promise<void> {
    const pending = this.pendingComment;
    if (!pending) return;
    await this.sending(() =>
      this.postService.postRepository.updatePostComment(
        pending.commentId ?? "",
        pending.comment ?? "",
        (pending.level ?? CommentLevel.comment) as CommentType,
      ),
    );
  }

  /** The post id a reply or edit of row `index` goes with: the row's, else the shown post's. */
  private rowPostId(index: number): string {
    const rowId = this.comments[index]?.postId;
    return hasId(rowId) ? rowId : (this.post?.postId ?? "");
  }

  /** The first record of `id` in the feed and in every open profile becomes `post`. */
  private putInOpenLists(id: string, post: PostModel): void {
    const lists = [
      this.postService.posts,
      ...registry.findAll(UserProfileControllerKey).map((profile) => profile.posts),
    ];
    runInAction(() => {
      for (const list of lists) {
        const index = list.findIndex((p) => p.postId === id);
        if (index >= 0 && list[index] !== post) list[index] = post;
      }
    });
  }

  private setPost(post: PostModel): void {
    this.post = post;
  }
}
