/*
 * Draws one post with its comments and a field for writing a new one, all from a controller found
 * by key. The title row and the body cope with a post that isn't there yet, and fill in once the
 * controller has one. User actions go to the controller, mostly through runGuarded, and its
 * changed state redraws the observers. The comment list and commentKeys run in parallel by index.
 * The body also records the first comment's DOM element in the controller's rowElements, under
 * that comment's key.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { PostDetailControllerKey } from "@/domain/main_module/post_detail/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { AppRoutes } from "@/core/routes/app-routes";
import type { PostDetailController } from "@/domain/main_module/post_detail/post-detail-controller";
import { navigator, runGuarded, useFind } from "@/platform/state";
import { CommentField } from "@/presentation/features/main_module/widgets/comments/comment-field";
import { CommentListTile } from "@/presentation/features/main_module/widgets/comments/comment-list-tile";
import { PostListItem, postTime } from "@/presentation/features/main_module/widgets/post/post-list-item";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppScrollView } from "@/shared/widgets/app-scroll-view";
import { MoreButton } from "@/shared/widgets/buttons/more-button";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { cutForOneLine, OneLineText } from "@/shared/widgets/one-line-text";

/** "/postDetailScreen": the post card, its comments and the comment field. */
export const PostDetailScreen = observer(function PostDetailScreen() {
  // The scroll view and the comment field are driven by objects the controller owns, such as its
  // scrollController and commentFocusNode. A tap on the comment field reads commentKeys.at(-1) at
  // that moment, so it passes the key of the last comment then listed, or undefined when the list
  // is empty.
  const controller = useFind(PostDetailControllerKey);
  return (
    <PageWrapper
      titleView={<TitleRow controller={controller} />}
      body={
        <AppScrollView
          controller={controller.scrollController}
          child={<DetailBody controller={controller} />}
        />
      }
      bottomView={
        <CommentField
          controller={controller.commentText}
          focusNode={controller.commentFocusNode}
          isSending={controller.isSending}
          onSend={() => runGuarded(() => controller.onPostComment())}
          onTap={() => runGuarded(() => controller.scrollToComments(controller.commentKeys.at(-1)))}
        />
      }
    />
  );
});

/**
 * Holds two separate buttons. The arrow and the avatar form one, so a tap on the picture goes
 * back; the name and time form the other, which opens the poster's profile. The options menu
 * appears only when there is a post, because its items are worked out from that post.
 */
const TitleRow = observer(function TitleRow({ controller }: { controller: PostDetailController }) {
  const colors = useAppColors();
  const { titleSmall, caption } = useTextStyles();
  // May be absent. The labels then fall back to "Poster", the profile button is disabled and the
  // menu is left out. An empty userName gives the same "Poster" label, since the name is tested
  // for truth and not just for null.
  const post = controller.post;
  const openPoster = () => {
    // The button is already disabled without a post, but the check also narrows the type. As post
    // is a const, the narrowing still holds inside the nested callback, which can then read
    // post.postUserId directly.
    if (!post) return;
    runGuarded(() =>
      navigator.toNamed(AppRoutes.userProfileScreen, { parameters: { id: post.postUserId ?? "" } }),
    );
  };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", width: "100%", minWidth: 0 }}>
      <ButtonBase
        aria-label="Back"
        onClick={() => controller.onBack()}
        sx={{ display: "flex", alignItems: "center", gap: "4px", borderRadius: "24px", p: "4px" }}
      >
        <ArrowBackIosNewIcon sx={{ fontSize: 20, color: colors.black }} />
        <UserAvatar
          imageUrl={post?.userImage ?? ""}
          radius={20}
          alt={post?.userName ? cutForOneLine(post.userName) : "Poster"}
        />
      </ButtonBase>
      <ButtonBase
        onClick={openPoster}
        disabled={!post}
        aria-label={post?.userName ? `Open ${cutForOneLine(post.userName)}'s profile` : "Poster"}
        sx={{ flex: "1 1 auto", minWidth: 0, justifyContent: "flex-start", borderRadius: "8px" }}
      >
        <Box sx={{ minWidth: 0, textAlign: "left" }}>
          <OneLineText text={post?.userName} sx={{ ...titleSmall, color: colors.black }} />
          <Box sx={{ ...caption, color: colors.textGrey }}>{postTime(post?.time)}</Box>
        </Box>
      </ButtonBase>
      {post && (
        <MoreButton
          label="Post options"
          items={controller.postService.postContextMenu(post)}
          onSelected={(choice) => runGuarded(() => controller.onPostOptionSelection(choice))}
        />
      )}
    </Box>
  );
});

/**
 * The post card hides its header here because the title row already shows the poster and the time.
 * For comments, reply and edit pass the row's index together with the comment, while delete and
 * like pass the comment without an index.
 */
const DetailBody = observer(function DetailBody({ controller }: { controller: PostDetailController }) {
  const post = controller.post;
  // Read once per render, so the ref callback below stores and deletes under the same key even if
  // commentKeys changes later. It is undefined when there are no comments, and then no ref is
  // attached. A row whose key is missing falls back to its position as React key, for example
  // "row-2" for the third one.
  const firstKey = controller.commentKeys[0];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pb: "16px" }}>
      {post && (
        <PostListItem
          post={post}
          showHeader={false}
          onComment={() => controller.onComment()}
          onShowLikes={() => runGuarded(() => controller.showLikes())}
          onLike={() => runGuarded(() => controller.onLikeUnlike())}
        />
      )}
      <Box
        component="section"
        aria-label="Comments"
        sx={{ px: "16px", pt: "16px", display: "flex", flexDirection: "column", gap: "16px" }}
      >
        {controller.comments.map((comment, index) => (
          <Box
            key={controller.commentKeys[index] ?? `row-${index}`}
            ref={
              index === 0 && firstKey !== undefined
                ? (element: HTMLElement | null) => {
                    // React calls a ref with the element on attaching and with null on detaching.
                    // This callback is a new function at each render, so React first calls the old
                    // one with null and then the new one with the element. If the first key
                    // changes from "a" to "b", the old callback deletes "a" and the new one stores
                    // "b", so no stale element stays behind in the map.
                    if (element) controller.rowElements.set(firstKey, element);
                    else controller.rowElements.delete(firstKey);
                  }
                : undefined
            }
          >
            <CommentListTile
              comment={comment}
              isComment
              onReply={(c) => controller.onReply(index, c)}
              onEdit={(c) => controller.onEdit(index, c)}
              onDelete={(c) => runGuarded(() => controller.onCommentDelete(c))}
              onLikeUnlike={(c, isComment) => runGuarded(() => controller.onLikeUnlikeComment(c, isComment))}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
