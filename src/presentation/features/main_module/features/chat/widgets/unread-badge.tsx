import classes from "./chat-list-row.module.css";

/** The count as the badge writes it: "+" after it from 10 on. */
export function unreadBadgeText(count: number): string {
  return count >= 10 ? `${count}+` : String(count);
}

/**
 * The orange unread count of a chat row; nothing below 1. Plain elements with a fixed class (scaled
 * down to fit the circle from three characters on): it is drawn in every row of a long list.
 */
export function UnreadBadge({ count }: { count: number | undefined }) {
  const unread = count ?? 0;
  if (unread < 1) return null;
  const text = unreadBadgeText(unread);
  return (
    <span
      data-unread-badge=""
      aria-label={`${unread} unread`}
      className={`${classes.badge} ${text.length > 2 ? classes.badgeSmall : ""}`}
    >
      {text}
    </span>
  );
}
