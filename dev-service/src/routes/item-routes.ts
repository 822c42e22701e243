/*
 * Builds the route table for one kind of item, with paths and body keys taken from the given
 * `ItemPaths`. A handler reads its fields, looks the target up in the shared event state under
 * `kind`, refuses if it is missing or belongs to someone else, and then replies. Comments, replies
 * and likes are changed on the stored objects themselves, so later list calls show the result
 * without a separate save step.
 */
import { jsonObject, oneOf, optText, reqInt, reqText, type Fields } from "../http/body-reader.ts";
import { ok, refuse, type Reply } from "../http/envelope.ts";
import { memberRoute, type MemberCallContext, type RouteDef } from "../http/route-kit.ts";
import { toggleLike, type ItemKind } from "../state/event-state.ts";
import { commentRow, itemRow } from "../views/item-rows.ts";
import { pageOf } from "./paging.ts";

/**
 * What tells one kind of item from another: `kind` selects the records in the state, the other
 * fields shape the URLs and the bodies.
 */
interface ItemPaths {
  kind: ItemKind;
  /** "Event" or "Goodies": the path prefix and the item's like type. */
  name: "Event" | "Goodies";
  /** The key of the item's text id in the detail body, and of its number in the comment bodies. */
  idKey: "eventId" | "goodiesId";
  /**
   * Last path segment, used as given: "CommentListByEventId" with the name "Event" becomes
   * "/Event/CommentListByEventId".
   */
  commentListPath: string;
  likePath: string;
}

/**
 * "commentType" in the save, update and delete bodies; it decides whether an id is looked up among
 * comments or replies.
 */
const COMMENT = 1;
const REPLY = 2;

/**
 * Gives the trimmed text, or undefined when only spaces were sent, which the handlers turn into a
 * refusal.
 */
function commentText(fields: Fields): string | undefined {
  const text = reqText(fields, "commentText").trim();
  return text === "" ? undefined : text;
}

/**
 * The list, detail, comment and like calls of one kind of item. Lists follow the caller's country as
 * the service holds it; only the author changes or deletes a comment; likes are the caller's own.
 */
