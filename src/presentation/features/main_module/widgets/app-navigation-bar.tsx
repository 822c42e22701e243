import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import { observer } from "mobx-react-lite";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { AppMenuExtension } from "@/core/enums/app-menu";
import { mainTabs } from "@/domain/main_module/main-module-controller";
import { useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { retryTabPage } from "../main-module-pages";

/** The bottom bar of the five tabs, a label under every icon, the selected one bold. */
export const AppNavigationBar = observer(function AppNavigationBar() {
  const controller = useFind(MainModuleControllerKey);
  const colors = useAppColors();
  const selected = mainTabs.indexOf(controller.selectedMenu);
  return (
    <BottomNavigation
      component="nav"
      aria-label="Main tabs"
      showLabels
      value={selected}
      sx={{
        flex: "none",
        height: 64,
        pb: "env(safe-area-inset-bottom)",
        boxSizing: "content-box",
        bgcolor: colors.white,
        boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.08)",
      }}
    >
      {mainTabs.map((menu, index) => {
        const active = index === selected;
        return (
          <BottomNavigationAction
            key={menu}
            value={index}
            label={AppMenuExtension.name(menu)}
            aria-current={active ? "page" : undefined}
            // A tap on the selected tab runs its reaction again (Home scrolls the feed to its top); a tab
            // whose page could not be fetched fetches it again.
            onClick={() => {
              controller.onTabTap(menu);
              retryTabPage(menu);
            }}
            icon={<AssetPicture path={AppMenuExtension.icon(menu, active)} width={24} height={24} />}
            sx={{
              minWidth: 0,
              px: "2px",
              color: colors.textColor,
              "&.Mui-selected": { color: colors.textColor },
              "& .MuiBottomNavigationAction-label": {
                fontSize: 12,
                fontWeight: active ? 700 : 400,
                mt: "4px",
              },
              "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: 12 },
            }}
          />
        );
      })}
    </BottomNavigation>
  );
});
