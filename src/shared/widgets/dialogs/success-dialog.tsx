import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { navigator, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { DialogContent } from "./dialog-content";
import { dialogPaperSx } from "./dialog-frame";

export interface SuccessDialogProps {
  title: string;
  message: string;
  /** Accepted for the call sites; the button reads "Close" in any case. */
  buttonText?: string;
  /** The title in red: the submission failed. */
  isError?: boolean;
}

// The close mark stands this far above and to the right of the content's top right corner.
const closeMarkOffset = 35;
const closeMarkSize = 28;

/** The outcome of a submission: "Close" closes with true, the close mark with nothing. */
export function SuccessDialog({
  title,
  message,
  isError = false,
  handle,
}: SuccessDialogProps & { handle: OverlayHandle<true> }) {
  const colors = useAppColors();
  return (
    <Box sx={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <ButtonBase
        aria-label="Dismiss"
        onClick={() => handle.close()}
        sx={{
          position: "absolute",
          top: -closeMarkOffset,
          right: -closeMarkOffset,
          width: closeMarkSize,
          height: closeMarkSize,
          borderRadius: "50%",
          bgcolor: colors.white,
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.2)",
        }}
      >
        <AssetPicture path={AppImages.icCancel} width={24} height={24} />
      </ButtonBase>
      <DialogContent
        title={title}
        message={message}
        messageAlign="center"
        titleColor={isError ? colors.error : colors.textColor}
      >
        <PrimaryButton
          text="Close"
          isRounded
          padding={{ horizontal: 20, vertical: 18 }}
          onPressed={() => handle.close(true)}
        />
      </DialogContent>
    </Box>
  );
}

/** Shows the outcome: true when closed with "Close", undefined with the close mark or when dismissed. */
export function showSuccessDialog(
  props: SuccessDialogProps,
  options: { dismissible?: boolean } = {},
): Promise<true | undefined> {
  return navigator.showDialog<true>((handle) => <SuccessDialog {...props} handle={handle} />, {
    dismissible: options.dismissible ?? true,
    // The close mark stands out beyond the white box.
    paperSx: { ...dialogPaperSx, overflow: "visible" },
  });
}
