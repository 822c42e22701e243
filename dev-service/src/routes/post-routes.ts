/*
 * Serves the post calls: feed and detail, likes, comments and replies, reports, deletion, uploads
 * and profile media. Handlers read the request fields, find their post, comment or member in the
 * shared state, change it in place and answer with ok or refuse. Posts hold their comments and
 * comments hold their replies, so a change to a nested object shows up in the next read without a
 * separate save. Reports are kept beside the posts and hide a post from its reporter, through
 * visiblePost for single posts and through a filter in the feed. The row builders turn these
 * objects into the reply's field names as seen by the current viewer.
 */
import { jsonObject, oneOf, optText, reqInt, reqText, type Fields } from "../http/body-reader.ts";
import { ok, refuse } from "../http/envelope.ts";
import { filesNamed } from "../http/multipart-reader.ts";
import { memberRoute, type MemberCallContext, type RouteDef } from "../http/route-kit.ts";
import { storeUpload, uploadKind } from "../media/media-library.ts";
import type { Member } from "../state/model.ts";
import {
  asMemberMedia,
  toggleLike,
  type Post,
  type PostComment,
  type PostFile,
  type PostReply,
} from "../state/post-state.ts";
import { absoluteUrl } from "../views/absolute-url.ts";
import { mediaRow } from "../views/rows.ts";
import type { ViewContext } from "../views/view-context.ts";
import { pageOf } from "./paging.ts";

