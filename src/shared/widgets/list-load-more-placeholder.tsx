import Box from "@mui/material/Box";
import { LottieLight } from "lottie-react";
import { AppImages, assetUrl } from "@/shared/values/app-images";

// The animation file's own canvas size.
const animationWidth = 96;
const animationHeight = 40;

/** The extra last row of a paged list while its next page loads. */
export function ListLoadMorePlaceholder() {
  return (
    <Box role="progressbar" aria-label="Loading more" sx={{ display: "flex", justifyContent: "center" }}>
      <LottieLight
        src={assetUrl(AppImages.loadingAnimation)}
        loop
        autoplay
        style={{ width: animationWidth, height: animationHeight }}
      />
    </Box>
  );
}
