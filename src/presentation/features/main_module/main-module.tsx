import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { Suspense, useState } from "react";
import { MainModuleControllerKey } from "@/core/config/keys";
import { mainTabs } from "@/domain/main_module/main-module-controller";
import type { PageController } from "@/shared/widgets/page-controller";
import { useFind } from "@/platform/state";
import { MainPageWrapper } from "@/shared/widgets/wrapper/main-page-wrapper";
import { mainModulePages } from "./main-module-pages";
import { TabPlaceholderPage } from "./tab-placeholder-page";
import { AppDrawer } from "./widgets/app-drawer";
import { AppNavigationBar } from "./widgets/app-navigation-bar";

/** The main screen: the five tab pages, the bottom bar and the drawer. */
export const MainModule = observer(function MainModule() {
  const controller = useFind(MainModuleControllerKey);
  return (
    <MainPageWrapper
      scaffoldKey={controller.scaffoldKey}
      body={controller.pageController && <TabPageView pageController={controller.pageController} />}
      bottomNavigationBar={<AppNavigationBar />}
      drawer={<AppDrawer />}
    />
  );
});

/**
 * The tab pages, one shown at a time; they change only through the selected tab (no swipe). A page is
 * built when it is first shown and then kept, with its scroll position, while the screen lives.
 */
const TabPageView = observer(function TabPageView({ pageController }: { pageController: PageController }) {
  const current = pageController.page;
  const [built, setBuilt] = useState<readonly number[]>([current]);
  if (!built.includes(current)) setBuilt([...built, current]);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      {mainTabs.map((menu, index) => {
        if (!built.includes(index)) return null;
        const Page = mainModulePages[menu] ?? TabPlaceholderPage;
        const shown = index === current;
        return (
          <Box
            key={menu}
            data-tab-page={menu}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
            sx={{ position: "absolute", inset: 0, visibility: shown ? "visible" : "hidden" }}
          >
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </Box>
        );
      })}
    </Box>
  );
});
