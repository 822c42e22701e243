/*
 * Shows photos full screen in a zoomable pager, with extra controls when there are enough of them.
 * Pager, arrows and thumbnail strip all work on one controller, which is how they stay in step. A
 * page change in the pager is reported to the controller, and the arrows ask the controller to
 * step rather than touching the pager. Moves in the other direction reach the pager through
 * `photoController` and `useSwiperPager`.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import { PhotoGalleryViewerControllerKey } from "@/domain/miscellaneous/keys";
import { MediaType } from "@/core/enums/media-type";
import type { PhotoGalleryViewerController } from "@/domain/miscellaneous/photo-gallery-viewer-controller";
import { useFind } from "@/platform/state/use-find";
import { UserMediaListTile } from "@/shared/widgets/user-media-list-tile";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PhotoGalleryCarousel } from "./photo-gallery-carousel";
import { PhotoViewerAppBar } from "./photo-viewer-app-bar";
import { useSwiperPager } from "./use-swiper-pager";

/** The photo viewer: a zoomable pager of the photos; with more than two, arrows and a thumbnail strip. */
export const PhotoGalleryViewer = observer(function PhotoGalleryViewer() {
  const controller = useFind(PhotoGalleryViewerControllerKey);
  const colors = useAppColors();
  // Two photos can only be swiped; from three on, the arrows and the strip appear together.
  const many = controller.mediaList.length > 2;
  return (
    <Box
      data-testid="photo-gallery-viewer"
      sx={{ position: "absolute", inset: 0, bgcolor: colors.black, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ flex: "1 1 auto", minHeight: 0, position: "relative" }}>
        {controller.mediaList.length > 0 && <PhotoPager controller={controller} />}
        {many && <Arrows controller={controller} />}
        <PhotoViewerAppBar />
      </Box>
      {many && <PhotoGalleryCarousel controller={controller} />}
    </Box>
  );
});

/**
 * Mounted only when there is at least one photo. Swiper reads `initialSlide` when it is created,
 * so later page changes have to go through the pager hook instead.
 */
function PhotoPager({ controller }: { controller: PhotoGalleryViewerController }) {
  const pager = controller.photoController;
  // This pager neither loops nor repeats slides, so Swiper's index is the photo's index and needs
  // no remainder, unlike in the thumbnail strip.
  const { onSwiper, takePending } = useSwiperPager(pager, {
    move: (s, index, durationMs) => s.slideTo(index, durationMs),
    isAt: (s, index) => s.activeIndex === index,
  });
  // The `zoom` mark on each slide works together with the `Zoom` module and lets a photo grow to 4
  // times its size. `takePending` runs here for its effect alone: its result is dropped, because
  // `onSlideChange` has already reported the page.
  return (
    <Swiper
      modules={[Zoom]}
      zoom={{ maxRatio: 4 }}
      initialSlide={pager.initialPage}
      onSwiper={onSwiper}
      // The page counts as changed once a swipe or a move has chosen it, so that an arrow tapped
      // during the animation steps from the new page.
      onSlideChange={(s) => controller.onPhotoViewerChange(s.activeIndex)}
      onTransitionEnd={takePending}
      style={{ height: "100%" }}
      className="photo-pager"
    >
      {controller.mediaList.map((item, index) => (
        <SwiperSlide key={index} zoom style={{ height: "100%" }}>
          <Box data-photo-page={index} sx={{ width: "100%", height: "100%" }}>
            <UserMediaListTile kind={MediaType.image} item={item} hero zoomable fit="contain" />
          </Box>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * The overlay covers the whole photo but ignores pointers, so swipes and pinches between the
 * arrows still reach the pager. Its `zIndex` of 1 keeps it above the photos and below the app bar,
 * which uses 2, so the back button stays tappable where it overlaps the left arrow.
 */
function Arrows({ controller }: { controller: PhotoGalleryViewerController }) {
  const colors = useAppColors();
  // Each arrow is a full-height strip 56 px wide. It must turn pointer events back on, because it
  // would otherwise inherit "none" from the overlay.
  const side = { width: 56, height: "100%", color: colors.white, pointerEvents: "auto" } as const;
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 1,
        display: "flex",
        justifyContent: "space-between",
        pointerEvents: "none",
      }}
    >
      <ButtonBase aria-label="Previous photo" onClick={() => controller.previousImage()} sx={side}>
        <ChevronLeftIcon sx={{ fontSize: 32 }} />
      </ButtonBase>
      <ButtonBase aria-label="Next photo" onClick={() => controller.nextImage()} sx={side}>
        <ChevronRightIcon sx={{ fontSize: 32 }} />
      </ButtonBase>
    </Box>
  );
}
