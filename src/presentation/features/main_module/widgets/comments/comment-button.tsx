import ButtonBase from "@mui/material/ButtonBase";
import { styled } from "@mui/material/styles";
import { textStyles } from "@/core/extensions/text-styles";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";

/**
 * The look of a post's counted action (the heart, the comments), made once per theme: a card drawn
 * while scrolling adds no style of its own.
 */
export const CountedActionButton = styled(ButtonBase)(({ theme }) => ({
  gap: "6px",
  minHeight: 40,
  padding: "0 8px",
  borderRadius: "20px",
  color: appColorsOf(theme).textColor,
}));

/** The number beside a counted action's icon. */
export const ActionCount = styled("span")(({ theme }) => textStyles(theme).titleSmall);

export interface CommentButtonProps {
  count: number;
  /** The button is inactive without it. */
  onTap?: () => void;
}

/** The comment icon with the number of comments. */
export function CommentButton({ count, onTap }: CommentButtonProps) {
  return (
    <CountedActionButton type="button" disabled={!onTap} aria-label="Comments" onClick={onTap}>
      <AssetPicture path={AppImages.icComment} width={24} height={24} />
      <ActionCount data-comment-count="">{count}</ActionCount>
    </CountedActionButton>
  );
}
