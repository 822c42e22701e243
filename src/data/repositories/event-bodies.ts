/** Rows per page of the event, goodies and booking lists. */
export const itemPageSize = 15;

/** Filter of the event and goodies lists: the index of the selected tab. */
export enum ItemListType {
  all = 0,
  paid = 1,
  unpaid = 2,
}

/** "commentType" of the comment calls. */
export enum CommentType {
  comment = 1,
  reply = 2,
}

/** "likeType" of the like calls. */
export type LikeType = "Event" | "Goodies" | "Comment" | "Reply";

/**
 * The body of a save of a comment or reply: the item's number under `itemKey`, then the parent comment
 * only when there is one (neither empty nor blank), the text and the type.
 */
export function saveCommentBody(
  itemKey: "eventId" | "goodiesId",
  itemNumber: number,
  commentText: string,
  commentType: number,
  parentCommentId: string | null | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { [itemKey]: itemNumber };
  if (parentCommentId != null && parentCommentId.trim() !== "") body.commentId = parentCommentId;
  body.commentText = commentText;
  body.commentType = commentType;
  return body;
}

/** The body of a like toggle; the service takes the member from the token, so "userId" is always null. */
export function likeBody(likeType: string, targetId: string): Record<string, unknown> {
  return { userId: null, targetId, likeType };
}
