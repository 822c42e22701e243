export { snackHost, SnackHost, type SnackRequest, type SnackItem } from "./snack-host";
export { toastHost, ToastHost, type ToastRequest, type ToastItem } from "./toast-host";
export { ScreenLayer, screenLayerContainer, type ScreenLayerProps } from "./screen-layer";
export { BusyLayer, type BusyLayerProps } from "./busy-layer";
export { TopLayer, type TopLayerProps } from "./top-layer";
// The views and presenters below are fetched on first use; their own modules export the eager forms.
export {
  LazySnackHostView,
  LazyToastHostView,
  snackHostViewPart,
  toastHostViewPart,
} from "./lazy-host-views";
export type { SnackHostViewProps } from "./snack-host-view";
export type { ToastHostViewProps } from "./toast-host-view";
export { AppLayers, type AppLayersProps } from "./app-layers";
export {
  LazyDialogPresenter,
  LazySheetPresenter,
  dialogPresenterPart,
  sheetPresenterPart,
} from "./lazy-presenters";
export type { OverlayPresenterProps } from "./overlay-presenter-props";
