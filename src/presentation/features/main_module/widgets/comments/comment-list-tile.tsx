/*
 * Draws a comment thread row by recursion: a top-level comment renders its bubble, its action line
 * and then the same component once per entry of its reply list. The `isComment` flag steers
 * everything, from which text and like count are read to whether a Reply button and nested rows
 * appear. Nothing is changed here; taps hand the row's own record to the parent's callbacks, and
 * the observer wrapper redraws the row when observable data it read changes. Replies receive the
 * parent's delete and like callbacks, the latter wrapped so that the flag is false.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { AuthControllerKey } from "@/core/config/keys";
import { getTimeAgo } from "@/core/extensions/get-time-ago";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import type { CommentModel } from "@/data/models/comment-model";
import { useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { MoreButton } from "@/shared/widgets/buttons/more-button";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { LikeDislikeButton } from "./like-dislike-button";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** Row menu values. */
export const CommentMenuValue = { delete: "delete", edit: "edit" } as const;

export interface CommentListTileProps {
  /**
   * Comments and replies share this model, so `isComment` must match the record: the wrong flag
   * reads the other kind's text and count fields.
   */
  comment: CommentModel;
  /** True for a top-level comment, false for a reply. */
  isComment: boolean;
  /** Shows the Reply button of a top-level comment. */
  onReply?: (comment: CommentModel) => void;
  onEdit?: (comment: CommentModel) => void;
  /**
   * Gets the reply itself when a reply's menu was used. No flag comes with it, so the parent has
   * to tell the two kinds apart from the record.
   */
  onDelete: (comment: CommentModel) => void;
  /**
   * The second argument is true for a top-level comment and false for a reply, telling the parent
   * which kind of like to update.
   */
  onLikeUnlike: (comment: CommentModel, isComment: boolean) => void;
}

/**
 * Pixels of left padding for the reply block. It is applied once at most, since a row drawn as a
 * reply never renders a reply list of its own.
 */
const replyIndent = 30;

/** One comment with its replies below it, or one reply. */
export const CommentListTile = observer(function CommentListTileView({
  comment,
  isComment,
  onReply,
  onEdit,
  onDelete,
  onLikeUnlike,
}: CommentListTileProps) {
  const colors = useAppColors();
  const { titleSmall, bodyMedium, caption } = useTextStyles();
  const auth = useFind(AuthControllerKey);
  // Decides whether the row gets a menu at all; rows of other members show none.
  const isOwn = auth.isThisMe(comment.userId);
  // A missing text becomes an empty bubble.
  const text = (isComment ? comment.comment : comment.replyComment) ?? "";
  // May be null or undefined, in which case the heart is drawn without a number; a count of 0 is
  // still shown.
  const likes = isComment ? comment.commentLikesCount : comment.replyLikeCount;
  // Closes over this row's record, so a choice in a reply's menu acts on the reply and not on the
  // comment above it.
  const onMenu = (value: string) => {
    if (value === CommentMenuValue.delete) onDelete(comment);
    else if (value === CommentMenuValue.edit) onEdit?.(comment);
  };
  return (
    <Box data-comment-row={isComment ? "comment" : "reply"} sx={{ display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", gap: "10px", alignItems: "flex-start", pr: isComment ? "8px" : 0 }}>
        <UserAvatar imageUrl={comment.image ?? ""} radius={24} alt={comment.userName ?? ""} />
        <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
          <Box
            sx={{
              borderRadius: "12px",
              bgcolor: isComment ? colors.cream : colors.outline,
              px: "12px",
              py: "8px",
            }}
          >
            <Box sx={{ display: "flex", alignItems: "center", minHeight: 24 }}>
              <OneLineText
                text={comment.userName}
                sx={{ ...titleSmall, flex: "1 1 auto", color: colors.black }}
              />
              {isOwn && <_MoreButton onSelected={onMenu} />}
            </Box>
            <Box
              sx={{ ...bodyMedium, color: colors.textColor, whiteSpace: "pre-wrap", wordBreak: "break-word" }}
            >
              {text}
            </Box>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: "12px", pl: "4px" }}>
            <Box component="span" sx={{ ...caption, color: colors.textGrey }}>
              {comment.time == null ? "" : getTimeAgo(comment.time)}
            </Box>
            {isComment && (
              <ButtonBase
                type="button"
                onClick={() => onReply?.(comment)}
                sx={{ ...caption, fontWeight: 700, color: colors.primary, minHeight: 32, px: "4px" }}
              >
                {tr("reply")}
              </ButtonBase>
            )}
            <Box sx={{ flex: "1 1 auto" }} />
            <LikeDislikeButton
              isLiked={comment.isLiked}
              count={likes}
              onTap={() => onLikeUnlike(comment, isComment)}
            />
          </Box>
        </Box>
      </Box>
      {isComment && comment.replyList.length > 0 && (
        <Box sx={{ pl: `${replyIndent}px`, display: "flex", flexDirection: "column", gap: "8px", mt: "8px" }}>
          {comment.replyList.map((reply, index) => (
            <CommentListTile
              key={reply.replyId ?? `reply-${index}`}
              comment={reply}
              isComment={false}
              onDelete={onDelete}
              onLikeUnlike={(r) => onLikeUnlike(r, false)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});

/** The menu of the member's own comment: only "Delete". */
function _MoreButton({ onSelected }: { onSelected: (value: string) => void }) {
  return (
    <MoreButton
      label="Comment options"
      items={[{ label: tr("delete"), value: CommentMenuValue.delete as string }]}
      onSelected={(value) => {
        // An empty value is dropped here, so the row's handler runs only for a real choice.
        if (value) onSelected(value);
      }}
    />
  );
}
