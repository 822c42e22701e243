/*
 * Draws a menu icon in a 48 by 48 pixel button and leaves what a tap does to the caller's onTap.
 */
import IconButton from "@mui/material/IconButton";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { AppImages } from "@/shared/values/app-images";

/** The menu icon of the main header. */
export function MenuButton({ onTap }: { onTap: () => void }) {
  return (
    <IconButton aria-label="Menu" onClick={onTap} sx={{ width: 48, height: 48 }}>
      <AssetPicture path={AppImages.icMenu} width={24} height={24} />
    </IconButton>
  );
}
