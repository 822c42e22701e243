/*
 * Draws the profile's header in its two forms: the 300 pixel block with cover, photo and name, and
 * the 64 pixel bar that takes over once the page is scrolled. Both are fed the same controller and
 * user by the page, which also decides when the bar counts as collapsed. Whether the profile is
 * the member's own switches the image-change actions, the pencil and the refer-code button on;
 * otherwise a tap on the photo zooms it and a relation button is shown. A newly picked cover or
 * photo is taken from the controller and wins over the stored one.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { AppRoutes } from "@/core/routes/app-routes";
import type { User } from "@/data/models/user";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { navigator } from "@/platform/state";
import { UserVerificationStatusListTile } from "@/presentation/features/main_module/widgets/user-verification-status-list-tile";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { ProfileRelationButton } from "./profile-relation-button";
import { UserCoverImage } from "./user-cover-image";

/** Height of the header while the page is at its top, and of the bar it collapses to. */
export const expandedHeaderHeight = 300;
/**
 * The page uses this twice: as the sticky offset of its tab bar, and subtracted from the expanded
 * height to find the scroll position where the bar takes over (300 - 64 = 236). Changing it moves
 * both together.
 */
export const collapsedHeaderHeight = 64;

/**
 * Spread into the member tile of both header forms, so they show the same numbers. A missing total
 * counts as 0.
 */
function counts(user: User) {
  return { followersCount: user.totalFollowers ?? 0, followingCount: user.totalFollowing ?? 0 };
}

/**
 * The bar the header collapses to: the member's tile once collapsed, and on the own profile the
 * cover-change pencil at the right at all times. It takes no room of its own in the page.
 */
export const CollapsedProfileBar = observer(function CollapsedProfileBar({
  controller,
  user,
  collapsed,
}: {
  controller: UserProfileController;
  user: User;
  collapsed: boolean;
}) {
  const colors = useAppColors();
  // The sticky wrapper has height 0, so the 64 pixel bar spills over the header instead of pushing
  // it down. While expanded, the tile is hidden with visibility rather than removed, which keeps
  // its width and holds the pencil at the right. The bar itself ignores the pointer and only its
  // children take it, so taps on its empty area reach the cover beneath.
  return (
    <Box sx={{ position: "sticky", top: 0, height: 0, zIndex: 3 }}>
      <Box
        sx={{
          height: collapsedHeaderHeight,
          display: "flex",
          alignItems: "center",
          gap: "8px",
          px: "16px",
          boxSizing: "border-box",
          bgcolor: collapsed ? colors.white : "transparent",
          boxShadow: collapsed ? "0 2px 6px rgba(0, 0, 0, 0.15)" : "none",
          pointerEvents: "none",
          "& > *": { pointerEvents: "auto" },
        }}
      >
        <Box sx={{ flex: "1 1 auto", minWidth: 0, visibility: collapsed ? "visible" : "hidden" }}>
          <UserVerificationStatusListTile user={user} showAvatar {...counts(user)} />
        </Box>
        {controller.isThisMe && (
          <IconButton
            aria-label="Change cover picture"
            onClick={() => void controller.onUserImageChange({ forProfilePicture: false })}
            sx={{ bgcolor: "rgba(255, 255, 255, 0.7)", "&:hover": { bgcolor: "rgba(255, 255, 255, 0.9)" } }}
          >
            <AssetPicture path={AppImages.icPencil} width={24} height={24} color={colors.black} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
});

/** The expanded header: cover, photo, name with counts, and the relation or refer-code button. */
export const UserProfileHeader = observer(function UserProfileHeader({
  controller,
  user,
}: {
  controller: UserProfileController;
  user: User;
}) {
  const colors = useAppColors();
  const own = controller.isThisMe;
  // A path here means a local file, and the same null check sets both the source and the
  // local-file flag. With no path, the stored banner is used, then an empty string. The fallbacks
  // test for null or undefined, so an empty path would still count as a local file.
  const cover = controller.newCoverImagePath;
  const photo = controller.newProfileImagePath;
  // Used just for the alternative text of another member's photo; the visible name comes from the
  // tile, which gets the whole user.
  const name = user.username ?? user.fullName ?? "";
  // Decoration for the photo's corner. The button around it is hidden from assistive technology
  // and skipped by the Tab key, because the avatar already offers the same action under the label
  // "Change profile photo".
  const editButton = (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        bgcolor: colors.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.2)",
      }}
    >
      <AssetPicture path={AppImages.icCameraActive} width={22} height={22} />
    </Box>
  );
  // Its own width on one line, whatever the name beside it takes.
  const referCode = (
    <Box sx={{ flex: "none", whiteSpace: "nowrap", ml: "8px" }}>
      <PrimaryButton
        text="Refer Code"
        isRounded
        padding={{ horizontal: 16, vertical: 16 }}
        onPressed={() => void navigator.offNamed(AppRoutes.referFriendsScreen)}
      />
    </Box>
  );
  // The height is fixed because the page's collapse point is computed from it, and anything taller
  // is clipped. The lower block is anchored 8 pixels from the bottom, so a taller name row pushes
  // the photo up over the cover. Image changes default to the profile photo; the cover has to pass
  // forProfilePicture as false.
  return (
    <Box
      component="header"
      sx={{ position: "relative", height: expandedHeaderHeight, bgcolor: colors.white, overflow: "hidden" }}
    >
      <UserCoverImage
        image={cover ?? user.bannerImage ?? ""}
        isLocalFile={cover != null}
        onTap={own ? () => void controller.onUserImageChange({ forProfilePicture: false }) : undefined}
      />
      <Box
        sx={{
          position: "absolute",
          left: 20,
          right: 20,
          bottom: 8,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <Box sx={{ position: "relative", width: 120 }}>
          <UserAvatar
            imageUrl={photo ?? user.img ?? user.profileImage ?? ""}
            isFile={photo != null}
            radius={60}
            borderColor={colors.primary}
            borderWidth={6}
            padding={0}
            alt={own ? "Change profile photo" : `Photo of ${name}`}
            onTap={
              own ? () => void controller.onUserImageChange() : () => void controller.zoomUserProfileImage()
            }
          />
          {own && (
            <ButtonBase
              tabIndex={-1}
              aria-hidden
              onClick={() => void controller.onUserImageChange()}
              sx={{ position: "absolute", right: 0, bottom: 0, borderRadius: "50%" }}
            >
              {editButton}
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
            <UserVerificationStatusListTile
              user={user}
              showAvatar={false}
              {...counts(user)}
              trailingButton={own ? referCode : undefined}
            />
          </Box>
          {!own && <ProfileRelationButton controller={controller} />}
        </Box>
      </Box>
    </Box>
  );
});
