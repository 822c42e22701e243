import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { DateValue } from "@/core/extensions/date-value";
import { getTimeAgo } from "@/core/extensions/get-time-ago";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { ChatHead } from "@/data/models/chat";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { StatusDot } from "./status-dot";
import { UnreadBadge } from "./unread-badge";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface ChatHistoryListTileProps {
  chatHead: ChatHead;
  onTap: () => void;
}

/** One conversation of the chats tab: partner, latest message, its time and the unread count. */
export function ChatHistoryListTile({ chatHead, onTap }: ChatHistoryListTileProps) {
  const colors = useAppColors();
  const { caption, titleMedium } = useTextStyles();
  const name = chatHead.name ?? "";
  return (
    <ButtonBase
      data-chat-head={chatHead.id ?? ""}
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: "16px",
        px: "16px",
        py: "4px",
        textAlign: "start",
      }}
    >
      <UserAvatar
        imageUrl={chatHead.profileImage ?? ""}
        radius={30}
        borderColor={colors.white}
        borderWidth={2}
        padding={2}
        alt={name}
        badge={<StatusDot color={chatHead.isOnline === true ? "#0E9725" : "#FFA439"} size={20} />}
      />
      <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
        <OneLineText text={name} sx={{ ...titleMedium, color: colors.black }} />
        <Box
          sx={{
            ...caption,
            fontWeight: 700,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {chatHead.recentMessage ?? ""}
        </Box>
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          gap: "8px",
          pb: "8px",
          flex: "none",
        }}
      >
        <Box sx={{ ...caption, fontWeight: 700, color: colors.textGrey }}>
          {getTimeAgo(chatHead.lastMessageTime ?? DateValue.now())}
        </Box>
        <UnreadBadge count={chatHead.unreadCount} />
      </Box>
    </ButtonBase>
  );
}
