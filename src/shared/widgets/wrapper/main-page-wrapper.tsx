import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useBackHandler } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { TapSurfaceContext } from "@/shared/widgets/buttons/use-tap-action";
import type { ScaffoldKey } from "./scaffold-key";

export interface MainPageWrapperProps {
  /** The page view; it extends to the top of the screen, under the status bar. */
  body: ReactNode;
  bottomNavigationBar: ReactNode;
  drawer: ReactNode;
  scaffoldKey: ScaffoldKey;
  /** The open drawer's accessible name. */
  drawerLabel?: string;
}

/** Width of the open drawer. */
export const mainDrawerWidth = 304;

/**
 * The frame of the main screen: the mirrored background graphic behind the body, the bottom bar, and
 * the drawer, which blurs the screen behind it instead of dimming it.
 */
export const MainPageWrapper = observer(function MainPageWrapper({
  body,
  bottomNavigationBar,
  drawer,
  scaffoldKey,
  drawerLabel = "Menu",
}: MainPageWrapperProps) {
  const colors = useAppColors();
  // The system back closes the open drawer first.
  useBackHandler(() => {
    if (!scaffoldKey.isDrawerOpen) return false;
    scaffoldKey.closeDrawer();
    return true;
  });
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.background,
        overflow: "hidden",
      }}
    >
      <Box sx={{ position: "relative", flex: "1 1 auto", minHeight: 0 }}>
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            height: "100%",
            pointerEvents: "none",
            opacity: 0.05,
            transform: "scaleX(-1)",
            background: `url("${assetUrl(AppImages.bgMainScreen)}") no-repeat right top`,
            backgroundSize: "contain",
          }}
        />
        {body}
      </Box>
      {bottomNavigationBar}
      <Drawer
        anchor="left"
        open={scaffoldKey.isDrawerOpen}
        onClose={() => scaffoldKey.closeDrawer()}
        slotProps={{
          transition: { onExited: () => scaffoldKey.drawerExited() },
          backdrop: {
            sx: { bgcolor: "transparent", backdropFilter: "blur(4px)", WebkitBackdropFilter: "blur(4px)" },
          },
          paper: {
            "aria-label": drawerLabel,
            sx: { width: mainDrawerWidth, maxWidth: "85%", borderRadius: 0, bgcolor: colors.white },
          },
        }}
      >
        <TapSurfaceContext.Provider value={scaffoldKey.drawerSurface}>{drawer}</TapSurfaceContext.Provider>
      </Drawer>
    </Box>
  );
});
