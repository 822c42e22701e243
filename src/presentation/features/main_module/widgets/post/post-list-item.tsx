import type { CSSObject } from "@emotion/react";
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { PostServiceKey } from "@/domain/main_module/services/keys";
import { DateValue } from "@/core/extensions/date-value";
import { dateTimePattern, formatDate } from "@/core/extensions/format-date";
import { isNotNullOrEmpty } from "@/core/extensions/is-null-or-empty";
import { textStyles } from "@/core/extensions/text-styles";
import { AppRoutes } from "@/core/routes/app-routes";
import type { PostModel } from "@/data/models/post-model";
import type { PostMenuChoice } from "@/domain/main_module/services/post-service";
import { navigator, routeString, runGuarded, useFind } from "@/platform/state";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { MoreButton } from "@/shared/widgets/buttons/more-button";
import { pressableClass } from "@/shared/widgets/buttons/pressable-class";
import icons from "@/shared/widgets/row-icons.module.css";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { CommentButton } from "../comments/comment-button";
import { LikeDislikeButton } from "../comments/like-dislike-button";
import { MultiPostImageWithVideo } from "./multi-post-image-with-video";
import { openPostMedia } from "./post-media-viewer";
import { cutForOneLine, OneLineText, wrapAnywhere } from "@/shared/widgets/one-line-text";

export interface PostListItemProps {
  post: PostModel;
  /** The poster row (and the menu). */
  showHeader: boolean;
  onUserTap?: () => void;
  /** The comment button is inactive without it. */
  onComment?: () => void;
  /** A long press on the heart. */
  onShowLikes?: () => void;
  onLike?: () => void;
  /** The post menu is shown only with it. */
  onOptionSelected?: (choice: PostMenuChoice) => void;
}

// The card's look is classes made once per theme (one per part), put on plain elements (buttons that show
// a press by their shade, see `pressableClass`): a card drawn while scrolling adds no style and mounts no
// ripple of its own.
const useCardClasses = themeClasses((theme) => {
  const colors = appColorsOf(theme);
  const text = textStyles(theme);
  return {
    card: {
      backgroundColor: colors.white,
      cursor: "pointer",
      // A card's layout and paint stay inside it, so a scroll or a change in one card touches no other.
      contain: "content",
      display: "flex",
      flexDirection: "column",
    },
    header: { display: "flex", alignItems: "center", gap: "10px", padding: "10px 16px" },
    poster: {
      flex: "1 1 auto",
      minWidth: 0,
      justifyContent: "flex-start",
      gap: "10px",
      borderRadius: "8px",
    },
    posterLines: { minWidth: 0, textAlign: "left" },
    posterName: { ...(text.titleSmall as CSSObject), color: colors.black },
    time: { ...(text.caption as CSSObject), color: colors.textGrey },
    text: {
      ...(text.bodyMedium as CSSObject),
      color: colors.textColor,
      margin: 0,
      padding: "0 16px 10px",
      whiteSpace: "pre-wrap",
      ...wrapAnywhere,
    },
    divider: { margin: 0, border: 0, borderTop: `1px solid ${colors.outline}` },
    actions: { display: "flex", alignItems: "center", gap: "4px", padding: "4px 8px" },
    spacer: { flex: "1 1 auto" },
    share: { flex: "none", width: 40, height: 40, padding: "8px", borderRadius: "50%" },
  };
});

/** A post's time as "05 Mar 2024 02:07 PM"; empty when it is absent or not a date. */
export function postTime(time: string | null | undefined): string {
  const date = DateValue.parse(time);
  return date ? formatDate(date, dateTimePattern) : "";
}

/** Whether a tap on the card would open the detail page that is already on top. */
function isOwnDetailOnTop(postId: string): boolean {
  return navigator.currentRoute === routeString(AppRoutes.postDetailScreen, { id: postId });
}

/** Interactive parts of the card handle their own taps; the rest of the card opens the post. */
function fromControl(event: MouseEvent): boolean {
  const target = event.target as HTMLElement;
  return target.closest("button, a, input, textarea, [role='menu'], [data-media-strip]") !== null;
}

/** The post card of the feed, the post detail and the profile. */
export const PostListItem = observer(function PostListItem({
  post,
  showHeader,
  onUserTap,
  onComment,
  onShowLikes,
  onLike,
  onOptionSelected,
}: PostListItemProps) {
  const postService = useFind(PostServiceKey);
  const classes = useCardClasses();
  const postId = post.postId ?? "";
  const openDetail = (event: MouseEvent) => {
    if (fromControl(event) || isOwnDetailOnTop(postId)) return;
    runGuarded(() =>
      navigator.toNamed(AppRoutes.postDetailScreen, { parameters: { id: postId }, arguments: post }),
    );
  };
  return (
    <article
      className={classes.card}
      data-post-id={postId}
      aria-label={post.userName ? `Post by ${cutForOneLine(post.userName)}` : "Post"}
      onClick={openDetail}
    >
      {showHeader && (
        <div className={classes.header}>
          <button
            type="button"
            className={pressableClass(classes.poster)}
            onClick={onUserTap}
            aria-label={post.userName ? cutForOneLine(post.userName) : "Poster"}
          >
            <UserAvatar imageUrl={post.userImage ?? ""} radius={20} />
            <div className={classes.posterLines}>
              <OneLineText className={classes.posterName} text={post.userName} />
              <div className={classes.time}>{postTime(post.time)}</div>
            </div>
          </button>
          {onOptionSelected && (
            <MoreButton
              label="Post options"
              items={postService.postContextMenu(post)}
              onSelected={(choice) => onOptionSelected(choice)}
            />
          )}
        </div>
      )}
      {isNotNullOrEmpty(post.postText) && <p className={classes.text}>{post.postText}</p>}
      {post.postImageList.length > 0 ? (
        <MultiPostImageWithVideo
          mediaList={post.postImageList}
          onTap={(index) => runGuarded(() => openPostMedia(post.postImageList, index))}
        />
      ) : (
        <hr className={classes.divider} data-post-divider="" />
      )}
      <div className={classes.actions}>
        <LikeDislikeButton
          isLiked={post.isLiked}
          count={post.postLikeCount}
          onTap={onLike}
          onLongPress={onShowLikes}
        />
        <CommentButton count={post.postCommentCount ?? 0} onTap={onComment} />
        <div className={classes.spacer} />
        <button
          type="button"
          className={pressableClass(classes.share)}
          aria-label="Share"
          onClick={() => runGuarded(() => postService.sharePost(post.postShareUrl ?? "", post.postText))}
        >
          <span aria-hidden className={`${icons.icon} ${icons.share}`} />
        </button>
      </div>
    </article>
  );
});
