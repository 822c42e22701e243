import type { CSSObject } from "@emotion/react";
import { textStyles } from "@/core/extensions/text-styles";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { pressableClass } from "@/shared/widgets/buttons/pressable-class";
import icons from "@/shared/widgets/row-icons.module.css";

/**
 * The look of a post's counted action (the heart, the comments): classes made once per theme on a plain
 * button (a press shows by its shade, see `pressableClass`), so that a card drawn while scrolling adds no
 * style and mounts no ripple of its own.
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
    <button
      className={pressableClass(classes.button)}
      type="button"
      disabled={!onTap}
      aria-label="Comments"
      onClick={onTap}
    >
      <span aria-hidden className={`${icons.icon} ${icons.comment}`} />
      <span className={classes.count} data-comment-count="">
        {count}
      </span>
    </button>
  );
}
