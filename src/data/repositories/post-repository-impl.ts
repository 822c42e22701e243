/*
 * Turns each post operation into one request to the service and shapes the reply for the caller.
 * Lists go through `readRows`, yes/no operations through `isSuccess`, and the like toggle and the
 * new post hand the envelope back unread, so their callers must check it themselves. Most bodies
 * leave as JSON through `postJson`; the two deletes share `deleteJson`, and a new post travels as
 * a multipart form.
 */
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { ResponseModel } from "@/data/models/response-model";
import { UserMediaModel } from "@/data/models/user-media-model";
import { fetchedRes, type Fetched } from "@/data/repositories/fetched";
import { multipartForm, type UploadFile } from "@/data/repositories/multipart-form";
import {
  PostListType,
  postPageSize,
  type CommentType,
  type LikeType,
  type PostRepository,
} from "@/data/repositories/post-repository";
import { jsonBody, postJson } from "@/data/repositories/post-json";
import { isSuccess, readRows } from "@/data/repositories/response-reading";
import type { API } from "@/data/sources/remote/api";
import { restPath } from "@/data/sources/remote/path-segment";
import { RequestType } from "@/data/sources/remote/request-type";
import { CommentModel } from "@/data/models/comment-model";
import { PostModel } from "@/data/models/post-model";

/** Only keys with something in them besides blanks. */
function whenSet(entries: Record<string, string | undefined>): Record<string, string> {
  // A blank value loses its key altogether instead of going out as "": { postId: "p1", imageId: ""
  // } becomes { postId: "p1" }. The cast is needed because `filter` does not take undefined out of
  // the value type.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => isNotNullOrEmpty(value))) as Record<
    string,
    string
  >;
}

/** The client of every call under "/Post/"; it keeps no state between calls. */
export class PostRepositoryImpl implements PostRepository {
  constructor(readonly api: API) {}

  async getPostList(
    pageNumber: number,
    { type = PostListType.feed, userId = "" }: { type?: PostListType; userId?: string } = {},
  ): Promise<PostModel[]> {
    // Called as getPostList(2), this sends pageNumber 2, pageSize 15 and type 0, with no "userId"
    // key at all.
    const reply = await postJson(this.api, "/Post/List", {
      ...whenSet({ userId }),
      pageNumber,
      pageSize: postPageSize,
      type,
    });
    return readRows(reply, PostModel.fromJson);
  }

  async getPostDetail(postId: string): Promise<Fetched<PostModel>> {
    const reply = await this.api.requestData(restPath`/Post/detail/${postId}`);
    // `anyStatus` makes this read differ from the profile reads, which leave it out and so refuse
    // a reply whose "rs" is not 1.
    return fetchedRes(reply, PostModel.fromJson, { anyStatus: true });
  }

  async getPostComments(postId: string): Promise<CommentModel[]> {
    return readRows(await postJson(this.api, "/Post/CommentListByPostId", { postId }), CommentModel.fromJson);
  }

  postCommentReplyLikeUnlike(targetId: string, likeType: LikeType): Promise<ResponseModel> {
    return postJson(this.api, "/Post/PostCommentReplyLikeUnlike", { targetId, likeType });
  }

  async savePostComment(
    postId: string,
    commentText: string,
    commentType: CommentType,
    commentId: string | null | undefined,
  ): Promise<boolean> {
    // `??` turns only undefined and null into null, so the "commentId" key stays in the JSON,
    // which would drop an undefined value. An empty string passes through unchanged.
    const reply = await postJson(this.api, "/Post/SaveCommentAndReply", {
      postId,
      commentId: commentId ?? null,
      commentText,
      commentType,
    });
    return isSuccess(reply);
  }

  async updatePostComment(updateId: string, commentText: string, commentType: CommentType): Promise<boolean> {
    return isSuccess(
      await postJson(this.api, "/Post/UpdateCommentAndReply", { updateId, commentText, commentType }),
    );
  }

  async deletePostComment(commentId: string, commentType: CommentType): Promise<boolean> {
    return isSuccess(await this.deleteJson("/Post/DeleteCommentAndReply", { commentId, commentType }));
  }

  async reportPost(postId: string, reason: string): Promise<boolean> {
    return isSuccess(await postJson(this.api, "/Post/ReportPost", { postId, reason }));
  }

  async deletePost(postId: string, imageId: string, type: number): Promise<boolean> {
    // Only the id that is set is sent, while `type` sits outside `whenSet` and always goes: ("p1",
    // "", 1) gives { postId: "p1", type: 1 }.
    return isSuccess(await this.deleteJson("/Post/Delete", { ...whenSet({ postId, imageId }), type }));
  }

  async savePost(files: readonly UploadFile[], postText: string): Promise<ResponseModel> {
    // Every file is paired with the same part name "files", so the parts repeat that name; `as
    // const` keeps each pair a tuple rather than a loose array.
    const form = await multipartForm(
      files.map((file) => ["files", file] as const),
      { PostText: postText },
    );
    // Without a form nothing is sent, and the caller gets the same empty envelope as after a
    // failed call.
    if (!form) return ResponseModel.empty();
    return this.api.requestData("/Post/savePost", { jsonBody: form, requestType: RequestType.post });
  }

  getUserImageList(pageNumber: number, userId: string): Promise<UserMediaModel[]> {
    return this.mediaPage("/Post/GetUserImageList", pageNumber, userId);
  }

  getUserVideoList(pageNumber: number, userId: string): Promise<UserMediaModel[]> {
    return this.mediaPage("/Post/GetUserVideoList", pageNumber, userId);
  }

  /**
   * The image and video lists differ only in their path, so a change to paging or to the blank
   * `userId` rule here reaches both.
   */
  private async mediaPage(path: string, pageNumber: number, userId: string): Promise<UserMediaModel[]> {
    const reply = await postJson(this.api, path, {
      ...whenSet({ userId }),
      pageNumber,
      pageSize: postPageSize,
    });
    return readRows(reply, UserMediaModel.fromJson);
  }

  private deleteJson(path: string, body: Record<string, unknown>): Promise<ResponseModel> {
    return this.api.requestData(path, { jsonBody: jsonBody(body), requestType: RequestType.delete });
  }
}
