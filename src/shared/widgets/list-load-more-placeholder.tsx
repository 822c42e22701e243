import Box from "@mui/material/Box";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { LazyLottie } from "./lazy-lottie";

// The animation file's own canvas size.
const animationWidth = 96;
const animationHeight = 40;

/** The extra last row of a paged list while its next page loads. */
export function ListLoadMorePlaceholder() {
  return (
    <Box role="progressbar" aria-label="Loading more" sx={{ display: "flex", justifyContent: "center" }}>
      <LazyLottie
        src={assetUrl(AppImages.loadingAnimation)}
        style={{ width: animationWidth, height: animationHeight }}
      />
    </Box>
  );
}
