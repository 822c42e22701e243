import { useRef } from "react";
import icons from "@/shared/widgets/row-icons.module.css";
import { pressableClass } from "@/shared/widgets/buttons/pressable-class";
import { useCountedActionClasses } from "./comment-button";

export interface LikeDislikeButtonProps {
  isLiked: boolean;
  /** No number when absent. */
  count?: number | null;
  /** The button is inactive without it. */
  onTap?: () => void;
  onLongPress?: () => void;
}

const longPressMs = 500;

/**
 * The heart with its like count. It changes nothing itself: the parent's action updates the record
 * and the view follows it.
 */
export function LikeDislikeButton({ isLiked, count, onTap, onLongPress }: LikeDislikeButtonProps) {
  const classes = useCountedActionClasses();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <button
      className={pressableClass(classes.button)}
      type="button"
      disabled={!onTap}
      aria-label="Like"
      aria-pressed={isLiked}
      onPointerDown={() => {
        longPressed.current = false;
        if (!onLongPress) return;
        cancel();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        // A touch's long press also opens the context menu; the press is the heart's own.
        if (onLongPress) event.preventDefault();
      }}
      onClick={() => {
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap?.();
      }}
    >
      <span aria-hidden className={`${icons.icon} ${isLiked ? icons.heartActive : icons.heart}`} />
      {count != null && (
        <span className={classes.count} data-like-count="">
          {count}
        </span>
      )}
    </button>
  );
}
