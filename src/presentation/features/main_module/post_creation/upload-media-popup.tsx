/*
 * Shows the upload dialog and ties the life of its controller to it. The opening function builds a
 * controller from the caller's options, registers it, waits for the dialog to close and then
 * removes the registration. The view receives that controller and the dialog's handle as props. It
 * switches between an empty state and a list of previews according to the controller's selected
 * files, and its buttons pass picking, removing and uploading back to the controller.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { UploadMediaPopupControllerKey } from "@/domain/main_module/post_creation/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import { UploadMediaPopupController } from "@/domain/main_module/post_creation/upload-media-popup-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import type { UploadMediaPopupOptions } from "@/domain/main_module/services/upload-media-popup-options";
import { navigator, registry, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { SecondaryButton } from "@/shared/widgets/buttons/secondary-button";
import { dialogPaperSx } from "@/shared/widgets/dialogs/dialog-frame";
import { DividerWithCenterText } from "@/shared/widgets/divider-with-center-text";
import { MediaPreviewTile } from "./media-preview-tile";

/**
 * Distance in pixels by which the close mark is pulled up and to the right of the content box. The
 * mark is 28 wide and high, so at 35 it lies wholly outside that box, with 35 - 28 = 7 pixels
 * between them.
 */
const closeMarkOffset = 35;

/**
 * Opens the popup for these options with a controller of its own, registered while the dialog is
 * open; resolves once it has closed and the controller is gone.
 */
export async function openUploadMediaPopup(
  options: UploadMediaPopupOptions,
  service: PostService,
): Promise<void> {
  // The arguments go by position, and subtitle comes before title, the reverse of how they appear
  // on screen. Keep that order when adding an option.
  const controller = new UploadMediaPopupController(
    options.intent,
    options.emptyText,
    service,
    options.subtitle,
    options.title,
    { mediaType: options.mediaType },
  );
  // Registered before the dialog is shown, so code that looks the controller up by key can find it
  // from the dialog's first render. No owner is given here; the finally block below takes the
  // registration out again.
  registry.put(UploadMediaPopupControllerKey, controller, { owner: null });
  try {
    // The await keeps the finally block from running until the dialog has closed; without it the
    // controller would be unregistered while the popup was still open. In the paper style,
    // overflow is written after the spread so that it wins over any value in dialogPaperSx, and
    // "visible" keeps the close mark from being clipped at the paper's edge.
    await navigator.showDialog<void>(
      (handle) => <UploadMediaPopup controller={controller} handle={handle} />,
      {
        paperSx: { ...dialogPaperSx, overflow: "visible" },
      },
    );
  } finally {
    // Runs when showDialog fails as well as when it closes normally; a failure still reaches the
    // caller afterwards. The deletion names this very controller along with the key.
    registry.delete(UploadMediaPopupControllerKey, { instance: controller });
  }
}

/** The upload popup: a dotted frame with the empty state or the previews, then "Add more" and "Upload". */
export const UploadMediaPopup = observer(function UploadMediaPopup({
  controller,
  handle,
}: {
  controller: UploadMediaPopupController;
  /**
   * Within this view only the close mark uses the handle. The Upload button calls the controller
   * and doesn't close the dialog itself.
   */
  handle: OverlayHandle<void>;
}) {
  const colors = useAppColors();
  const { caption } = useTextStyles();
  // Decides two places at once: what the dashed frame holds, and whether the "Add more" and
  // "Upload" row is there. With no files there is no Upload button, so an upload can't be started
  // here from an empty selection; removing the last preview brings the empty state back.
  const hasFiles = controller.selectedFiles.length > 0;
  // Shared by "Browse files" and "Add more". No media type is passed, because the controller was
  // given options.mediaType when it was built.
  const pick = () => controller.pickMediaFile();
  return (
    <Box
      role="group"
      aria-label={controller.title}
      sx={{ position: "relative", display: "flex", flexDirection: "column", gap: "8px" }}
    >
      <ButtonBase
        aria-label="Close"
        onClick={() => handle.close()}
        sx={{
          position: "absolute",
          top: -closeMarkOffset,
          right: -closeMarkOffset,
          width: 28,
          height: 28,
          borderRadius: "50%",
          bgcolor: colors.white,
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.2)",
        }}
      >
        <AssetPicture path={AppImages.icCancel} width={24} height={24} />
      </ButtonBase>
      <Box component="h2" sx={{ ...caption, fontSize: 16, fontWeight: 700, m: 0, textAlign: "center" }}>
        {controller.title}
      </Box>
      <Box sx={{ ...caption, textAlign: "center" }}>{controller.subtitle}</Box>
      <Box
        sx={{
          border: `2px dashed ${colors.outline}`,
          borderRadius: "8px",
          p: "16px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "12px",
        }}
      >
        {hasFiles ? (
          <Box
            component="ul"
            aria-label="Selected files"
            sx={{
              display: "flex",
              flexWrap: "wrap",
              gap: "16px",
              m: 0,
              p: "10px 12px 0 0",
              listStyle: "none",
              alignSelf: "stretch",
            }}
          >
            {controller.selectedFiles.map((file) => (
              <Box component="li" key={file.src}>
                <MediaPreviewTile
                  path={file.name}
                  src={file.src}
                  size={60}
                  onRemove={() => controller.onRemoveMedia(file)}
                />
              </Box>
            ))}
          </Box>
        ) : (
          <>
            <AssetPicture path={AppImages.icUpload} width={24} height={24} />
            <Box sx={{ ...caption, textAlign: "center" }}>{controller.emptyText}</Box>
            <Box sx={{ alignSelf: "stretch" }}>
              <DividerWithCenterText text={tr("or")} />
            </Box>
            <SecondaryButton text={tr("browse_files")} borderRadius={8} onPressed={pick} />
          </>
        )}
      </Box>
      {hasFiles && (
        <Box sx={{ display: "flex", justifyContent: "center", gap: "12px", mt: "8px" }}>
          <SecondaryButton text="Add more" borderRadius={30} onPressed={pick} />
          <PrimaryButton
            text="Upload"
            isRounded
            isLoading={controller.isUploading}
            onPressed={() => controller.onUploadMedia()}
          />
        </Box>
      )}
    </Box>
  );
});
