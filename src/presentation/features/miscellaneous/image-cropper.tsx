/*
 * Lets the member place a crop frame over a photo and then cancel or finish. The page finds one
 * controller and passes it to the crop area and the bottom bar. The crop area reports the photo's
 * decoded size, a load failure and each frame change to the controller's `cropController`, and
 * draws itself from the state and area held there. Leaving by any back or cancel control goes
 * through `onCancel`, and finishing goes through `onDone`.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import ReactCrop, { type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { ImageCropperControllerKey } from "@/domain/miscellaneous/keys";
import { tr } from "@/core/translations";
import type { ImageCropperController } from "@/domain/miscellaneous/image-cropper-controller";
import { cropFailedMessage } from "@/domain/miscellaneous/image-cropper-controller";
import { useBackHandler } from "@/platform/state/use-back-handler";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { useElementSize } from "./use-element-size";

/** The crop page: the photo under a frame of the route's shape, a back button, Cancel and Done. */
export const ImageCropper = observer(function ImageCropper() {
  const controller = useFind(ImageCropperControllerKey);
  const colors = useAppColors();
  // Back navigation takes the same path as the Back and Cancel buttons, so the controller has a
  // single way of cancelling to handle.
  useBackHandler(() => {
    controller.onCancel();
    return true;
  });
  return (
    <Box
      data-testid="image-cropper"
      sx={{ position: "absolute", inset: 0, bgcolor: colors.black, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ pt: "env(safe-area-inset-top)", px: 1, pb: 1, flex: "none" }}>
        <IconButton
          aria-label="Back"
          onClick={() => controller.onCancel()}
          sx={{
            width: 44,
            height: 44,
            mt: 1,
            color: colors.white,
            bgcolor: "rgba(255, 255, 255, 0.2)",
            "&:hover": { bgcolor: "rgba(255, 255, 255, 0.3)" },
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <CropArea controller={controller} />
      <BottomBar controller={controller} />
    </Box>
  );
});

/**
 * The photo stays mounted in every state and is merely hidden until "ready", because its own load
 * event is what calls `setDecoded`. Rendering it only when ready would mean that event never came.
 * Over the hidden photo, "decoding" shows the spinner and any other state that is not ready shows
 * the failure message.
 */
const CropArea = observer(function CropArea({ controller }: { controller: ImageCropperController }) {
  const crop = controller.cropController;
  const colors = useAppColors();
  // The measured size bounds the photo in pixels, since a percentage height has nothing definite
  // to resolve against inside the shrink-wrapped crop box. A width or height of zero falls back to
  // "100%".
  const [ref, size] = useElementSize<HTMLDivElement>();
  // The frame is kept in percent of the photo, so it marks the same part at whatever size the
  // photo is drawn. With x 10 and width 50, it spans 40 to 240 px on a photo shown 400 px wide,
  // and 20 to 120 px at 200 px. An undefined area draws no frame.
  const frame = crop.area;
  return (
    <Box
      ref={ref}
      sx={{
        flex: "1 1 auto",
        minHeight: 0,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <Box sx={{ visibility: crop.state === "ready" ? "visible" : "hidden", lineHeight: 0 }}>
        <ReactCrop
          crop={frame ? { unit: "%", ...frame } : undefined}
          aspect={crop.aspect}
          circularCrop={controller.isCircle}
          keepSelection
          minWidth={24}
          minHeight={24}
          onChange={(_pixels, percent: PercentCrop) => crop.setArea(percent)}
        >
          <img
            src={crop.src}
            alt=""
            draggable={false}
            onLoad={(event) =>
              crop.setDecoded(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)
            }
            onError={() => crop.setFailed()}
            style={{
              display: "block",
              maxWidth: size.width || "100%",
              maxHeight: size.height || "100%",
              userSelect: "none",
            }}
          />
        </ReactCrop>
      </Box>
      {crop.state !== "ready" && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            color: colors.white,
          }}
        >
          {crop.state === "decoding" ? (
            <>
              <CircularProgress sx={{ color: colors.white }} />
              <Typography variant="bodyMedium" sx={{ mt: 2, color: colors.white }}>
                {tr("preparing_image_please_wait")}
              </Typography>
            </>
          ) : (
            <Typography variant="bodyMedium" sx={{ color: colors.white }}>
              {cropFailedMessage}
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
});

/**
 * Both buttons are drawn in every crop state, so `onDone` can be called before the photo has
 * decoded or after it has failed. The bar's `pb` must come after `py` to replace its bottom
 * padding with one that clears the safe area.
 */
function BottomBar({ controller }: { controller: ImageCropperController }) {
  const colors = useAppColors();
  // `as const` keeps "none" a literal type, which `sx` requires for `textTransform`.
  const label = { typography: "titleSmall", color: colors.white, textTransform: "none", px: 2 } as const;
  return (
    <Box
      sx={{
        flex: "none",
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        px: 1,
        py: 1,
        pb: "calc(8px + env(safe-area-inset-bottom))",
      }}
    >
      <Button variant="text" sx={label} onClick={() => controller.onCancel()}>
        {tr("cancel")}
      </Button>
      <Button variant="text" sx={label} onClick={() => controller.onDone()}>
        {tr("done")}
      </Button>
    </Box>
  );
}
