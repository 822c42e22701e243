import ButtonBase from "@mui/material/ButtonBase";
import type { CSSObject } from "@emotion/react";
import { textStyles } from "@/core/extensions/text-styles";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";

/**
 * The look of a post's counted action (the heart, the comments): classes made once per theme, so that
 * a card drawn while scrolling adds no style of its own.
 */
export const useCountedActionClasses = themeClasses((theme) => ({
  button: {
    gap: "6px",
    minHeight: 40,
    padding: "0 8px",
    borderRadius: "20px",
    color: appColorsOf(theme).textColor,
  },
  count: textStyles(theme).titleSmall as CSSObject,
}));

export interface CommentButtonProps {
  count: number;
  /** The button is inactive without it. */
  onTap?: () => void;
}

/** The comment icon with the number of comments. */
export function CommentButton({ count, onTap }: CommentButtonProps) {
  const classes = useCountedActionClasses();
  return (
    <ButtonBase
      className={classes.button}
      type="button"
      disabled={!onTap}
      aria-label="Comments"
      onClick={onTap}
    >
      <AssetPicture path={AppImages.icComment} width={24} height={24} />
      <span className={classes.count} data-comment-count="">
        {count}
      </span>
    </ButtonBase>
  );
}
