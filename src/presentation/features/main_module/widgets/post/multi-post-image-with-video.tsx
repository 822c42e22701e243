/*
 * Lays a post's media side by side in a scrolling strip, each entry as wide as the frame, and lets
 * CSS snapping do the paging. The scroll position is the source of truth: onScroll turns it into
 * currentPage, which only colours the dots and does not move the strip. A tap on a page reports
 * its index in mediaList to the caller.
 */
import { useRef, useState } from "react";
import { MediaType } from "@/core/enums/media-type";
import type { PostImageList } from "@/data/models/post-model";
import { themeClasses } from "@/shared/theme/theme-classes";
import { appColorsOf } from "@/shared/theme/use-app-colors";
import { PostMedia } from "./post-media";

export interface MultiPostImageWithVideoProps {
  mediaList: readonly PostImageList[];
  /** Given the tapped page's index. */
  onTap: (index: number) => void;
}

/**
 * Used for both the frame and each PostMedia, so a page fills the frame exactly: 300 wide gives
 * 400 high.
 */
const aspectRatio = 0.75;

// Made once per theme: a post drawn while scrolling adds no style of its own.
const useStripClasses = themeClasses((theme) => ({
  frame: { position: "relative", width: "100%", aspectRatio: String(aspectRatio) },
  strip: {
    display: "flex",
    width: "100%",
    height: "100%",
    overflowX: "auto",
    overflowY: "hidden",
    scrollSnapType: "x mandatory",
    overscrollBehaviorX: "contain",
    scrollbarWidth: "none",
    "&::-webkit-scrollbar": { display: "none" },
  },
  page: { flex: "0 0 100%", scrollSnapAlign: "start", scrollSnapStop: "always" },
  dots: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 16,
    display: "flex",
    justifyContent: "center",
    gap: "6px",
    pointerEvents: "none",
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: "4px",
    backgroundColor: appColorsOf(theme).outline,
    opacity: 0.7,
    transition: "background-color 300ms",
    "&[data-current]": { backgroundColor: appColorsOf(theme).white, opacity: 1 },
  },
}));

/**
 * A post's photos and videos, one whole page at a time, swiped sideways (native scroll snapping: no
 * wrap-around, no automatic paging); dots over the bottom when there is more than one.
 */
export function MultiPostImageWithVideo({ mediaList, onTap }: MultiPostImageWithVideoProps) {
  const classes = useStripClasses();
  const [currentPage, setCurrentPage] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = strip.current;
    // A strip without layout has no width, and 0 / 0 would store NaN as the page, leaving no dot
    // marked.
    if (!element || element.clientWidth === 0) return;
    // The page changes at the halfway point: with a width of 400, a scrollLeft of 190 gives page 0
    // and 210 gives page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // The clamp keeps an elastic overscroll on a real page. Setting the same number again changes
    // nothing, so the many scroll events within one page are cheap.
    setCurrentPage(Math.max(0, Math.min(mediaList.length - 1, page)));
  };
  // The data-media-strip mark is what PostListItem looks for to keep taps in here from opening the
  // post. On the dots, undefined drops data-current altogether; false would be written as "false"
  // and still match the style's selector.
  return (
    <div data-media-strip="" className={classes.frame}>
      <div ref={strip} onScroll={onScroll} className={classes.strip}>
        {mediaList.map((entry, index) => (
          <div key={`${index}:${entry.image ?? ""}`} data-media-page={index} className={classes.page}>
            <PostMedia
              mediaType={entry.isImage ? MediaType.image : MediaType.video}
              url={entry.image ?? ""}
              aspectRatio={aspectRatio}
              onTap={() => onTap(index)}
            />
          </div>
        ))}
      </div>
      {mediaList.length > 1 && (
        <div aria-hidden data-page-dots="" className={classes.dots}>
          {mediaList.map((_, index) => (
            <div key={index} data-current={index === currentPage || undefined} className={classes.dot} />
          ))}
        </div>
      )}
    </div>
  );
}