/** Zone-less local date-time, as the service writes its times. */
function localTime(date: Date): string {
  // getMonth counts from 0, hence the added 1. 5 March 2024, 9:07:03 becomes 2024-03-05T09:07:03;
  // the padding keeps the width fixed, so these texts also sort by date.
  const pad = (n: number, size = 2) => String(n).padStart(size, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const yesNo = (liked: boolean) => (liked ? "yes" : "no");

/**
 * An owner who can't be found gives null names instead of an error. The comment count includes
 * replies: two comments with 2 and 0 replies make (1 + 2) + (1 + 0) = 4.
 */
function postRow(ctx: ViewContext, post: Post): Record<string, unknown> {
  const owner = ctx.state.memberByUserId(post.ownerUserId);
  return {
    postId: post.id,
    postUserId: owner?.id ?? null,
    userName: owner?.username ?? null,
    postText: post.text,
    postLikeCount: post.likes.length,
    postCommentCount: post.comments.reduce((sum, comment) => sum + 1 + comment.replies.length, 0),
    postShareUrl: post.shareable ? `https://${ctx.linkHost}/post?id=${encodeURIComponent(post.id)}` : null,
    time: localTime(post.createdAt),
    userImage: absoluteUrl(ctx.origin, owner?.profileImage),
    userPostIsLike: yesNo(post.likes.includes(ctx.viewer.userId)),
    postImageList: post.files.map((file) => ({
      id: file.id,
      fileType: file.fileType,
      image: absoluteUrl(ctx.origin, file.image),
      thumbnail: absoluteUrl(ctx.origin, file.thumbnail),
    })),
  };
}

/**
 * Maps the numeric user id kept in state to the profile id sent out under the name userId. Its
 * three fields are spread into both comment and reply rows; a missing member leaves the id and
 * name null.
 */
function writer(ctx: ViewContext, userId: number) {
  const member = ctx.state.memberByUserId(userId);
  return {
    userId: member?.id ?? null,
    userName: member?.username ?? null,
    image: absoluteUrl(ctx.origin, member?.profileImage),
  };
}

/**
 * Has the same keys as commentRow, with the comment's own fields set to null. commentId is the
 * parent comment's id; the reply's own id goes into replyId, which is the one to send back when
 * liking, editing or deleting it.
 */
function replyRow(ctx: ViewContext, post: Post, comment: PostComment, reply: PostReply) {
  return {
    commentId: comment.id,
    isLike: yesNo(reply.likes.includes(ctx.viewer.userId)),
    eventId: null,
    goodiesId: null,
    postId: post.id,
    ...writer(ctx, reply.userId),
    comment: null,
    time: localTime(reply.createdAt),
    commentLikesCount: null,
    replyCommentCount: null,
    replyList: null,
    replyId: reply.id,
    replyComment: reply.text,
    replyLikeCount: reply.likes.length,
  };
}

/**
 * The counterpart of replyRow: here the reply fields are null and the replies are nested in
 * replyList. A field added to one of the two needs its place in the other to keep the shapes
 * equal.
 */
function commentRow(ctx: ViewContext, post: Post, comment: PostComment): Record<string, unknown> {
  return {
    commentId: comment.id,
    isLike: yesNo(comment.likes.includes(ctx.viewer.userId)),
    eventId: null,
    goodiesId: null,
    postId: post.id,
    ...writer(ctx, comment.userId),
    comment: comment.text,
    time: localTime(comment.createdAt),
    commentLikesCount: comment.likes.length,
    replyCommentCount: comment.replies.length,
    replyList: comment.replies.map((reply) => replyRow(ctx, post, comment, reply)),
    replyId: null,
    replyComment: null,
    replyLikeCount: null,
  };
}

/** The member a list is about: the given profile id, or the caller when none is given. */
function listedMember(ctx: MemberCallContext, fields: Fields): Member | undefined {
  // A userId of blanks counts as not given. An id that no member has yields undefined, which the
  // callers answer with "User not found".
  const userId = optText(fields, "userId");
  return userId === null || userId.trim() === "" ? ctx.viewer : ctx.state.memberById(userId);
}

/**
 * A post the viewer has reported looks the same as one that does not exist, so callers answer
 * notFound for both. Other members still get it.
 */
function visiblePost(ctx: MemberCallContext, postId: string): Post | undefined {
  const post = ctx.state.postState.post(postId);
  return post && !ctx.state.postState.isReportedBy(post.id, ctx.viewer.userId) ? post : undefined;
}

const notFound = () => refuse("Post not found", "post_not_found");

export const postRoutes: RouteDef[] = [
  memberRoute("POST", "/Post/List", (ctx) => {
    const fields = jsonObject(ctx.body);
    // 0 is the feed of all members' posts, 1 the posts of a single member. Filtering keeps the
    // order of postState.posts, so that order decides what page 1 shows.
    const type = oneOf(reqInt(fields, "type"), [0, 1] as const, "type");
    const { postState } = ctx.state;
    let posts: Post[];
    if (type === 0) {
      posts = postState.posts.filter((post) => !postState.isReportedBy(post.id, ctx.viewer.userId));
    } else {
      const member = listedMember(ctx, fields);
      if (!member) return refuse("User not found", "user_not_found");
      posts = postState.posts.filter((post) => post.ownerUserId === member.userId);
    }
    // Paging comes before the mapping, so rows are built only for the posts that are sent.
    return ok({ rc: pageOf(posts, fields).map((post) => postRow(ctx.view, post)) });
  }),

  memberRoute("GET", "/Post/detail/:postId", (ctx) => {
    const post = visiblePost(ctx, ctx.params.postId);
    return post ? ok({ res: postRow(ctx.view, post) }) : notFound();
  }),

  memberRoute("POST", "/Post/CommentListByPostId", (ctx) => {
    const post = visiblePost(ctx, reqText(jsonObject(ctx.body), "postId"));
    if (!post) return notFound();
    return ok({ rc: post.comments.map((comment) => commentRow(ctx.view, post, comment)) });
  }),

  memberRoute("POST", "/Post/PostCommentReplyLikeUnlike", (ctx) => {
    const fields = jsonObject(ctx.body);
    const targetId = reqText(fields, "targetId");
    const likeType = reqText(fields, "likeType");
    const { postState } = ctx.state;
    // Points at the live array inside the post, comment or reply, not at a copy. toggleLike
    // changes that array, which is why likes.length read afterwards is already the new count: from
    // 3 likes without the viewer's, the answer is "yes" and 4.
    let likes: number[] | undefined;
    if (likeType === "Post") likes = visiblePost(ctx, targetId)?.likes;
    else if (likeType === "Comment") likes = postState.findComment(targetId)?.comment.likes;
    else if (likeType === "Reply") likes = postState.findComment(targetId)?.reply?.likes;
    else return refuse("Unknown like type");
    // Undefined means that the lookup found no target. An empty array is truthy, so a target
    // without likes passes.
    if (!likes) return notFound();
    const liked = toggleLike(likes, ctx.viewer.userId);
    return ok({ res: { isLike: yesNo(liked), total_like: likes.length } });
  }),

  memberRoute("POST", "/Post/SaveCommentAndReply", (ctx) => {
    const fields = jsonObject(ctx.body);
    const post = visiblePost(ctx, reqText(fields, "postId"));
    const text = reqText(fields, "commentText").trim();
    const type = oneOf(reqInt(fields, "commentType"), [1, 2] as const, "commentType");
    if (!post) return notFound();
    if (text === "") return refuse("Please write a comment");
    // The part that comments and replies have in common; the id is added below, and a comment also
    // gets its empty reply list.
    const entry = { userId: ctx.viewer.userId, text, createdAt: new Date(), likes: [] };
    if (type === 1) {
      // The id joins the post id, the time in base 36 and the current number of comments. The
      // number grows with each push, which tells apart comments added one after the other within
      // the same millisecond.
      post.comments.push({
        ...entry,
        id: `c-${post.id}-${Date.now().toString(36)}${post.comments.length}`,
        replies: [],
      });
      return ok({ customMessage: "Comment added" });
    }
    // Searched only among this post's comments, so an id from another post is refused, as is a
    // missing one.
    const parent = post.comments.find((comment) => comment.id === optText(fields, "commentId"));
    if (!parent) return refuse("Comment not found");
    parent.replies.push({
      ...entry,
      id: `r-${parent.id}-${Date.now().toString(36)}${parent.replies.length}`,
    });
    return ok({ customMessage: "Reply added" });
  }),

  memberRoute("POST", "/Post/UpdateCommentAndReply", (ctx) => {
    const fields = jsonObject(ctx.body);
    // Looks up comments and replies alike. For a reply's id the result holds the reply and also
    // its parent comment; for a comment's id reply is unset.
    const found = ctx.state.postState.findComment(reqText(fields, "updateId"));
    const text = reqText(fields, "commentText").trim();
    const type = oneOf(reqInt(fields, "commentType"), [1, 2] as const, "commentType");
    const target = type === 1 ? found?.comment : found?.reply;
    // A reply's id sent with type 1 would otherwise pick the parent comment as the target and edit
    // the wrong text. The reverse mix, a comment's id with type 2, finds no reply and is refused
    // by the first half.
    if (!target || (type === 1 && found?.reply)) return refuse("Comment not found");
    // Only the writer may edit; owning the post gives no right to change what others wrote under
    // it.
    if (target.userId !== ctx.viewer.userId) return refuse("You can only edit your own comments");
    if (text === "") return refuse("Please write a comment");
    target.text = text;
    return ok({ customMessage: "Comment updated" });
  }),

  memberRoute("DELETE", "/Post/DeleteCommentAndReply", (ctx) => {
    const fields = jsonObject(ctx.body);
    const found = ctx.state.postState.findComment(reqText(fields, "commentId"));
    const type = oneOf(reqInt(fields, "commentType"), [1, 2] as const, "commentType");
    const target = type === 1 ? found?.comment : found?.reply;
    // The same guard as for editing matters more here: without it, a reply's id with type 1 would
    // delete the parent comment and all its replies.
    if (!found || !target || (type === 1 && found.reply)) return refuse("Comment not found");
    if (target.userId !== ctx.viewer.userId) return refuse("You can only delete your own comments");
    // Removing a comment takes its replies along, other members' included, because they live
    // inside it. Both branches compare by object and put a new array in place of the old one, so a
    // reference to the earlier array goes stale.
    if (type === 1) found.post.comments = found.post.comments.filter((c) => c !== found.comment);
    else found.comment.replies = found.comment.replies.filter((r) => r !== found.reply);
    return ok({ customMessage: "Comment deleted" });
  }),

  memberRoute("POST", "/Post/ReportPost", (ctx) => {
    const fields = jsonObject(ctx.body);
    // A post this member has already reported is no longer visible to them, so a second report
    // ends in notFound and no duplicate is stored.
    const post = visiblePost(ctx, reqText(fields, "postId"));
    const reason = reqText(fields, "reason").trim();
    if (!post) return notFound();
    if (reason === "") return refuse("Reason is required");
    if (post.ownerUserId === ctx.viewer.userId) return refuse("You cannot report your own post");
    // Storing the report is all it takes to hide the post: visiblePost and the feed filter ask
    // isReportedBy on each read. The post itself is left unchanged.
    ctx.state.postState.reports.push({ postId: post.id, reporterUserId: ctx.viewer.userId, reason });
    return ok({ customMessage: "Report submitted" });
  }),

  memberRoute("DELETE", "/Post/Delete", (ctx) => {
    const fields = jsonObject(ctx.body);
    const postId = optText(fields, "postId");
    const imageId = optText(fields, "imageId");
    // The value is not used further; what gets deleted follows from the id given, and postId wins
    // when both are sent.
    reqInt(fields, "type");
    const { postState } = ctx.state;
    if (postId) {
      const post = postState.post(postId);
      if (!post) return notFound();
      if (post.ownerUserId !== ctx.viewer.userId) return refuse("You can only delete your own posts");
      // Drops the post together with its comments and replies, which exist only inside it.
      postState.posts = postState.posts.filter((p) => p !== post);
      return ok({ customMessage: "Post deleted" });
    }
    if (imageId) {
      const viewer = ctx.viewer;
      // Comparing totals shows whether the id matched: with 4 photos and 1 video the total is 5,
      // and if it is still 5 after both filters, nothing was found. Only the viewer's own lists
      // are searched, so another member's media can't be removed.
      const before = viewer.photos.length + viewer.videos.length;
      viewer.photos = viewer.photos.filter((m) => m.imageId !== imageId);
      viewer.videos = viewer.videos.filter((m) => m.imageId !== imageId);
      if (viewer.photos.length + viewer.videos.length === before) return refuse("Media not found");
      return ok({ customMessage: "Media deleted" });
    }
    return refuse("Nothing to delete");
  }),

  memberRoute("POST", "/Post/savePost", (ctx) => {
    const { state, viewer, multipart } = ctx;
    const files = multipart ? filesNamed(multipart, "files") : [];
    // Only an empty text means profile media; a text of blanks is still a post's text.
    const text = multipart?.fields.PostText ?? "";
    // Both checks run before anything is stored, so a refused upload leaves no files behind.
    // Exactly 6 files are still accepted.
    if (files.length > 6) return refuse("Maximum 6 files are allowed");
    const kinds = files.map(uploadKind);
    if (kinds.some((kind) => kind === undefined)) return refuse("Only photos and videos can be shared");
    // The assertions hold because the check above returned on an undefined kind. Entries carry no
    // id yet, and the thumbnail is null for videos too.
    const stored: Omit<PostFile, "id">[] = files.map((file, i) => ({
      fileType: kinds[i]!.kind,
      image: storeUpload(state, file, kinds[i]!.contentType),
      thumbnail: null,
    }));
    if (text === "") {
      // Files without a text are the member's profile photos and videos.
      if (stored.length === 0) return refuse("Please write something or add a photo or video");
      // Anything that is not an image goes to the videos. New media is added at the end of the
      // list, so it comes last in the paged profile lists.
      for (const file of stored)
        (file.fileType === "image" ? viewer.photos : viewer.videos).push(asMemberMedia(file));
      return ok({ customMessage: "Media uploaded successfully" });
    }
    // A text alone is enough: stored may be empty here, which gives a post without files.
    state.postState.addPost(viewer.userId, text, stored);
    return ok({ customMessage: "Post created successfully" });
  }),

  memberRoute("POST", "/Post/GetUserImageList", (ctx) => {
    const fields = jsonObject(ctx.body);
    // The same body names the member and the page, so leaving out userId pages through the
    // caller's own photos.
    const member = listedMember(ctx, fields);
    if (!member) return refuse("User not found", "user_not_found");
    return ok({ rc: pageOf(member.photos, fields).map((m) => mediaRow(ctx.origin, m)) });
  }),

  memberRoute("POST", "/Post/GetUserVideoList", (ctx) => {
    const fields = jsonObject(ctx.body);
    const member = listedMember(ctx, fields);
    if (!member) return refuse("User not found", "user_not_found");
    return ok({ rc: pageOf(member.videos, fields).map((m) => mediaRow(ctx.origin, m)) });
  }),
];
