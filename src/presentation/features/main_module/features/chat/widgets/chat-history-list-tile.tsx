import type { SyntheticEvent } from "react";
import { DateValue } from "@/core/extensions/date-value";
import { getTimeAgo } from "@/core/extensions/get-time-ago";
import { useTheme } from "@mui/material/styles";
import { oncePerTheme } from "@/core/extensions/once-per-theme";
import { textStylesOf } from "@/core/extensions/text-styles";
import type { ChatHead } from "@/data/models/chat";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { PressableArea } from "@/shared/widgets/buttons/pressable-area";
import { cutForOneLine } from "@/shared/widgets/one-line-text";
import classes from "./chat-list-row.module.css";
import { UnreadBadge } from "./unread-badge";

/** A row's height: the avatar (radius 30) and 4 above and below; a long list lays its rows out by it. */
export const chatHistoryListTileHeight = 68;

/** A picture that cannot be loaded gives way to the member placeholder. */
function showPlaceholder(event: SyntheticEvent<HTMLImageElement>) {
  const placeholder = assetUrl(AppImages.userPlaceholder);
  if (!event.currentTarget.src.endsWith(placeholder)) event.currentTarget.src = placeholder;
}

/** One line that ends in an ellipsis within its box, as the kit's one-line text. */
const oneLine = {
  display: "block",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
} as const;

/** The row's text styles from the theme, made once per theme: a long list mounts a row at almost every step. */
const rowStylesOf = oncePerTheme((theme) => {
  const { caption, titleMedium } = textStylesOf(theme);
  const colors = appColorsOf(theme);
  return {
    row: caption,
    name: { ...oneLine, ...titleMedium, color: colors.black },
    time: { color: colors.textGrey },
  };
});

export interface ChatHistoryListTileProps {
  chatHead: ChatHead;
  onTap: () => void;
}

/**
 * One conversation of the chats tab: partner (photo in a white ring, the online dot), latest message,
 * its time and the unread count. Few plain elements with fixed classes (a plain button, which shows a
 * press by its shade): the list mounts one at almost every scroll step.
 */
export function ChatHistoryListTile({ chatHead, onTap }: ChatHistoryListTileProps) {
  const styles = rowStylesOf(useTheme());
  const name = chatHead.name ?? "";
  const picture = chatHead.profileImage?.trim() ? chatHead.profileImage : assetUrl(AppImages.userPlaceholder);
  return (
    <PressableArea
      data-chat-head={chatHead.id ?? ""}
      onTap={onTap}
      className={classes.row}
      style={styles.row}
    >
      <span className={classes.avatar}>
        <img
          className={classes.picture}
          src={picture}
          alt={name}
          draggable={false}
          onError={showPlaceholder}
        />
        <span
          aria-hidden
          className={`${classes.dot} ${chatHead.isOnline === true ? classes.online : classes.offline}`}
        />
      </span>
      <span className={classes.texts}>
        <span style={styles.name}>{cutForOneLine(name)}</span>
        <span className={classes.bold} style={oneLine}>
          {cutForOneLine(chatHead.recentMessage)}
        </span>
      </span>
      <span className={classes.trailing}>
        <span className={classes.bold} style={styles.time}>
          {getTimeAgo(chatHead.lastMessageTime ?? DateValue.now())}
        </span>
        <UnreadBadge count={chatHead.unreadCount} />
      </span>
    </PressableArea>
  );
}
