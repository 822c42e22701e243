/** The count as the badge writes it: "+" after it from 10 on. */
export function unreadBadgeText(count: number): string {
  return count >= 10 ? `${count}+` : String(count);
}

/** The orange unread count of a chat row; nothing below 1. Plain elements: it is drawn in every row of a long list. */
export function UnreadBadge({ count }: { count: number | undefined }) {
  const unread = count ?? 0;
  if (unread < 1) return null;
  return (
    <span
      data-unread-badge=""
      aria-label={`${unread} unread`}
      style={{
        width: 24,
        height: 24,
        boxSizing: "border-box",
        borderRadius: "50%",
        backgroundColor: "#FFA439",
        border: "2px solid #FFFFFF",
        padding: 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#FFFFFF",
        // Scaled down to fit the circle.
        fontSize: unreadBadgeText(unread).length > 2 ? 7 : 10,
        fontWeight: 700,
        lineHeight: 1,
        overflow: "hidden",
        whiteSpace: "nowrap",
      }}
    >
      {unreadBadgeText(unread)}
    </span>
  );
}
