import { action, makeObservable, observable, runInAction } from "mobx";
import { showSnack } from "@/core/extensions/show-snack";
import { tr } from "@/core/translations";
import type { Fetched } from "@/data/repositories/fetched";
import type { ResponseModel } from "@/data/models/response-model";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import { CommentLevel, CommentModel } from "@/data/models/comment-model";
import type { Key } from "@/platform/state/key";
import { registry } from "@/platform/state/registry";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { CommentThreadController, type CommentLikeType } from "./comment-thread-controller";
import type { ItemKind, ListItem } from "./item-kind";
import type { ItemListController } from "./item-list-controller";
import { applyLikeResult } from "./item-list-controller";
import { likeResultOf } from "./like-result";
import { shareText } from "./share-text";

/** The calls a detail makes, over its kind's repository. */
export interface ItemDetailCalls<T> {
  getDetail(id: string): Promise<Fetched<T>>;
  getComments(itemNumber: number): Promise<CommentModel[]>;
  like(likeType: string, targetId: string): Promise<ResponseModel>;
  saveComment(itemNumber: number, text: string, type: number, parentId: string | undefined): Promise<boolean>;
  updateComment(itemNumber: number, updateId: string, text: string, type: number): Promise<boolean>;
  deleteComment(id: string, type: number): Promise<boolean>;
}

/**
 * The detail of one event or goodies item with its comments: the route's item at once, then the loaded
 * one (also put in place in the open list); likes; a pending comment that is a new comment, a reply or
 * an edit; deletes. Reloads run side by side; only the newest one is applied.
 */
export abstract class ItemDetailController<T extends ListItem> extends CommentThreadController {
  item: T | undefined = undefined;
  private loadSeq = 0;

  constructor(
    protected readonly calls: ItemDetailCalls<T>,
    protected readonly progressIndicatorController: ProgressIndicatorController,
    readonly kind: ItemKind<T>,
    /** The list this detail keeps in step. */
    private readonly listKey: Key<ItemListController<T>>,
    /** "eventId" or "goodiesId": where a comment carries the item's number. */
    private readonly numberKey: "eventId" | "goodiesId",
    private readonly isItem: (value: unknown) => value is T,
  ) {
    super();
    makeObservable<ItemDetailController<T>, "setItem">(this, {
      item: observable.ref,
      setItem: action,
    });
  }

  override onInit(): void {
    new Image().src = assetUrl(AppImages.imgCalender);
  }

  override onReady(): void {
    this.loadInitialData();
  }

  /** Starts loading the item, then its comments; returns at once. */
  loadInitialData(): void {
    const argument = this.route?.arguments;
    const seq = ++this.loadSeq;
    void this.loadDetail(this.isItem(argument) ? argument : undefined, this.parameter("id"), seq);
  }

  private async loadDetail(item: T | undefined, id: string, seq: number): Promise<void> {
    if ((await this.getDetail(item, id, seq)) && seq === this.loadSeq) {
      const itemNumber = this.item?.id;
      if (itemNumber !== undefined) await this.getCommentList(itemNumber, seq);
    }
  }

  /**
   * True when a record was loaded (and this load is still the newest). The service's answer without
   * one closes the screen with "No Data Found"; without an answer the item shown stays (the screen
   * closes only when it shows none), with the no-connection message.
   */
  async getDetail(item: T | undefined, id: string, seq = ++this.loadSeq): Promise<boolean> {
    if (id === "" && !item) {
      this.closeWithNoData();
      return false;
    }
    if (item && !this.item) this.setItem(item);
    let fetched: Fetched<T> | undefined;
    try {
      fetched = await this.calls.getDetail(id || (item && this.kind.fields(item).publicId) || "");
    } catch {
      // A record that cannot be read counts as none.
      fetched = undefined;
    }
    if (seq !== this.loadSeq || this.isClosed) return false;
    if (fetched?.outcome === "noAnswer") {
      if (!this.item) this.closeRoute();
      void showSnack(tr("no_connection"));
      return false;
    }
    if (fetched?.outcome !== "record") {
      this.closeWithNoData();
      return false;
    }
    const loaded = fetched.record;
    this.setItem(loaded);
    for (const list of this.openLists()) list.replaceFirst(loaded);
    return true;
  }

