/*
 * Shows a member's photos or videos in a grid, using one component for both. What differs between
 * them is held in two `MediaTab` objects: where the items come from and how to load, add and open
 * them. Mounting loads the list afresh, and each scroll to the end of the page asks for more.
 * Adding and deleting are offered on the own profile only, and the work itself is left to the
 * controller, its post service and the media manager.
 */
import AddRoundedIcon from "@mui/icons-material/AddRounded";
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { MediaType } from "@/core/enums/media-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import type { UserMediaModel } from "@/data/models/user-media-model";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { runGuarded, useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { MediaManager } from "@/shared/utilities/media-manager";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { sectionDividerColor } from "@/shared/widgets/section-container";
import { UserMediaListTile } from "@/shared/widgets/user-media-list-tile";
import { FadeInEntry } from "./fade-in-entry";
import { useProfileScrollEnd } from "./profile-scroll-end";

interface MediaTab {
  /**
   * A translation key, not the text itself; it is translated at render, as is `addLabel`.
   */
  title: string;
  addLabel: string;
  kind: MediaType;
  /**
   * A function, so the list is read during the observer's render and a change to it can redraw the
   * grid.
   */
  items: (c: UserProfileController) => UserMediaModel[];
  /**
   * `refresh` is true for the load at mount and false for the one at the end of a scroll.
   */
  load: (c: UserProfileController, refresh: boolean) => Promise<void>;
  add: (c: UserProfileController) => Promise<void>;
  open: (items: readonly UserMediaModel[], index: number) => Promise<void>;
  /**
   * One of three conditions for the delete control; the own profile and an existing post service
   * are the others.
   */
  canDelete: boolean;
}

/**
 * Defined once at module level, so `tab` keeps its identity between renders. An object built
 * inside a component would be a new effect dependency each time and would restart the load.
 */
const photoTab: MediaTab = {
  title: "photos",
  addLabel: "add_new_photo",
  kind: MediaType.image,
  items: (c) => c.photos,
  load: (c, refresh) => c.getUserPhotos({ refresh }),
  // If there is no `postService`, the optional call does nothing and the promise still resolves.
  add: async (c) => c.postService?.onAddUserPhotos(),
  open: (items, index) => MediaManager.openPhotoViewer(items, { currentIndex: index }),
  canDelete: true,
};

const videoTab: MediaTab = {
  title: "videos",
  addLabel: "add_new_video",
  kind: MediaType.video,
  items: (c) => c.videos,
  load: (c, refresh) => c.getUserVideos({ refresh }),
  add: (c) => c.onAddVideo(),
  open: (items, index) => MediaManager.openVideoPlayer(items, { currentIndex: index }),
  canDelete: false,
};

/** Photos or videos of the member: a title row, then a grid of three columns of tall tiles. */
const UserMediaSection = observer(function UserMediaSection({ tab }: { tab: MediaTab }) {
  const controller = useFind(UserProfileControllerKey);
  const colors = useAppColors();
  const { titleLarge } = useTextStyles();
  const own = controller.isThisMe;
  const items = tab.items(controller);
  // Runs at mount and again if the controller or the tab object changes, each time with a refresh.
  useEffect(() => {
    runGuarded(() => tab.load(controller, true));
  }, [controller, tab]);
  useProfileScrollEnd(() => runGuarded(() => tab.load(controller, false)));
  const sectionTitle = (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minHeight: 40 }}>
      <Box component="h2" sx={{ ...titleLarge, color: colors.brown, m: 0, flex: "1 1 auto" }}>
        {tr(tab.title)}
      </Box>
      {own && (
        <PrimaryButton
          text={tr(tab.addLabel)}
          isRounded
          padding={{ horizontal: 12, vertical: 14 }}
          leadingIcon={<AddRoundedIcon fontSize="small" />}
          onPressed={() => runGuarded(() => tab.add(controller))}
        />
      )}
    </Box>
  );
  // Tiles are twice as tall as wide, so a column of 100 px gives tiles of 200 px. The fade delay
  // grows by 50 ms per tile: the first starts at once, the eleventh after 500 ms. The viewer gets
  // a copy of the list, so `index` still points at the tapped item if the list changes later.
  // `onDelete` is left undefined unless all its conditions hold.
  return (
    <Box sx={{ bgcolor: colors.white, px: "16px", pt: "16px", pb: "24px", flex: "1 0 auto" }}>
      {sectionTitle}
      <Box aria-hidden sx={{ height: "1px", bgcolor: sectionDividerColor, my: "12px" }} />
      <Box
        component="ul"
        aria-label={tr(tab.title)}
        sx={{
          listStyle: "none",
          m: 0,
          p: 0,
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gap: "8px",
        }}
      >
        {items.map((item, index) => (
          <Box
            component="li"
            key={item.imageId ?? `${index}-${item.image ?? ""}`}
            sx={{ aspectRatio: "1 / 2" }}
          >
            <FadeInEntry delayMs={index * 50}>
              <Box sx={{ width: "100%", aspectRatio: "1 / 2", borderRadius: "8px", overflow: "hidden" }}>
                <UserMediaListTile
                  kind={tab.kind}
                  item={item}
                  hero
                  fit="cover"
                  onTap={() => runGuarded(() => tab.open(items.slice(), index))}
                  onDelete={
                    own && tab.canDelete && controller.postService
                      ? () => runGuarded(() => controller.postService!.deleteUserMedia(item))
                      : undefined
                  }
                />
              </Box>
            </FadeInEntry>
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * A component of its own and not a prop on a shared one: swapping it for the video section mounts
 * a new instance, which triggers a fresh load.
 */
export function UserPhotoSection() {
  return <UserMediaSection tab={photoTab} />;
}

export function UserVideoSection() {
  return <UserMediaSection tab={videoTab} />;
}
