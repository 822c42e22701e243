import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useState, type ComponentType } from "react";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { mainTabs } from "@/domain/main_module/main-module-controller";
import type { PageController } from "@/shared/widgets/page-controller";
import { useFind } from "@/platform/state";
import { LazyPart, useLazyPart, useLazyPartStatus } from "@/platform/state/lazy-part";
import { LoadRetry } from "@/shared/widgets/load-retry";
import { useIdleOnce } from "@/shared/widgets/use-idle-once";
import { MainPageWrapper } from "@/shared/widgets/wrapper/main-page-wrapper";
import { mainModulePages } from "./main-module-pages";
import { TabPlaceholderPage } from "./tab-placeholder-page";
import { AppNavigationBar } from "./widgets/app-navigation-bar";
import { HeaderAppBar } from "./widgets/header-app-bar";

/** The main screen: the five tab pages, the bottom bar and the drawer. */
export const MainModule = observer(function MainModule() {
  const controller = useFind(MainModuleControllerKey);
  // The drawer's entries, hidden until it opens, are fetched once the first tab is drawn.
  useLazyPartStatus(appDrawerPart, useIdleOnce());
  return (
    <MainPageWrapper
      scaffoldKey={controller.scaffoldKey}
      body={controller.pageController && <TabPageView pageController={controller.pageController} />}
      bottomNavigationBar={<AppNavigationBar />}
      drawer={<LazyAppDrawer />}
    />
  );
});

/** The drawer's header and entries. */
const appDrawerPart = new LazyPart(() => import("./widgets/app-drawer"));

/** The drawer's content once its code is there (it is asked for when the drawer opens, if not before). */
function LazyAppDrawer() {
  const part = useLazyPart(appDrawerPart);
  return part ? <part.AppDrawer /> : null;
}

/**
 * The tab pages, one shown at a time; they change only through the selected tab (no swipe). A page is
 * built when it is first shown and then kept, with its scroll position, while the screen lives. A page
 * whose code could not be fetched shows the retry view under the main header, in its tab only.
 */
const TabPageView = observer(function TabPageView({ pageController }: { pageController: PageController }) {
  const current = pageController.page;
  const [built, setBuilt] = useState<readonly number[]>([current]);
  if (!built.includes(current)) setBuilt([...built, current]);
  return (
    <Box sx={{ position: "absolute", inset: 0 }}>
      {mainTabs.map((menu, index) => {
        if (!built.includes(index)) return null;
        const part = mainModulePages[menu];
        const shown = index === current;
        return (
          <Box
            key={menu}
            data-tab-page={menu}
            inert={!shown}
            aria-hidden={shown ? undefined : true}
            sx={{ position: "absolute", inset: 0, visibility: shown ? "visible" : "hidden" }}
          >
            {part ? <LazyTabPage part={part} /> : <TabPlaceholderPage />}
          </Box>
        );
      })}
    </Box>
  );
});

/** A tab's page once its code is there; until then nothing, or the retry view when the fetch failed. */
function LazyTabPage({ part }: { part: LazyPart<ComponentType> }) {
  const { module: Page, failed } = useLazyPartStatus(part);
  if (Page) return <Page />;
  return failed ? <TabLoadRetry onRetry={() => part.retry()} /> : null;
}

/** The main header over the retry view: the drawer, search and the bottom bar still work. */
function TabLoadRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HeaderAppBar />
      <Box sx={{ flex: "1 1 auto", minHeight: 0, display: "flex" }}>
        <LoadRetry onRetry={onRetry} background="transparent" />
      </Box>
    </Box>
  );
}
