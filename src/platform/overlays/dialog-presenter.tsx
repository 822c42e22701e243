import Dialog from "@mui/material/Dialog";
import type { DialogOptions } from "@/platform/state/types";
import type { OverlayPresenterProps } from "./overlay-presenter-props";
import { screenLayerContainer } from "./screen-layer";

/** A dialog entry: an outside tap or Escape closes it without a result when it is dismissible (see `dismiss`). */
export function DialogPresenter({
  handle,
  render,
  options,
  open,
  onExited,
  dismiss,
}: OverlayPresenterProps<DialogOptions>) {
  return (
    <Dialog
      open={open}
      container={screenLayerContainer}
      onClose={dismiss}
      fullScreen={options.fullScreen}
      transitionDuration={options.transitionDurationMs}
      slotProps={{ transition: { onExited }, paper: { sx: options.paperSx } }}
      data-overlay="dialog"
    >
      {render(handle)}
    </Dialog>
  );
}
