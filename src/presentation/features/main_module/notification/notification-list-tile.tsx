import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { formatDate } from "@/core/extensions/format-date";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { NotificationModel } from "@/data/models/notification-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { NetworkImage } from "@/shared/widgets/network-image";
import { RichTextParser } from "@/shared/widgets/rich-text-parser";

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface NotificationListTileProps {
  notification: NotificationModel;
  /**
   * Called with the row's notification; one function for every row, so that a row is drawn again only
   * when its notification changes. A returned promise keeps further taps off until it settles (see `TapGate`).
   */
  onTap: (notification: NotificationModel) => unknown;
  /** Waited for before the row fades in. */
  fadeDelayMs?: number;
}

/** One notification: its picture, its marked-up message and its date; tinted while unread. */
export const NotificationListTile = observer(function NotificationListTile({
  notification,
  onTap,
  fadeDelayMs = 0,
}: NotificationListTileProps) {
  const colors = useAppColors();
  const { caption } = useTextStyles();
  const image = notification.image ?? "";
  const unread = notification.isRead !== true;
  return (
    <TapArea
      data-testid="notification-row"
      data-unread={unread || undefined}
      onTap={() => onTap(notification)}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "flex-start",
        alignItems: "center",
        gap: "16px",
        px: "16px",
        py: "12px",
        textAlign: "left",
        bgcolor: unread ? colors.background : "transparent",
        animation: `${fadeIn} 300ms ease-out ${fadeDelayMs}ms both`,
      }}
    >
      {image.trim() !== "" ? (
        <NetworkImage url={image} width={40} height={40} borderRadius="50%" fit="cover" />
      ) : (
        <AssetPicture path={AppImages.icNotificationCircle} width={40} height={40} />
      )}
      <Box sx={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: "4px" }}>
        <RichTextParser text={notification.message ?? ""} />
        {notification.createdOn && (
          <Box component="span" sx={{ ...caption, color: colors.textGrey }}>
            {formatDate(notification.createdOn)}
          </Box>
        )}
      </Box>
    </TapArea>
  );
});
