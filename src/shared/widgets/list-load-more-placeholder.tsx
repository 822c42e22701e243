import { AppImages, assetUrl } from "@/shared/values/app-images";
import { LazyLottie } from "./lazy-lottie";

// The animation file's own canvas size.
const animationWidth = 96;
const animationHeight = 40;

// Hidden by `display` itself: a display of its own would override the `hidden` attribute.
const box = { display: "flex", justifyContent: "center" } as const;
const hiddenBox = { display: "none" } as const;

export interface ListLoadMorePlaceholderProps {
  /**
   * False hides it (and holds its animation): a list whose pages load one after another keeps one
   * mounted at its end instead of mounting the animation for every page.
   */
  readonly shown?: boolean;
}

/** The extra last row of a paged list while its next page loads. */
export function ListLoadMorePlaceholder({ shown = true }: ListLoadMorePlaceholderProps) {
  return (
    <div role="progressbar" aria-label="Loading more" hidden={!shown} style={shown ? box : hiddenBox}>
      <LazyLottie
        src={assetUrl(AppImages.loadingAnimation)}
        paused={!shown}
        style={{ width: animationWidth, height: animationHeight }}
      />
    </div>
  );
}
