import { useEffect } from "react";
import type { BottomSheetOptions, DialogOptions } from "@/platform/state/types";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";
import type { OverlayPresenterProps } from "./overlay-presenter-props";

/** The dialog and sheet frames (MUI's modal machinery) are fetched with the first dialog or sheet. */
export const dialogPresenterPart = new LazyPart(() => import("./dialog-presenter"));
export const sheetPresenterPart = new LazyPart(() => import("./sheet-presenter"));

/**
 * Until the frame has loaded, the entry is on the stack but nothing is drawn; it then opens in stack
 * order. An entry closed before its frame arrived has no exit to play: it is done at once.
 */
function useDoneWhileMissing(loaded: boolean, { open, onExited }: OverlayPresenterProps<unknown>) {
  useEffect(() => {
    if (!loaded && !open) onExited();
  }, [loaded, open, onExited]);
}

export function LazyDialogPresenter(props: OverlayPresenterProps<DialogOptions>) {
  const part = useLazyPart(dialogPresenterPart);
  useDoneWhileMissing(part !== undefined, props);
  return part ? <part.DialogPresenter {...props} /> : null;
}

export function LazySheetPresenter(props: OverlayPresenterProps<BottomSheetOptions>) {
  const part = useLazyPart(sheetPresenterPart);
  useDoneWhileMissing(part !== undefined, props);
  return part ? <part.SheetPresenter {...props} /> : null;
}
