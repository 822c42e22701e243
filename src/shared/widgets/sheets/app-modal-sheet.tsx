import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { navigator, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { DragHandler } from "./drag-handler";
import { SheetDivider } from "./sheet-divider";
import { sheetPaperSx } from "./sheet-shape";

/** What a titled sheet holds: a view, or a view made with the sheet's handle (to close it with a value). */
export type SheetChild<T> = ReactNode | ((handle: OverlayHandle<T>) => ReactNode);

export interface AppModalSheetProps<T> {
  /** No title line when empty. */
  title: string;
  child: SheetChild<T>;
  handle: OverlayHandle<T>;
}

/** The titled bottom sheet that hosts the editors, pickers and reports of the app. */
export function AppModalSheet<T>({ title, child, handle }: AppModalSheetProps<T>) {
  const colors = useAppColors();
  const { caption } = useTextStyles();
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        maxHeight: "100%",
        minHeight: 0,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Box sx={{ height: 16, flex: "none" }} />
      <DragHandler />
      {title !== "" && (
        <>
          <Box sx={{ height: 8, flex: "none" }} />
          <Box
            component="h2"
            sx={{
              ...caption,
              fontSize: 20,
              fontWeight: 500,
              color: colors.black,
              m: 0,
              textAlign: "center",
              px: "16px",
            }}
          >
            {title}
          </Box>
        </>
      )}
      <SheetDivider />
      <Box sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
        {typeof child === "function" ? child(handle) : child}
      </Box>
    </Box>
  );
}

export interface AppModalSheetShowOptions<T> {
  title: string;
  child: SheetChild<T>;
  /** Let the sheet grow beyond half the screen to fit its content (the editors). */
  isScrollControlled?: boolean;
}

/**
 * Opens a titled sheet; resolves with the value its content closes it with (through the handle, or
 * `useRoute().entry.close(value)`), undefined when it is dismissed.
 */
AppModalSheet.show = function show<T>({
  title,
  child,
  isScrollControlled = false,
}: AppModalSheetShowOptions<T>): Promise<T | undefined> {
  return navigator.showBottomSheet<T>(
    (handle) => <AppModalSheet title={title} child={child} handle={handle} />,
    {
      fullHeight: isScrollControlled,
      transitionDurationMs: 200,
      paperSx: sheetPaperSx,
    },
  );
};
