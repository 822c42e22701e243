/*
 * Draws a looping thumbnail strip that follows the current photo and can also change it. Short
 * photo lists are repeated to give the loop enough slides, so a slide number is turned back into a
 * photo number by its remainder. Moves asked for through `galleryController` go to the nearest
 * copy of the photo, while a tap or a finished swipe is reported through `onGalleryItemChange`.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { MediaType } from "@/core/enums/media-type";
import type { PhotoGalleryViewerController } from "@/domain/miscellaneous/photo-gallery-viewer-controller";
import { UserMediaListTile } from "@/shared/widgets/user-media-list-tile";
import { useSwiperPager } from "./use-swiper-pager";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Looping needs more slides than fit the strip: short lists are repeated. */
const minimumSlides = 15;

/** The slide (among the repeated ones) showing `item` that is nearest to the slide at `from`. */
export function nearestCopy(item: number, from: number, itemCount: number, slideCount: number): number {
  // Distance is measured around the loop, so the shorter way may cross its ends. With 4 photos on
  // 16 slides, going from slide 15 to photo 0 picks slide 0 (distance 1) over slide 12 (distance
  // 3). On a tie the lower slide wins, because the comparison is strict.
  let best = item;
  for (let slide = item; slide < slideCount; slide += itemCount) {
    const distance = (s: number) => Math.min(Math.abs(s - from), slideCount - Math.abs(s - from));
    if (distance(slide) < distance(best)) best = slide;
  }
  return best;
}

/** The thumbnail strip under the photo pager: 80 high, five in view, looping, centred on the current photo. */
export const PhotoGalleryCarousel = observer(function PhotoGalleryCarousel({
  controller,
}: {
  controller: PhotoGalleryViewerController;
}) {
  const count = controller.mediaList.length;
  // Whole copies keep the remainder rule true across the loop's seam. Four photos give 4 copies
  // and 16 slides; 20 photos give 1 copy. The count must not be zero, which holds because the
  // viewer mounts the strip only for more than two photos.
  const copies = Math.max(1, Math.ceil(minimumSlides / count));
  const slides = useMemo(
    () => Array.from({ length: count * copies }, (_, slide) => ({ slide, item: slide % count })),
    [count, copies],
  );
  const gallery = controller.galleryController;
  const { onSwiper, takePending } = useSwiperPager(gallery, {
    move: (s, item, durationMs) =>
      s.slideToLoop(nearestCopy(item, s.realIndex, count, slides.length), durationMs),
    isAt: (s, item) => s.realIndex % count === item,
  });

  return (
    <Box data-testid="photo-gallery-carousel" sx={{ height: 80, flex: "none", bgcolor: "common.black" }}>
      <Swiper
        loop
        centeredSlides
        slidesPerView={5}
        spaceBetween={2}
        initialSlide={gallery.initialPage}
        onSwiper={onSwiper}
        onTransitionEnd={(s) => {
          // A transition that `takePending` claims is not reported as the member's choice.
          // Otherwise the slide maps back to its photo: slide 13 with 4 photos is photo 1.
          if (!takePending(s)) controller.onGalleryItemChange(s.realIndex % count);
        }}
        style={{ height: "100%" }}
      >
        {slides.map(({ slide, item }) => (
          <SwiperSlide key={slide} style={{ height: "100%" }}>
            <Box
              data-thumbnail={item}
              aria-current={controller.currentIndex === item ? "true" : undefined}
              sx={{
                height: "100%",
                opacity: 0,
                animation: `${fadeIn} 300ms ease-in ${50 * item}ms forwards`,
              }}
            >
              <UserMediaListTile
                kind={MediaType.image}
                item={controller.mediaList[item]}
                hero={false}
                zoomable={false}
                fit="cover"
                onTap={() => controller.onGalleryItemChange(item)}
              />
            </Box>
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
});
