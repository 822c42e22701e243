import type { CSSObject } from "@emotion/react";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { formatDate } from "@/core/extensions/format-date";
import { textStyles } from "@/core/extensions/text-styles";
import type { NotificationModel } from "@/data/models/notification-model";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import icons from "@/shared/widgets/row-icons.module.css";
import { PressableArea } from "@/shared/widgets/buttons/pressable-area";
import { NetworkImage } from "@/shared/widgets/network-image";
import { RichTextParser } from "@/shared/widgets/rich-text-parser";

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

// The row's look is classes made once per theme (unread and fading rows by their attributes, the
// fade's delay inline): a row drawn while scrolling adds no style of its own, and only the rows that
// fade run an animation (an animation restyles its row on every frame).
const useRowClasses = themeClasses((theme) => ({
  row: {
    width: "100%",
    display: "flex",
    justifyContent: "flex-start",
    alignItems: "center",
    gap: "16px",
    padding: "12px 16px",
    textAlign: "left",
    backgroundColor: "transparent",
    contain: "content",
    "&[data-unread]": { backgroundColor: appColorsOf(theme).background },
    "&[data-fade]": { animation: `${fadeIn} 300ms ease-out both` },
  },
  body: {
    flex: "1 1 auto",
    minWidth: 0,
    display: "flex",
    flexDirection: "column",
    gap: "4px",
  },
  date: { ...(textStyles(theme).caption as CSSObject), color: appColorsOf(theme).textGrey },
}));

export interface NotificationListTileProps {
  notification: NotificationModel;
  /**
   * Called with the row's notification; one function for every row, so that a row is drawn again only
   * when its notification changes. A returned promise keeps further taps off until it settles (see `TapGate`).
   */
  onTap: (notification: NotificationModel) => unknown;
  /**
   * Waited for before the row fades in; without it the row appears at once. Read when the row is first
   * drawn: a later change does not start or stop its fade.
   */
  fadeDelayMs?: number;
}

/** One notification: its picture, its marked-up message and its date; tinted while unread. */
export const NotificationListTile = observer(function NotificationListTile({
  notification,
  onTap,
  fadeDelayMs,
}: NotificationListTileProps) {
  const [fadeDelay] = useState(fadeDelayMs);
  const classes = useRowClasses();
  const image = notification.image ?? "";
  const unread = notification.isRead !== true;
  return (
    <PressableArea
      className={classes.row}
      data-testid="notification-row"
      data-unread={unread || undefined}
      onTap={() => onTap(notification)}
      data-fade={fadeDelay !== undefined || undefined}
      style={fadeDelay ? { animationDelay: `${fadeDelay}ms` } : undefined}
    >
      {image.trim() !== "" ? (
        <NetworkImage url={image} width={40} height={40} borderRadius="50%" fit="cover" />
      ) : (
        <span aria-hidden className={`${icons.icon} ${icons.notification}`} />
      )}
      <span className={classes.body}>
        <RichTextParser text={notification.message ?? ""} />
        {notification.createdOn && <span className={classes.date}>{formatDate(notification.createdOn)}</span>}
      </span>
    </PressableArea>
  );
});
