import type { ResponseModel } from "@/data/models/response-model";
import type { UserMediaModel } from "@/data/models/user-media-model";
import type { CommentModel } from "@/data/models/comment-model";
import type { PostModel } from "@/data/models/post-model";
import type { Fetched } from "./fetched";
import type { UploadFile } from "./multipart-form";

/** Rows per page of the post lists and the member media lists. */
export const postPageSize = 15;

/** "type" of "/Post/List". */
export const PostListType = {
  /** The home feed: every member's posts. */
  feed: 0,
  /** One member's posts. */
  member: 1,
} as const;
export type PostListType = (typeof PostListType)[keyof typeof PostListType];

/** "likeType" of a like toggle: what `targetId` names. */
export const LikeType = { post: "Post", comment: "Comment", reply: "Reply" } as const;
export type LikeType = (typeof LikeType)[keyof typeof LikeType];

/** "commentType": 1 a top-level comment, 2 a reply. */
export const CommentType = { comment: 1, reply: 2 } as const;
export type CommentType = (typeof CommentType)[keyof typeof CommentType];

/** "type" of "/Post/Delete" for a whole post (a member medium sends its own kind number). */
export const deletePostType = 1;

/**
 * The calls under "/Post/". A failed call gives an empty list, false, no answer or the empty envelope; a
 * reply whose rows cannot be read rejects with a `JsonTypeError`, for the caller to handle.
 */
export interface PostRepository {
  /** The feed (type 0) or one member's posts (type 1 with the member's profile id). */
  getPostList(pageNumber: number, options?: { type?: PostListType; userId?: string }): Promise<PostModel[]>;
  /** The post of the reply's "res" object, whatever "rs" says; refused when the reply carries none. */
  getPostDetail(postId: string): Promise<Fetched<PostModel>>;
  getPostComments(postId: string): Promise<CommentModel[]>;
  /** Toggles the member's like; the reply's `res` holds "isLike" and "total_like". */
  postCommentReplyLikeUnlike(targetId: string, likeType: LikeType): Promise<ResponseModel>;
  /** A new comment (`commentId` null) or a reply to the comment `commentId`. */
  savePostComment(
    postId: string,
    commentText: string,
    commentType: CommentType,
    commentId: string | null | undefined,
  ): Promise<boolean>;
  updatePostComment(updateId: string, commentText: string, commentType: CommentType): Promise<boolean>;
  /** A comment by its `commentId` (type 1) or a reply by its `replyId` (type 2). */
  deletePostComment(commentId: string, commentType: CommentType): Promise<boolean>;
  reportPost(postId: string, reason: string): Promise<boolean>;
  /** A post (its id, type 1) or a member's photo or video (its "imageId" and kind number). */
  deletePost(postId: string, imageId: string, type: number): Promise<boolean>;
  savePost(files: readonly UploadFile[], postText: string): Promise<ResponseModel>;
  getUserImageList(pageNumber: number, userId: string): Promise<UserMediaModel[]>;
  getUserVideoList(pageNumber: number, userId: string): Promise<UserMediaModel[]>;
}
