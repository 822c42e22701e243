/*
 * Assembles the profile page and ties its scrolling to the header and the tabs. Until the
 * controller has a user it shows a spinner, and the body with its tabs is mounted only afterwards,
 * so no tab starts loading before that. The body owns the single scroll area: each scroll event
 * updates the collapsed flag for the header bar and, at the end of the content, calls whatever
 * callback the shown tab has left in a shared ref. The tab controller's index picks both the
 * highlighted label and the page to mount.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { useRef, useState, type ComponentType } from "react";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { tr } from "@/core/translations";
import type { User } from "@/data/models/user";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { TabNavigationBar } from "@/shared/widgets/tab-navigation-bar";
import { useMouseDragScroll } from "@/shared/widgets/use-mouse-drag-scroll";
import { isAtScrollEnd, ProfileScrollEndContext } from "./profile-scroll-end";
import { UserAboutSection } from "./user-about-section";
import { UserEventSection } from "./user-event-section";
import {
  CollapsedProfileBar,
  collapsedHeaderHeight,
  expandedHeaderHeight,
  UserProfileHeader,
} from "./user-profile-header";
import { UserPhotoSection, UserVideoSection } from "./user-media-section";
import { UserPostSection } from "./user-post-section";

/**
 * Translation keys, matched by position with the pages below: index 1 is "posts" and
 * UserPostSection. A tab added or moved in one list must be added or moved in the other.
 */
const tabLabels = ["about", "posts", "photos", "videos", "events"];
const tabPages: ComponentType[] = [
  UserAboutSection,
  UserPostSection,
  UserPhotoSection,
  UserVideoSection,
  UserEventSection,
];

/** A member's profile page: header, tab bar and the shown tab, in one scroll area. */
export const UserProfileScreen = observer(function UserProfileScreen() {
  const controller = useFind(UserProfileControllerKey);
  // The share and info buttons are passed to the wrapper whether or not this is set yet; just the
  // body waits for it.
  const user = controller.profileUser;
  const shareButton = (
    <IconButton key="share" aria-label="Share profile" onClick={() => void controller.shareProfile()}>
      <AssetPicture path={AppImages.icShare} width={24} height={24} />
    </IconButton>
  );
  const infoButton = (
    <IconButton key="info" aria-label="About info" onClick={() => void controller.showUserInfo()}>
      <AssetPicture path={AppImages.icInfoSvg} width={24} height={24} />
    </IconButton>
  );
  return (
    <PageWrapper
      title={tr("profile")}
      actions={[shareButton, infoButton]}
      body={
        user ? (
          <ProfileBody controller={controller} user={user} />
        ) : (
          <Box sx={{ flex: "1 1 auto", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label="Loading profile" />
          </Box>
        )
      }
    />
  );
});

const ProfileBody = observer(function ProfileBody({
  controller,
  user,
}: {
  controller: UserProfileController;
  user: User;
}) {
  const colors = useAppColors();
  const ref = useRef<HTMLDivElement>(null);
  // Shared with the tabs through the context. Being a ref, it can be given another callback
  // without redrawing the page, and the scroll handler reads the current one at the moment it
  // fires.
  const onEnd = useRef<(() => void) | undefined>(undefined);
  const [collapsed, setCollapsed] = useState(false);
  useMouseDragScroll(ref);
  const tabs = controller.tabController;
  // An index without a page, such as 5 with these five entries, falls back to the about section
  // instead of rendering undefined.
  const Page = tabPages[tabs.index] ?? UserAboutSection;
  return (
    <ProfileScrollEndContext.Provider value={onEnd}>
      <Box
        ref={ref}
        data-testid="profile-scroll"
        onScroll={(event) => {
          const element = event.currentTarget;
          // The threshold is 300 - 64 = 236: at 235 the bar stays transparent, at 236 just 64
          // pixels of header are left and the bar covers them exactly. Scroll events come often,
          // but setting the same boolean again causes no lasting re-render work.
          setCollapsed(element.scrollTop >= expandedHeaderHeight - collapsedHeaderHeight);
          // The optional call makes this a no-op for a tab that has registered no callback. The
          // event can fire repeatedly near the end, so the callback may be called several times in
          // a row.
          if (isAtScrollEnd(element)) onEnd.current?.();
        }}
        // Isolated, so that its pinned bars never paint over a page opened above this one.
        sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", position: "relative", isolation: "isolate" }}
      >
        <CollapsedProfileBar controller={controller} user={user} collapsed={collapsed} />
        <UserProfileHeader controller={controller} user={user} />
        <Box
          sx={{
            position: "sticky",
            top: collapsedHeaderHeight,
            zIndex: 2,
            bgcolor: colors.background,
            px: "20px",
            py: "12px",
          }}
        >
          <TabNavigationBar
            controller={tabs}
            radius={18}
            backgroundColor={colors.white}
            tabs={tabLabels.slice(0, tabs.length).map((label) => tr(label))}
          />
        </Box>
        <Box role="tabpanel">
          {/* Only the shown tab is mounted, so showing a tab again loads its page 1 again. */}
          <Page key={tabs.index} />
        </Box>
      </Box>
    </ProfileScrollEndContext.Provider>
  );
});