export function itemRoutes(paths: ItemPaths): RouteDef[] {
  const { kind, name, idKey } = paths;
  // Looked up per call, because the state arrives with the request and is not known when the
  // routes are built.
  const events = (ctx: MemberCallContext) => ctx.state.events;

  // Shared by items, comments and replies. The toggle changes `likedBy` in place, so the total
  // must be read after it: [1002] toggled by 1001 answers "yes" with 2, and once more "no" with 1.
  const like = (ctx: MemberCallContext, likedBy: number[]): Reply => {
    const liked = toggleLike(likedBy, ctx.viewer.userId);
    return ok({
      res: { isLike: liked ? "yes" : "no", total_like: likedBy.length },
      customMessage: liked ? "Liked" : "Unliked",
    });
  };

  return [
    memberRoute("POST", `/${name}/List`, (ctx) => {
      const fields = jsonObject(ctx.body);
      const type = reqInt(fields, "type");
      // Country and type are applied before paging, so a page is filled with matching rows.
      const rows = events(ctx).list(kind, ctx.viewer.preferredCountryId, type);
      return ok({ rc: pageOf(rows, fields).map((item) => itemRow(ctx.view, item)) });
    }),

    memberRoute("POST", `/${name}/detail`, (ctx) => {
      const item = events(ctx).byPublicId(kind, reqText(jsonObject(ctx.body), idKey));
      if (!item) return refuse("No data found", "not_found");
      return ok({ res: itemRow(ctx.view, item) });
    }),

    memberRoute("POST", `/${name}/${paths.commentListPath}`, (ctx) => {
      const itemNumber = reqInt(jsonObject(ctx.body), idKey);
      const rows = events(ctx)
        .commentsOf(kind, itemNumber)
        .map((comment) => commentRow(ctx.view, comment));
      return ok({ rc: rows });
    }),

    memberRoute("POST", `/${name}/SaveCommentAndReply`, (ctx) => {
      const fields = jsonObject(ctx.body);
      const item = events(ctx).byNumber(kind, reqInt(fields, idKey));
      // The fields are read before the first refusal, so a malformed body is reported as such even
      // when the item is unknown too.
      const type = oneOf(reqInt(fields, "commentType"), [COMMENT, REPLY], "commentType");
      const parentId = optText(fields, "commentId");
      const text = commentText(fields);
      if (!item) return refuse("No data found", "not_found");
      if (!text) return refuse("Please write a comment", "invalid");
      if (type === COMMENT) {
        events(ctx).addComment(kind, item.id, ctx.viewer.userId, text);
        return ok({ customMessage: "Comment added" });
      }
      const parent = parentId ? events(ctx).commentById(kind, parentId) : undefined;
      // The parent must hang on the item named in the body; otherwise a reply sent for item 3001
      // could land under a comment of another item.
      if (!parent || parent.itemNumber !== item.id) return refuse("Comment not found", "not_found");
      events(ctx).addReply(parent, ctx.viewer.userId, text);
      return ok({ customMessage: "Reply added" });
    }),

    memberRoute("POST", `/${name}/UpdateCommentAndReply`, (ctx) => {
      const fields = jsonObject(ctx.body);
      // Called for its check alone: the body must carry the item's number, but the target is found
      // through "updateId".
      reqInt(fields, idKey);
      const updateId = reqText(fields, "updateId");
      const type = oneOf(reqInt(fields, "commentType"), [COMMENT, REPLY], "commentType");
      const text = commentText(fields);
      if (!text) return refuse("Please write a comment", "invalid");
      // `replyById` gives the reply together with its comment; an edit needs just the reply.
      const target =
        type === COMMENT
          ? events(ctx).commentById(kind, updateId)
          : events(ctx).replyById(kind, updateId)?.reply;
      if (!target) return refuse("Comment not found", "not_found");
      // Existence is checked first, so someone else's comment answers "forbidden" and an unknown
      // id "not_found".
      if (target.userId !== ctx.viewer.userId)
        return refuse("You can only edit your own comments", "forbidden");
      target.text = text;
      return ok({ customMessage: "Comment updated" });
    }),

    memberRoute("POST", `/${name}/DeleteCommentAndReply`, (ctx) => {
      const fields = jsonObject(ctx.body);
      const id = reqText(fields, "commentId");
      const type = oneOf(reqInt(fields, "commentType"), [COMMENT, REPLY], "commentType");
      if (type === COMMENT) {
        const comment = events(ctx).commentById(kind, id);
        if (!comment) return refuse("Comment not found", "not_found");
        if (comment.userId !== ctx.viewer.userId)
          return refuse("You can only delete your own comments", "forbidden");
        events(ctx).removeComment(comment);
        return ok({ customMessage: "Comment deleted" });
      }
      const found = events(ctx).replyById(kind, id);
      if (!found) return refuse("Reply not found", "not_found");
      if (found.reply.userId !== ctx.viewer.userId)
        return refuse("You can only delete your own replies", "forbidden");
      // Cuts the reply out of its comment's live array. `replyById` has to hand out the stored
      // object, not a copy: `indexOf` would then give -1, and `splice(-1, 1)` would delete the
      // last reply instead.
      found.comment.replies.splice(found.comment.replies.indexOf(found.reply), 1);
      return ok({ customMessage: "Reply deleted" });
    }),

    // The member is the token's; the body's "userId" (always null from the app) is not read.
    memberRoute("POST", `/${name}/${paths.likePath}`, (ctx) => {
      const fields = jsonObject(ctx.body);
      const targetId = reqText(fields, "targetId");
      const likeType = reqText(fields, "likeType");
      // The match is exact and tied to this kind: "event" in lower case, or "Goodies" sent to an
      // "/Event/" path, falls through to the refusal at the end.
      if (likeType === name) {
        const item = events(ctx).byPublicId(kind, targetId);
        return item ? like(ctx, item.likedBy) : refuse("No data found", "not_found");
      }
      if (likeType === "Comment") {
        const comment = events(ctx).commentById(kind, targetId);
        return comment ? like(ctx, comment.likedBy) : refuse("Comment not found", "not_found");
      }
      if (likeType === "Reply") {
        const found = events(ctx).replyById(kind, targetId);
        return found ? like(ctx, found.reply.likedBy) : refuse("Reply not found", "not_found");
      }
      return refuse("Unknown like type", "invalid");
    }),
  ];
}
