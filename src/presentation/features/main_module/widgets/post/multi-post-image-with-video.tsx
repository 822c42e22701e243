import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { MediaType } from "@/core/enums/media-type";
import type { PostImageList } from "@/data/models/post-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PostMedia } from "./post-media";

export interface MultiPostImageWithVideoProps {
  mediaList: readonly PostImageList[];
  /** Given the tapped page's index. */
  onTap: (index: number) => void;
}

const aspectRatio = 0.75;

/**
 * A post's photos and videos, one whole page at a time, swiped sideways (native scroll snapping: no
 * wrap-around, no automatic paging); dots over the bottom when there is more than one.
 */
export function MultiPostImageWithVideo({ mediaList, onTap }: MultiPostImageWithVideoProps) {
  const colors = useAppColors();
  const [currentPage, setCurrentPage] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    const page = Math.round(element.scrollLeft / element.clientWidth);
    setCurrentPage(Math.max(0, Math.min(mediaList.length - 1, page)));
  };
  return (
    <Box data-media-strip="" sx={{ position: "relative", width: "100%", aspectRatio: String(aspectRatio) }}>
      <Box
        ref={strip}
        onScroll={onScroll}
        sx={{
          display: "flex",
          width: "100%",
          height: "100%",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {mediaList.map((entry, index) => (
          <Box
            key={`${index}:${entry.image ?? ""}`}
            data-media-page={index}
            sx={{ flex: "0 0 100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
          >
            <PostMedia
              mediaType={entry.isImage ? MediaType.image : MediaType.video}
              url={entry.image ?? ""}
              aspectRatio={aspectRatio}
              onTap={() => onTap(index)}
            />
          </Box>
        ))}
      </Box>
      {mediaList.length > 1 && (
        <Box
          aria-hidden
          data-page-dots=""
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 16,
            display: "flex",
            justifyContent: "center",
            gap: "6px",
            pointerEvents: "none",
          }}
        >
          {mediaList.map((_, index) => (
            <Box
              key={index}
              data-current={index === currentPage || undefined}
              sx={{
                width: 8,
                height: 8,
                borderRadius: "4px",
                bgcolor: index === currentPage ? colors.white : colors.outline,
                opacity: index === currentPage ? 1 : 0.7,
                transition: "background-color 300ms",
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
