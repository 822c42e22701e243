import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";
import { useBackHandler } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { useIdleOnce } from "@/shared/widgets/use-idle-once";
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

/** The drawer's frame, fetched when the page is first idle or the drawer is first opened. */
const mainDrawerPart = new LazyPart(() => import("./main-drawer"));

/**
 * The frame of the main screen: the mirrored background graphic behind the body, the bottom bar, and
 * the drawer, which blurs the screen behind it instead of dimming it. The drawer, hidden until it is
 * opened, is fetched once the page is first idle (after the body's first frame), or at its first opening.
 */
export const MainPageWrapper = observer(function MainPageWrapper({
  body,
  bottomNavigationBar,
  drawer,
  scaffoldKey,
  drawerLabel = "Menu",
}: MainPageWrapperProps) {
  const colors = useAppColors();
  const idle = useIdleOnce();
  // Asked for again at each opening, should an earlier fetch have failed.
  const drawerCode = useLazyPart(mainDrawerPart, scaffoldKey.isDrawerShown ? 2 : idle ? 1 : 0);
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
      {drawerCode && (
        <drawerCode.MainDrawer scaffoldKey={scaffoldKey} label={drawerLabel}>
          {drawer}
        </drawerCode.MainDrawer>
      )}
    </Box>
  );
});
