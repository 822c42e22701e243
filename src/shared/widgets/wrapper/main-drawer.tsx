import Drawer from "@mui/material/Drawer";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { TapSurfaceContext } from "@/shared/widgets/buttons/use-tap-action";
import type { ScaffoldKey } from "./scaffold-key";

/** Width of the open drawer. */
export const mainDrawerWidth = 304;

export interface MainDrawerProps {
  scaffoldKey: ScaffoldKey;
  /** The open drawer's accessible name. */
  label: string;
  children: ReactNode;
}

/** The main screen's drawer, opened and closed by its key; it blurs the screen behind it. */
export const MainDrawer = observer(function MainDrawer({ scaffoldKey, label, children }: MainDrawerProps) {
  const colors = useAppColors();
  return (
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
          "aria-label": label,
          sx: { width: mainDrawerWidth, maxWidth: "85%", borderRadius: 0, bgcolor: colors.white },
        },
      }}
    >
      <TapSurfaceContext.Provider value={scaffoldKey.drawerSurface}>{children}</TapSurfaceContext.Provider>
    </Drawer>
  );
});
