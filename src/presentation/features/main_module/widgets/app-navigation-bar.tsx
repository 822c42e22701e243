import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import { observer } from "mobx-react-lite";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { AppMenuExtension } from "@/core/enums/app-menu";
import { mainTabs } from "@/domain/main_module/main-module-controller";
import { useFind } from "@/platform/state";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { retryTabPage } from "../main-module-pages";

// Classes made once per theme: the bar is drawn with the main screen's first frame.
const useBarClasses = themeClasses((theme) => {
  const colors = appColorsOf(theme);
  return {
    bar: {
      flex: "none",
      height: 64,
      paddingBottom: "env(safe-area-inset-bottom)",
      boxSizing: "content-box",
      backgroundColor: colors.white,
      boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.08)",
    },
    tab: {
      minWidth: 0,
      paddingLeft: "2px",
      paddingRight: "2px",
      color: colors.textColor,
      "&.Mui-selected": { color: colors.textColor },
      "& .MuiBottomNavigationAction-label": { fontSize: 12, fontWeight: 400, marginTop: "4px" },
      "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: 12 },
      "&[aria-current=page] .MuiBottomNavigationAction-label": { fontWeight: 700 },
    },
  };
});

/** The bottom bar of the five tabs, a label under every icon, the selected one bold. */
export const AppNavigationBar = observer(function AppNavigationBar() {
  const controller = useFind(MainModuleControllerKey);
  const classes = useBarClasses();
  const selected = mainTabs.indexOf(controller.selectedMenu);
  return (
    <BottomNavigation
      component="nav"
      aria-label="Main tabs"
      showLabels
      value={selected}
      className={classes.bar}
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
            className={classes.tab}
          />
        );
      })}
    </BottomNavigation>
  );
});
