import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import type { User } from "@/data/models/user";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { UserAvatar } from "@/shared/widgets/user-avatar";

export interface UserVerificationStatusListTileProps {
  onTap?: () => void;
  /** The member's picture before the name. */
  showAvatar: boolean;
  user: User;
  followingCount: number;
  followersCount: number;
  backgroundColor?: string;
  /** A primary button at the end of the row. */
  trailingButton?: ReactNode;
}

/** "12 Followers  |  3 Following". */
export function followCountsText(followersCount: number, followingCount: number): string {
  return `${followersCount} ${tr("followers")}  |  ${followingCount} ${tr("following")}`;
}

/** A member's name with the verified badge and the follower and following counts. */
export const UserVerificationStatusListTile = observer(function UserVerificationStatusListTile({
  onTap,
  showAvatar,
  user,
  followingCount,
  followersCount,
  backgroundColor,
  trailingButton,
}: UserVerificationStatusListTileProps) {
  const colors = useAppColors();
  const { titleLarge, caption } = useTextStyles();
  const name = user.username ?? user.fullName ?? "";
  const identity = (
    <Box sx={{ display: "flex", alignItems: "center", flex: "1 1 auto", minWidth: 0, textAlign: "left" }}>
      {showAvatar && (
        <>
          <UserAvatar
            imageUrl={user.img ?? user.profileImage ?? ""}
            radius={24}
            borderColor={colors.primary}
            borderWidth={2}
            padding={2}
            alt={name}
          />
          <Box sx={{ width: 16, flex: "none" }} />
        </>
      )}
      <Box sx={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column" }}>
        {/* The badge runs on in the name's last line, so it stays by the name however the name wraps. */}
        <Box
          component="span"
          data-testid="tile-name"
          sx={{
            ...titleLarge,
            minWidth: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {name}
          {user.isProfileActivated === true && (
            // A word joiner before it: no line break between the name and its badge.
            <Box component="span" sx={{ "&::before": { content: '"\\2060"' } }}>
              <AssetPicture
                path={AppImages.icVerified}
                width={20}
                height={20}
                alt="Verified"
                sx={{ display: "inline-block", ml: "8px", verticalAlign: "-3px" }}
              />
            </Box>
          )}
        </Box>
        <Box sx={{ height: 8 }} />
        <Box
          component="span"
          data-testid="follow-counts"
          sx={{ ...caption, fontWeight: 700, color: alpha(colors.textColor, 0.5), whiteSpace: "pre-wrap" }}
        >
          {followCountsText(followersCount, followingCount)}
        </Box>
      </Box>
    </Box>
  );
  // The trailing button sits beside the tappable area, never inside it (no button in a button).
  return (
    <Box sx={{ display: "flex", alignItems: "center", bgcolor: backgroundColor, borderRadius: "12px" }}>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            display: "flex",
            flex: "1 1 auto",
            minWidth: 0,
            borderRadius: "12px",
            justifyContent: "flex-start",
          }}
        >
          {identity}
        </ButtonBase>
      ) : (
        identity
      )}
      {trailingButton}
    </Box>
  );
});
