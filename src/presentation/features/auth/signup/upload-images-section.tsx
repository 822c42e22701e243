/*
 * Switches the second sign-up step between two views, depending on whether the controller holds
 * any picked images: a large prompt to pick some, or the list of those picked with a button for
 * more. Both views start the same controller call, and the list sends removals and the profile
 * choice back the same way, so the images themselves are never changed here. Limits on the number
 * of photos are left to the controller. Row keys are kept at module level, outside React.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations";
import type { SignupController } from "@/domain/auth/signup-controller";
import type { PickedFile } from "@/platform/media/picked-file";
import { runGuarded } from "@/platform/state/run-guarded";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { ImagesViewListTile } from "./widgets/images-view-list-tile";
import { SectionBody } from "./widgets/section-body";

// Rows are keyed by the file itself, so a row keeps its picture while others come and go.
const rowKeys = new WeakMap<PickedFile, number>();
/**
 * The counter only goes up, so the key of a removed photo is not handed to a later one. The
 * WeakMap does not keep files alive, so its entries can go once nothing else holds the file.
 */
let nextRowKey = 0;
/**
 * Identity is the object, not its content. The first file gets 1 and the second 2; when the first
 * is removed, the second keeps 2, where an index key would have changed. The list must not hold
 * the same object twice, or two rows would share a key.
 */
function rowKey(file: PickedFile): number {
  let key = rowKeys.get(file);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(file, key);
  }
  return key;
}

/** Step 2: four to six photos, one of them the profile picture. */
export const UploadImagesSection = observer(function UploadImagesSection({
  controller,
}: {
  controller: SignupController;
}) {
  // Picks both the view and the button text. The footer's action stays saveProfilePictures in
  // either case, so that method also has to deal with an empty selection.
  const empty = controller.selectedImages.length === 0;
  return (
    <SectionBody
      footer={
        <PrimaryButton
          text={empty ? tr("upload_images") : tr("next")}
          isFullWidth
          elevation={0}
          onPressed={() => controller.saveProfilePictures()}
        />
      }
    >
      {empty ? <UploadSection controller={controller} /> : <ImagesViewSection controller={controller} />}
    </SectionBody>
  );
});

function UploadSection({ controller }: { controller: SignupController }) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  // Shared by the round icon and the line of text under it, so either one starts the same pick.
  const pick = () => runGuarded(() => controller.onSelectUserImage());
  return (
    <Box
      sx={{
        position: "relative",
        mt: "8px",
        minHeight: 300,
        borderRadius: "20px",
        overflow: "hidden",
        border: `1.5px dashed ${colors.beige}`,
        backgroundImage: `url("${assetUrl(AppImages.bgBlur)}")`,
        backgroundSize: "cover",
        backgroundColor: colors.cream,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        px: "24px",
        textAlign: "center",
      }}
    >
      <ButtonBase
        aria-label={tr("upload_images")}
        onClick={pick}
        sx={{
          width: 88,
          height: 88,
          borderRadius: "50%",
          bgcolor: alpha(colors.white, 0.85),
          boxShadow: "0 8px 24px rgba(69, 34, 7, 0.12)",
        }}
      >
        <AssetPicture path={AppImages.icUploadImage} width={44} height={44} />
      </ButtonBase>
      <ButtonBase
        onClick={pick}
        sx={{ ...titleSmall, color: colors.textColor, borderRadius: "6px", px: "8px", py: "4px" }}
      >
        {tr("please_click_here_to_upload_your_images")}
      </ButtonBase>
    </Box>
  );
}

/**
 * Needs its own observer: the parent reads only the length of selectedImages, so a new
 * profileImage would not redraw this list through it. UploadSection can stay a plain component
 * because it reads no controller state while rendering.
 */
const ImagesViewSection = observer(function ImagesViewSection({
  controller,
}: {
  controller: SignupController;
}) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  // The profile mark compares file objects, so it stays with its photo when positions shift.
  // Removal passes the file, whereas choosing the profile passes the index, which is valid for the
  // list as last rendered. Dividers precede every row except the first, so three photos get two.
  return (
    <Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mb: "4px" }}>
        <ButtonBase
          onClick={() => runGuarded(() => controller.onSelectUserImage())}
          sx={{
            ...titleSmall,
            fontSize: 13,
            color: colors.primary,
            bgcolor: alpha(colors.primary, 0.1),
            borderRadius: "999px",
            px: "14px",
            py: "6px",
          }}
        >
          {trArgs("upload_more", ["+"])}
        </ButtonBase>
      </Box>
      <Box component="ul" aria-label="Picked images" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {controller.selectedImages.map((file, index) => (
          <Box component="li" key={rowKey(file)}>
            {index > 0 && <Divider sx={{ borderColor: colors.outline }} />}
            <ImagesViewListTile
              image={file}
              index={index}
              isProfile={controller.profileImage === file}
              onRemove={() => controller.onRemoveMedia(file)}
              onSetProfile={() => runGuarded(() => controller.setProfilePictureIndex(index))}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
