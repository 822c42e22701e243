/*
 * Draws one row of the picked photos without any state: what it shows comes from its props, and
 * both actions leave through callbacks. Which photo is the profile picture is the parent's
 * decision; the chip reflects it and reports taps, and it changes only when the parent renders the
 * row again.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import type { PickedFile } from "@/platform/media/picked-file";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { useAppColors } from "@/shared/theme/use-app-colors";

export interface ImagesViewListTileProps {
  image: PickedFile;
  /**
   * Zero-based position, used only for the title, so index 0 reads "Image 1". When an earlier
   * photo is removed, the third photo's title changes from "Image 3" to "Image 2".
   */
  index: number;
  isProfile: boolean;
  onRemove: () => void;
  onSetProfile: () => void;
}

/** One picked photo: its thumbnail, its place, Remove, and the profile-picture chip. */
export function ImagesViewListTile({
  image,
  index,
  isProfile,
  onRemove,
  onSetProfile,
}: ImagesViewListTileProps) {
  const colors = useAppColors();
  const { titleSmall, caption } = useTextStyles();
  const title = "Image " + (index + 1);
  // The title also goes into the label of the Remove button, so a screen reader can tell the rows'
  // buttons apart. The thumbnail has an empty alt because the title already names the photo.
  return (
    <Box
      data-testid="picked-image"
      aria-label={title}
      sx={{ display: "flex", alignItems: "center", gap: "12px", py: "10px" }}
    >
      <Box
        component="img"
        src={image.src}
        alt=""
        draggable={false}
        sx={{
          width: 50,
          height: 50,
          objectFit: "cover",
          borderRadius: "10px",
          flex: "none",
          bgcolor: colors.cream,
        }}
      />
      <Box
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <Box sx={{ ...titleSmall, color: colors.textColor }}>{title}</Box>
        <ButtonBase
          onClick={onRemove}
          aria-label={`Remove ${title}`}
          sx={{
            ...caption,
            fontSize: 13,
            color: colors.error,
            borderRadius: "4px",
            mt: "2px",
            px: "2px",
            ml: "-2px",
          }}
        >
          Remove
        </ButtonBase>
      </Box>
      <ProfileChip isProfile={isProfile} onTap={onSetProfile} />
    </Box>
  );
}

/**
 * The chip stays tappable when its photo is already the profile picture and calls onTap again, so
 * the handler has to accept a repeated choice. A tap does not clear the mark by itself.
 */
function ProfileChip({ isProfile, onTap }: { isProfile: boolean; onTap: () => void }) {
  const colors = useAppColors();
  const { caption } = useTextStyles();
  // The 1px border is kept in both states and merely turns transparent when chosen, so the chip
  // does not change size because of it. The width still varies with the text and with the check
  // icon, which adds 14px plus the 6px gap.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isProfile}
      sx={{
        ...caption,
        fontSize: 12,
        fontWeight: 600,
        flex: "none",
        gap: "6px",
        px: "12px",
        py: "6px",
        borderRadius: "999px",
        color: colors.darkGreen,
        bgcolor: isProfile ? alpha(colors.green, 0.14) : "transparent",
        border: `1px solid ${isProfile ? "transparent" : colors.darkGreen}`,
      }}
    >
      {isProfile && <AssetPicture path={AppImages.icCheck} width={14} height={14} color={colors.darkGreen} />}
      {isProfile ? tr("profile_picture") : tr("set_as_profile_picture")}
    </ButtonBase>
  );
}
