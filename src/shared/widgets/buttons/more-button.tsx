import { themeClasses } from "@/shared/theme/theme-classes";
import { useRef, type ReactNode } from "react";
import { showPopupMenu } from "@/shared/utilities/show-popup-menu";
import icons from "@/shared/widgets/row-icons.module.css";
import { pressableClass } from "./pressable-class";
import { useTapAction } from "./use-tap-action";

export interface MoreButtonItem<T> {
  readonly label: ReactNode;
  readonly value: T;
}

export interface MoreButtonProps<T> {
  /** Given the chosen entry's value; without it the menu still opens and closes. */
  onSelected?: (value: T) => unknown;
  items: readonly MoreButtonItem<T>[];
  /** Read out by screen readers. */
  label?: string;
}

// Made once, on a plain button (a press shows by its shade): a button drawn in a list row while scrolling
// adds no style and mounts no ripple of its own.
const useMoreClasses = themeClasses(() => ({
  button: { width: 40, height: 40, flex: "none", borderRadius: "50%" },
  icon: { display: "block", transform: "rotate(90deg)" },
}));

/** The "more" menu button; with no entries it takes no space at all. */
export function MoreButton<T>({ onSelected, items, label = "More" }: MoreButtonProps<T>) {
  const anchor = useRef<HTMLButtonElement>(null);
  const classes = useMoreClasses();
  // The menu, then what the chosen entry does: the button rests until both are done.
  const open = useTapAction(async () => {
    if (!anchor.current) return;
    const chosen = await showPopupMenu(anchor.current, items);
    if (chosen !== undefined) await onSelected?.(chosen);
  });
  if (items.length === 0) return null;
  return (
    <button
      className={pressableClass(classes.button)}
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      ref={anchor}
      data-tap-held={open.held || undefined}
      onClick={open.onTap}
    >
      <span aria-hidden className={`${icons.icon} ${icons.more} ${classes.icon}`} />
    </button>
  );
}
