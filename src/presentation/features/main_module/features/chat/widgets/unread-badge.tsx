import Box from "@mui/material/Box";

/** The count as the badge writes it: "+" after it from 10 on. */
export function unreadBadgeText(count: number): string {
  return count >= 10 ? `${count}+` : String(count);
}

/** The orange unread count of a chat row; nothing below 1. */
export function UnreadBadge({ count }: { count: number | undefined }) {
  const unread = count ?? 0;
  if (unread < 1) return null;
  return (
    <Box
      data-unread-badge=""
      aria-label={`${unread} unread`}
      sx={{
        width: 24,
        height: 24,
        boxSizing: "border-box",
        borderRadius: "50%",
        bgcolor: "#FFA439",
        border: "2px solid #FFFFFF",
        p: "2px",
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
    </Box>
  );
}
