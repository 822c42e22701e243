import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { NotificationControllerKey } from "@/domain/main_module/controllers/keys";
import { tr } from "@/core/translations/tr";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { PullToRefresh } from "@/shared/widgets/pull-to-refresh";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import { TabNavigationBar } from "@/shared/widgets/tab-navigation-bar";
import type { NotificationModel } from "@/data/models/notification-model";
import { NotificationListTile } from "./notification-list-tile";

// The rows of the list's first screen fade in one after another (row i after 50 ms times i). Rows
// drawn once the member scrolls appear at once: they come into view as they are drawn, and a fade
// on every row that scrolls in would restyle it on every frame of the scroll.
const staggeredRows = 20;
const staggerMs = 50;

function notificationKey(_index: number, entry: NotificationModel): string {
  return entry.notification_Id ?? String(entry.notificationId);
}

/** The member's notifications: all, read or unread; pulling the list down reloads it. */
export const NotificationScreen = observer(function NotificationScreen() {
  const controller = useFind(NotificationControllerKey);
  const colors = useAppColors();
  const [scrollArea, setScrollArea] = useState<HTMLElement | null>(null);
  // Until the list is first scrolled, the rows drawn are those of its first screen (again each time
  // the list is drawn anew, after a reload).
  const firstScreen = useRef(true);
  const onScroller = useCallback((element: HTMLElement | Window | null) => {
    if (element) firstScreen.current = true;
    setScrollArea(element instanceof HTMLElement ? element : null);
  }, []);
  const onScrolling = useCallback((scrolling: boolean) => {
    if (scrolling) firstScreen.current = false;
  }, []);
  // One tap handler for every row: a scroll step redraws the list, not its rows.
  const onTap = useCallback((entry: NotificationModel) => controller.onNotificationTap(entry), [controller]);
  const shown = controller.shownNotifications;
  let content;
  if (controller.isLoading) content = <ShimmerList itemHeight={80} itemCount={20} padding={16} />;
  else if (shown.length === 0) content = <PageNotFound />;
  else
    content = (
      <Box sx={{ flex: "1 1 auto", minHeight: 0 }}>
        <PullToRefresh scrollElement={scrollArea} onRefresh={() => controller.getNotificationList()}>
          {/* The list is its own scroll area: a scroll step reads its offset, not the page's layout. */}
          {/* Filled with the page's white: an opaque scroll area is moved as a whole at a scroll step,
              where a see-through one has its content painted again. */}
          <Virtuoso
            style={{ height: "100%", backgroundColor: colors.white }}
            scrollerRef={onScroller}
            data={shown.slice()}
            isScrolling={onScrolling}
            computeItemKey={notificationKey}
            itemContent={(index, entry) => (
              <NotificationListTile
                notification={entry}
                fadeDelayMs={firstScreen.current && index < staggeredRows ? index * staggerMs : undefined}
                onTap={onTap}
              />
            )}
          />
        </PullToRefresh>
      </Box>
    );
  return (
    <PageWrapper
      title={tr("notifications")}
      backgroundColor={colors.white}
      body={
        <Box sx={{ flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
          <Box sx={{ p: "16px" }}>
            <TabNavigationBar
              controller={controller.tabController}
              tabs={[tr("all"), tr("read"), tr("unread")]}
              backgroundColor={colors.cream}
              onTap={(index) => controller.onTabChanged(index)}
            />
          </Box>
          {content}
        </Box>
      }
    />
  );
});
