import Dialog from "@mui/material/Dialog";
import type { DialogOptions } from "@/platform/state/types";
import type { OverlayPresenterProps } from "./overlay-presenter-props";
import { screenLayerContainer } from "./screen-layer";
import { useSurfaceName } from "./surface-name";

/**
 * A dialog entry: an outside tap or Escape closes it without a result when it is dismissible (see
 * `dismiss`). Its surface is named by `label`, or by its content's first heading.
 */
export function DialogPresenter({
  handle,
  render,
  options,
  open,
  keepMounted,
  onExited,
  dismiss,
}: OverlayPresenterProps<DialogOptions>) {
  const nameRef = useSurfaceName(options.label);
  return (
    <Dialog
      open={open}
      keepMounted={keepMounted}
      container={screenLayerContainer}
      onClose={dismiss}
      fullScreen={options.fullScreen}
      transitionDuration={options.transitionDurationMs}
      slotProps={{ transition: { onExited }, paper: { sx: options.paperSx, ref: nameRef } }}
      data-overlay="dialog"
    >
      {render(handle)}
    </Dialog>
  );
}