  async getCommentList(itemNumber: number, seq = this.loadSeq): Promise<void> {
    let comments: CommentModel[];
    try {
      comments = await this.calls.getComments(itemNumber);
    } catch {
      // An unreadable list leaves the shown comments as they were.
      return;
    }
    if (seq !== this.loadSeq || this.isClosed) return;
    this.showComments(comments);
  }

  async likeItem(): Promise<void> {
    const item = this.item;
    const publicId = item && this.kind.fields(item).publicId;
    if (!item || publicId === undefined) return;
    const result = likeResultOf(await this.calls.like(this.kind.likeType, publicId));
    if (!result) return;
    // Also when the screen has gone meanwhile: the open lists show the like.
    runInAction(() => applyLikeResult(item, result));
    for (const list of this.openLists()) list.applyLike(publicId, result);
  }

  protected likeComment(likeType: CommentLikeType, target: string): Promise<ResponseModel> {
    return this.calls.like(likeType, target);
  }

  async deleteComment(id: string, level: number): Promise<void> {
    this.progressIndicatorController.show();
    try {
      if (!(await this.calls.deleteComment(id, level))) return;
      if (this.isClosed) await this.refreshOpenLists();
      else this.loadInitialData();
    } catch {
      // Nothing was deleted.
    } finally {
      this.progressIndicatorController.hide();
    }
  }

  /** The comment field's send: a new comment, a reply or an edit, then a reload. */
  async onSend(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const pending = (this.pendingComment ??= this.pendingFrom(
      new CommentModel({ [this.numberKey]: item.id ?? 0 }),
      CommentLevel.comment,
      0,
    ));
    const text = this.commentText.text.trim();
    pending.comment = text;
    if ((pending[this.numberKey] ?? 0) === 0 || text === "") return;
    if (pending.editMode === 0) await this.saveComment();
    else await this.updateComment();
    if (this.isClosed) return this.refreshOpenLists();
    const lastKey = this.commentKeys.at(-1);
    this.loadInitialData();
    void this.scrollToComments(lastKey);
  }

  async saveComment(): Promise<void> {
    const pending = this.pendingComment;
    if (!pending) return;
    await this.sending(() =>
      this.calls.saveComment(
        pending[this.numberKey] ?? 0,
        pending.comment ?? "",
        pending.level ?? CommentLevel.comment,
        pending.commentId,
      ),
    );
  }

  async updateComment(): Promise<void> {
    const pending = this.pendingComment;
    if (!pending) return;
    await this.sending(() =>
      this.calls.updateComment(
        pending[this.numberKey] ?? 0,
        pending.commentId ?? "",
        pending.comment ?? "",
        pending.level ?? CommentLevel.comment,
      ),
    );
  }

  shareUrl(text: string): Promise<void> {
    const item = this.item;
    return shareText(text, "Link not found", item && this.kind.fields(item).name);
  }

  /** The booking step of the shown item. */
  abstract onApplyBooking(item: T): Promise<void>;

  /** A reply or an edit goes with the comment's own item number; a new comment with the item's. */
  protected pendingFor(_index: number, comment: CommentModel, level: number, editMode: number): CommentModel {
    return this.pendingFrom(comment, level, editMode);
  }

  private pendingFrom(comment: CommentModel, level: number, editMode: number): CommentModel {
    return new CommentModel({
      commentId: comment.commentId,
      eventId: comment.eventId,
      goodiesId: comment.goodiesId,
      comment: comment.comment,
      level,
      editMode,
    });
  }

  private setItem(item: T): void {
    this.item = item;
  }

  private closeWithNoData(): void {
    this.closeRoute();
    void showSnack("No Data Found");
  }

  /**
   * For a screen that has gone while a comment was on its way: the open lists still take the item's
   * record as the service now has it (the card's comment count).
   */
  private async refreshOpenLists(): Promise<void> {
    const item = this.item;
    const id = this.parameter("id") || (item && this.kind.fields(item).publicId) || "";
    if (id === "") return;
    let loaded: Fetched<T>;
    try {
      loaded = await this.calls.getDetail(id);
    } catch {
      return;
    }
    if (loaded.outcome !== "record") return;
    for (const list of this.openLists()) list.replaceFirst(loaded.record);
  }

  /** Every open list of this kind; a lazily registered one is built by this look-up. */
  private openLists(): ItemListController<T>[] {
    if (!registry.isRegistered(this.listKey)) return [];
    registry.find(this.listKey);
    return registry.findAll(this.listKey);
  }
}
