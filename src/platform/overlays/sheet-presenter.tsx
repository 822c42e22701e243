import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { BottomSheetOptions } from "@/platform/state/types";
import type { OverlayPresenterProps } from "./overlay-presenter-props";
import { screenLayerContainer } from "./screen-layer";
import { useSurfaceName } from "./surface-name";

function noop(): void {}

/**
 * A bottom-sheet entry: an outside tap or a swipe down closes it without a result when dismissible.
 * Without `fullHeight` it stops at 9/16 of the screen; content is clipped at its edge. Its surface is
 * named by `label`, or by its content's first heading.
 */
export function SheetPresenter({
  handle,
  render,
  options,
  open,
  keepMounted,
  onExited,
  dismiss,
}: OverlayPresenterProps<BottomSheetOptions>) {
  const dismissible = options.dismissible ?? true;
  const nameRef = useSurfaceName(options.label);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      keepMounted={keepMounted}
      onOpen={noop}
      onClose={dismiss}
      container={screenLayerContainer}
      disableSwipeToOpen
      disableDiscovery
      disableBackdropTransition
      hysteresis={dismissible ? 0.52 : 1}
      transitionDuration={options.transitionDurationMs}
      slotProps={{
        transition: { onExited },
        paper: {
          ref: nameRef,
          sx: {
            maxHeight: options.fullHeight ? "100%" : "56.25%",
            overflow: "hidden",
            ...options.paperSx,
          },
        },
      }}
      data-overlay="sheet"
    >
      {render(handle)}
    </SwipeableDrawer>
  );
}
