/*
 * Shows a member's bookings as two tabs that share one controller. The controller decides between
 * the loading list and the tabs, its tabController says which list is drawn, and both lists read
 * the same bookings field. Tabs change by the bar or by a sideways swipe, which is measured from
 * touch start to touch end. Each list has a scroll controller of its own, and its rows fade in one
 * after another.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode, type TouchEvent } from "react";
import { MyBookingsControllerKey } from "@/domain/main_module/my_bookings/keys";
import { tr } from "@/core/translations/tr";
import type { MyBookingsController } from "@/domain/main_module/my_bookings/my-bookings-controller";
import { useFind } from "@/platform/state/use-find";
import { listAnimationDuration } from "@/shared/values/app-durations";
import { AppScrollView } from "@/shared/widgets/app-scroll-view";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { PullToRefresh } from "@/shared/widgets/pull-to-refresh";
import { ShimmerList } from "@/shared/widgets/shimmer-list";
import { TabNavigationBar } from "@/shared/widgets/tab-navigation-bar";
import { EventOrderListTile } from "./widgets/event-order-list-tile";
import { GoodiesListTile } from "./widgets/goodies-list-tile";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
/** A sideways swipe at least this long, and mostly sideways, changes the tab. */
const swipePx = 60;

/** "/myBookingsScreen": the member's event and goodies bookings on two tabs. */
export const MyBookingsScreen = observer(function MyBookingsScreen() {
  // While isLoading holds, the tabs are taken off the page along with the list, and any swipe
  // under way is forgotten.
  const controller = useFind(MyBookingsControllerKey);
  return (
    <PageWrapper
      title="My Bookings"
      body={
        controller.isLoading ? (
          <ShimmerList itemHeight={400} itemCount={20} padding="0 16px" />
        ) : (
          <MainBody controller={controller} />
        )
      }
    />
  );
});

const MainBody = observer(function MainBody({ controller }: { controller: MyBookingsController }) {
  return (
    <Box
      data-part="mainBody"
      sx={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}
    >
      <Box data-part="tabs" sx={{ px: "16px", pt: "8px", pb: "16px" }}>
        <TabNavigationBar controller={controller.tabController} tabs={[tr("event"), tr("goodies")]} />
      </Box>
      <MainContent controller={controller} />
    </Box>
  );
});

/** The tab view: the selected tab's list; a sideways swipe goes to the other tab. */
const MainContent = observer(function MainContent({ controller }: { controller: MyBookingsController }) {
  // A ref, since noting where a finger went down need not redraw anything.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const tabs = controller.tabController;
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    // The lifted finger is no longer in touches at this point, only in changedTouches.
    const touch = e.changedTouches[0];
    // Cleared before the checks below can return, so a start point serves one touch end at most.
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    // Moving 80 px left and 30 px down passes, as 80 is at least 60 and at least twice 30. With 50
    // px down it is taken for scrolling, as 80 is less than 100.
    if (Math.abs(dx) < swipePx || Math.abs(dx) < 2 * Math.abs(touch.clientY - from.y)) return;
    // A swipe to the left has a negative dx and moves on to the next tab; one to the right goes
    // back.
    tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
  };
  return (
    <Box
      data-part="mainContent"
      role="tabpanel"
      aria-label={tabs.index === 0 ? tr("event") : tr("goodies")}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}
    >
      {tabs.index === 0 ? <LiseStyleList controller={controller} /> : <GoodiesList controller={controller} />}
    </Box>
  );
});

/** Tab 0: event bookings, with pull to refresh and "Cancel Booking". */
const LiseStyleList = observer(function LiseStyleList({ controller }: { controller: MyBookingsController }) {
  if (controller.bookings.length === 0) return <PageNotFound />;
  // The pull watches the scroll element of eventController, the same controller that
  // scroll="event" gives to the list; the two must match. Row keys join id and position, so
  // repeated or missing ids stay distinct, as in "none-0" and "none-1".
  return (
    <PullToRefresh
      scrollElement={controller.eventController.scrollElement}
      onRefresh={() => controller.onRefresh()}
    >
      <BookingList controller={controller} label={tr("event")} scroll="event">
        {controller.bookings.map((booking, index) => (
          <Row key={`${booking.bookingId ?? "none"}-${index}`} index={index}>
            <EventOrderListTile
              booking={booking}
              onCancel={() => controller.openSheet(booking.bookingId ?? 0)}
            />
          </Row>
        ))}
      </BookingList>
    </PullToRefresh>
  );
});

/** Tab 1: goodies bookings. */
const GoodiesList = observer(function GoodiesList({ controller }: { controller: MyBookingsController }) {
  // The same field as on the other tab, so the controller has to fill it with the bookings of the
  // selected tab.
  if (controller.bookings.length === 0) return <PageNotFound />;
  return (
    <BookingList controller={controller} label={tr("goodies")} scroll="goodies">
      {controller.bookings.map((booking, index) => (
        <Row key={`${booking.bookingId ?? "none"}-${index}`} index={index}>
          <GoodiesListTile booking={booking} />
        </Row>
      ))}
    </BookingList>
  );
});

function BookingList({
  controller,
  label,
  scroll,
  children,
}: {
  controller: MyBookingsController;
  label: string;
  /**
   * Picks the scroll controller, which keeps the two lists from sharing one.
   */
  scroll: "event" | "goodies";
  children: ReactNode;
}) {
  return (
    <AppScrollView
      controller={scroll === "event" ? controller.eventController : controller.goodiesController}
      child={
        <Box
          component="section"
          aria-label={label}
          sx={{ px: "16px", pb: "16px", display: "flex", flexDirection: "column", gap: "16px" }}
        >
          {children}
        </Box>
      }
    />
  );
}

/**
 * The start delay comes from the row's position. The "both" fill mode keeps a row at zero opacity
 * during that delay; without it the row would show, vanish and then fade in.
 */
function Row({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Box
      sx={{ animation: `${fadeIn} 300ms ease-out both`, animationDelay: `${listAnimationDuration(index)}ms` }}
    >
      {children}
    </Box>
  );
}
