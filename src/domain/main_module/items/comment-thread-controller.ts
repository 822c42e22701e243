import { makeObservable, observable, runInAction } from "mobx";
import type { ResponseModel } from "@/data/models/response-model";
import { LikeReplyOrder } from "@/domain/main_module/like-reply-order";
import { CommentLevel, CommentModel } from "@/data/models/comment-model";
import { Controller } from "@/platform/state/controller";
import { FocusNode } from "@/shared/widgets/input/focus-node";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { ScrollController } from "@/shared/widgets/scroll-controller";
import { applyCommentLike, likeResultOf } from "./like-result";

/** Where a comment row comes to rest when scrolled to, below the top of the screen. */
export const commentRowTop = 112;
export const commentScrollMs = 1000;

let nextKey = 0;

/** What a like of a comment or a reply names as its type. */
export type CommentLikeType = "Comment" | "Reply";

/**
 * What the post detail and the event and goodies details share of their comments: the field and its
 * focus, the comments with one key per row, the pending comment (a new comment, a reply or an edit),
 * the scroll to a row, the likes of comments and replies (applied in the order of the taps), the
 * delete of a row and the sending state. Each screen loads, sends and deletes through its own calls.
 */
export abstract class CommentThreadController extends Controller {
  readonly scrollController = new ScrollController();
  readonly commentText = new TextEditingController();
  readonly comments = observable.array<CommentModel>([], { deep: false });
  /** One key per loaded comment, made anew with every load. */
  commentKeys: string[] = [];
  /** The comment field's focus. */
  readonly focusNode = new FocusNode();
  isSending = false;
  pendingComment: CommentModel | undefined = undefined;
  /** Rows on screen by key; the view fills it. */
  readonly rowElements = new Map<string, HTMLElement>();

  private readonly likeOrder = new LikeReplyOrder();

  constructor() {
    super();
    makeObservable(this, { isSending: observable });
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  /** The like call of a comment or a reply. */
  protected abstract likeComment(likeType: CommentLikeType, target: string): Promise<ResponseModel>;

  /** Deletes the comment (level 1) or the reply (level 2) of that id, then reloads what shows it. */
  abstract deleteComment(id: string, level: number): Promise<void>;

  /** The pending comment of a reply (`editMode` 0) or an edit (`editMode` 1) of row `index`. */
  protected abstract pendingFor(
    index: number,
    comment: CommentModel,
    level: number,
    editMode: number,
  ): CommentModel;

  /** The loaded comments take the rows' place, each with a new key. */
  protected showComments(comments: CommentModel[]): void {
    runInAction(() => {
      this.commentKeys = comments.map(() => `comment-${++nextKey}`);
      this.comments.replace(comments);
    });
  }

  /** Scrolls the row of `key` to 112 below the top of the screen, then focuses the field. */
  async scrollToComments(key: string | undefined): Promise<void> {
    const scroll = this.scrollController;
    const row = key === undefined ? undefined : this.rowElements.get(key);
    if (!scroll.atMaxScrollExtent && row?.isConnected) {
      const top = row.getBoundingClientRect().top;
      await scroll.animateTo(scroll.offset + top - commentRowTop, commentScrollMs);
    }
    if (!this.isClosed) this.focusNode.requestFocus();
  }

  onComment(): void {
    void this.scrollToComments(this.commentKeys[0]);
  }

  /** The next send replies to the comment at `index`. */
  onReply(index: number, comment: CommentModel): void {
    this.commentText.clear();
    this.pendingComment = this.pendingFor(index, comment, CommentLevel.reply, 0);
    void this.scrollToComments(this.commentKeys[index]);
  }

  /** The next send replaces the comment's text. */
  onEdit(index: number, comment: CommentModel): void {
    this.commentText.setText(comment.comment ?? "");
    this.pendingComment = this.pendingFor(index, comment, comment.level ?? CommentLevel.comment, 1);
    void this.scrollToComments(this.commentKeys[index]);
  }

  /** A comment goes by its `commentId`, a reply by its `replyId`. */
  onCommentDelete(comment: CommentModel): Promise<void> {
    const level = comment.level ?? CommentLevel.comment;
    const id = (level === CommentLevel.comment ? comment.commentId : comment.replyId) ?? "";
    return this.deleteComment(id, level);
  }

  /**
   * A comment's or a reply's heart. The comment of that id, or every comment's first reply of that
   * id, takes the result; a reply of an earlier tap arriving after a later one's is dropped.
   */
  async onLikeUnlikeComment(comment: CommentModel, isComment: boolean): Promise<void> {
    const likeType: CommentLikeType = isComment ? "Comment" : "Reply";
    const target = (isComment ? comment.commentId : comment.replyId) ?? "";
    const ticket = this.likeOrder.begin();
    const result = likeResultOf(await this.likeComment(likeType, target));
    if (!result || this.isClosed || !this.likeOrder.accept(`${likeType}:${target}`, ticket)) return;
    runInAction(() => applyCommentLike(this.comments, target, isComment, result));
  }

  /**
   * A save or an update under `isSending`; once it succeeded, the field is emptied and the pending
   * comment dropped (on a screen still open). A failure keeps both for another try.
   */
  protected async sending(save: () => Promise<boolean>): Promise<void> {
    runInAction(() => (this.isSending = true));
    try {
      if ((await save()) && !this.isClosed) {
        this.commentText.clear();
        this.pendingComment = undefined;
      }
    } catch {
      // The text and the pending comment stay for another try.
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
