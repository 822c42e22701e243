import { isJsonMap } from "@/data/models/json-reader";
import type { ResponseModel } from "@/data/models/response-model";
import type { CommentModel } from "@/data/models/comment-model";

/** The new like state of a reply's "res"; none when the reply carries no object. */
export interface LikeResult {
  isLike: string | undefined;
  total_like: number | undefined;
}

/** A key missing from "res" (or of another type) gives an empty value; "rs" is not looked at. */
export function likeResultOf(reply: ResponseModel): LikeResult | undefined {
  const res = reply.res;
  if (!isJsonMap(res)) return undefined;
  const total = res.total_like;
  return {
    isLike: typeof res.isLike === "string" ? res.isLike : undefined,
    total_like: typeof total === "number" && Number.isInteger(total) ? total : undefined,
  };
}

/** Puts a like reply on the comment (by `commentId`) or on every reply (by `replyId`) it is for. */
export function applyCommentLike(
  comments: readonly CommentModel[],
  target: string,
  isComment: boolean,
  result: LikeResult,
): void {
  if (isComment) {
    const found = comments.find((c) => c.commentId === target);
    if (found) {
      found.isLike = result.isLike;
      found.commentLikesCount = result.total_like;
    }
    return;
  }
  for (const parent of comments) {
    const reply = parent.replyList.find((r) => r.replyId === target);
    if (reply) {
      reply.isLike = result.isLike;
      reply.replyLikeCount = result.total_like;
    }
  }
}
