import { makeObservable, observable } from "mobx";
import { asMap, int, list, text, type JsonMap } from "@/data/models/json-reader";
import { orNull, type FieldsOf } from "@/data/models/record-fields";
import { isYes } from "./post-model";

/** `level` of a top-level comment and of a reply. */
export const CommentLevel = { comment: 1, reply: 2 } as const;

/**
 * One comment or reply, of a post, an event or a goodies item. A top-level comment carries its text in
 * `comment` and its likes in `commentLikesCount`; a reply (an entry of some comment's `replyList`) in
 * `replyComment` and `replyLikeCount`, with its id in `replyId`. The like state, counts, texts and
 * replies change in place while the detail page lives.
 */
export class CommentModel {
  /** A top-level comment's id; in a reply being written, the parent comment's id. */
  commentId?: string;
  /** "yes" (any letter case) when the signed-in member likes it. */
  isLike?: string;
  eventId?: number;
  goodiesId?: number;
  /** 1 for a top-level comment, 2 for a reply. */
  level?: number;
  postId?: string;
  /** The writer's member id: a text (the member's id) or an integer (the member's number). */
  userId?: unknown;
  comment?: string;
  time?: string;
  commentLikesCount?: number;
  replyCommentCount?: number;
  userName?: string;
  image?: string;
  replyList: CommentModel[] = [];
  replyId?: string;
  replyComment?: string;
  replyLikeCount?: number;
  /** 1 while the comment being written edits an existing one, 0 for a new comment or reply. */
  editMode?: number;

  constructor(fields: FieldsOf<CommentModel> = {}) {
    Object.assign(this, fields);
    this.replyList ??= [];
    makeObservable(this, {
      isLike: observable,
      comment: observable,
      commentLikesCount: observable,
      replyCommentCount: observable,
      replyList: observable.shallow,
      replyComment: observable,
      replyLikeCount: observable,
    });
  }

  get isLiked(): boolean {
    return isYes(this.isLike);
  }

  get isReply(): boolean {
    return this.level === CommentLevel.reply;
  }

  /** Reads a top-level comment; the entries of its "replyList" (at any depth) are replies. */
  static fromJson(map: JsonMap): CommentModel {
    return CommentModel.read(map, CommentLevel.comment);
  }

  private static read(map: JsonMap, level: number): CommentModel {
    const userId = map.userId;
    return new CommentModel({
      commentId: text(map, "commentId"),
      isLike: text(map, "isLike"),
      eventId: int(map, "eventId"),
      goodiesId: int(map, "goodiesId"),
      postId: text(map, "postId"),
      userId: userId === null ? undefined : userId,
      comment: text(map, "comment"),
      time: text(map, "time"),
      commentLikesCount: int(map, "commentLikesCount"),
      replyCommentCount: int(map, "replyCommentCount"),
      userName: text(map, "userName"),
      image: text(map, "image"),
      replyList:
        list(map, "replyList", (e) => CommentModel.read(asMap(e, "replyList"), CommentLevel.reply)) ?? [],
      replyId: text(map, "replyId"),
      replyComment: text(map, "replyComment"),
      replyLikeCount: int(map, "replyLikeCount"),
      level,
    });
  }

  /** Every key it reads but "postId"; `level` and `editMode` are not part of the JSON. */
  toJson(): JsonMap {
    return {
      commentId: orNull(this.commentId),
      isLike: orNull(this.isLike),
      eventId: orNull(this.eventId),
      goodiesId: orNull(this.goodiesId),
      userId: orNull(this.userId),
      comment: orNull(this.comment),
      time: orNull(this.time),
      commentLikesCount: orNull(this.commentLikesCount),
      replyCommentCount: orNull(this.replyCommentCount),
      userName: orNull(this.userName),
      image: orNull(this.image),
      replyList: this.replyList.map((r) => r.toJson()),
      replyId: orNull(this.replyId),
      replyComment: orNull(this.replyComment),
      replyLikeCount: orNull(this.replyLikeCount),
    };
  }
}
