/*
 * Puts the invitation strip, a sticky tab bar and the selected tab into one shared scroll area.
 * The scroll element is handed down to the tab's grid and is also watched, with a marker at its
 * end, to load more people. The tab controller holds the selected index; tapping the bar or
 * swiping sideways over the tab changes it, and just the matching tab is mounted.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState, type TouchEvent } from "react";
import { NetworkControllerKey } from "@/domain/main_module/controllers/keys";
import { tr } from "@/core/translations/tr";
import { useFind } from "@/platform/state/use-find";
import { runGuarded } from "@/platform/state/run-guarded";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { TabNavigationBar } from "@/shared/widgets/tab-navigation-bar";
import { useScrollEnd } from "@/shared/widgets/use-scroll-end";
import { NetworkTab, UserFollowersTab, UserFollowingTab } from "./network-tabs";
import { PendingInvitationList } from "./pending-invitation-list";

// A sideways move at least this long, and longer than it is high, changes the tab.
const swipeDistance = 60;

/** The member's network: the request strip, then the tab bar pinned under the title, then the tabs. */
export const NetworkScreen = observer(function NetworkScreen() {
  const controller = useFind(NetworkControllerKey);
  const colors = useAppColors();
  // Held as state rather than a ref because the element exists only after the first draw: setting
  // it draws again, and the grid and the scroll-end hook then receive it.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // A ref is enough here, since no drawing depends on where the finger went down.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const tabs = controller.tabController;

  const end = useRef<HTMLDivElement>(null);
  // A scroll to the very end of whichever tab is shown asks for more people.
  const more = useCallback(() => runGuarded(() => controller.getNetworkList()), [controller]);
  useScrollEnd(scrollParent, end, more);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    // A lifted finger is no longer in touches, so its last position comes from changedTouches.
    const touch = event.changedTouches[0];
    // Cleared before the checks, so each start serves at most one swipe.
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // From (200, 300) to (120, 330) dx is -80 and dy 30: long enough and more sideways than
    // vertical, so tab 0 moves to tab 1. A dx of 50 is too short, and 70 across with 70 down
    // counts as scrolling.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return;
    tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
  };

  // The state starts as null, while the tabs expect undefined for a scroll area that is not there
  // yet.
  const tabProps = { controller, scrollParent: scrollParent ?? undefined };
  return (
    <PageWrapper
      title={tr("network")}
      body={
        <Box
          ref={setScrollParent}
          data-testid="network-scroll"
          sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}
        >
          <PendingInvitationList controller={controller} />
          <Box
            sx={{ position: "sticky", top: 0, zIndex: 2, bgcolor: colors.background, px: "16px", py: "8px" }}
          >
            <TabNavigationBar
              controller={tabs}
              tabs={[tr("network"), tr("following"), tr("followers")]}
              selectedLabelStyle={{ fontWeight: 600 }}
              backgroundColor={colors.white}
            />
          </Box>
          <Box onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            {tabs.index === 0 && <NetworkTab {...tabProps} />}
            {tabs.index === 1 && <UserFollowingTab {...tabProps} />}
            {tabs.index === 2 && <UserFollowersTab {...tabProps} />}
          </Box>
          <div ref={end} aria-hidden style={{ height: 1 }} />
        </Box>
      }
    />
  );
});
