import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useContext, type ReactNode } from "react";
import { NavigatorContext, RouteContext } from "@/platform/state";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { OneLineText } from "@/shared/widgets/one-line-text";

/** Height of the page app bar, in px. */
export const headerAppBarHeight = 56;

export interface HeaderAppBarProps {
  title?: string;
  /** Shown in place of `title`. */
  titleView?: ReactNode;
  showBackButton?: boolean;
  /** Views at the right end. */
  actions?: ReactNode[];
  /** 8 when absent; 0 draws no shadow. */
  elevation?: number;
  /** What the back button does; closing the current page when absent. */
  onBack?: () => void;
}

/** The page app bar of the kit: white, centred title, optional back button and actions. */
export function HeaderAppBar({
  title,
  titleView,
  showBackButton = false,
  actions = [],
  elevation = 8,
  onBack,
}: HeaderAppBarProps) {
  const colors = useAppColors();
  const { titleLarge } = useTextStyles();
  const route = useContext(RouteContext);
  const nav = useContext(NavigatorContext);
  // Closes the page this bar is drawn in, by identity: a second tap during the closing
  // transition must not pop the page below. Outside a page, the navigator's top entry.
  const closePage = () => (route ? route.entry.close() : nav.back());
  return (
    <AppBar
      position="relative"
      elevation={0}
      sx={{
        bgcolor: colors.white,
        color: colors.black,
        boxShadow: elevation > 0 ? `0px ${elevation / 4}px ${elevation}px rgba(0, 0, 0, 0.26)` : "none",
        flex: "none",
      }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: headerAppBarHeight,
          height: headerAppBarHeight,
          // Equal side columns keep the title centred whatever stands beside it.
          display: "grid",
          gridTemplateColumns: "1fr minmax(0, auto) 1fr",
          alignItems: "center",
        }}
      >
        <Box sx={{ justifySelf: "start", display: "flex", alignItems: "center", pl: "4px" }}>
          {showBackButton && (
            <IconButton
              aria-label="Back"
              onClick={onBack ?? closePage}
              sx={{ color: colors.black, width: 48, height: 48 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
        </Box>
        <Box sx={{ px: "16px", minWidth: 0, textAlign: "center" }}>
          {/* No empty heading: a bar without a title leaves the page's own headline to name it. */}
          {titleView ??
            (title ? <OneLineText component="h1" text={title} sx={{ ...titleLarge, m: 0 }} /> : null)}
        </Box>
        <Box sx={{ justifySelf: "end", display: "flex", alignItems: "center" }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}
