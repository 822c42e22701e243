import Box from "@mui/material/Box";
import type { ReactElement, ReactNode } from "react";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { HeaderAppBar } from "./app_bar/header-app-bar";

export interface PageWrapperProps {
  title?: string;
  body: ReactNode;
  actions?: ReactNode[];
  /** Replaces the title, and then no back button is shown. */
  titleView?: ReactNode;
  /** Pinned under the body (a comment field, an action row). */
  bottomView?: ReactNode;
  /** The scaffold background when absent. */
  backgroundColor?: string;
  /** Shown in place of the body while a list's first page loads (a `ShimmerList`). */
  listPlaceholder?: ReactElement;
  /** Shown in place of the body while a grid's first page loads (a `ShimmerGridView`). */
  gridPlaceholder?: ReactElement;
  /** What the back button does; closing the current page when absent. */
  onBack?: () => void;
}

/** The frame of a page: app bar, body (or its loading placeholder), and an optional pinned bottom view. */
export function PageWrapper({
  title,
  body,
  actions,
  titleView,
  bottomView,
  backgroundColor,
  listPlaceholder,
  gridPlaceholder,
  onBack,
}: PageWrapperProps) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: backgroundColor ?? colors.background,
      }}
    >
      <HeaderAppBar
        title={title}
        titleView={titleView}
        actions={actions}
        showBackButton={titleView == null}
        onBack={onBack}
      />
      <Box
        data-page-body=""
        sx={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          position: "relative",
        }}
      >
        {listPlaceholder ?? gridPlaceholder ?? body}
      </Box>
      {bottomView != null && <Box sx={{ flex: "none" }}>{bottomView}</Box>}
    </Box>
  );
}
