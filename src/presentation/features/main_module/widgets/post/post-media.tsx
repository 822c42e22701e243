import type { CSSObject } from "@emotion/react";
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { useEffect, useState, type CSSProperties } from "react";
import { MediaType } from "@/core/enums/media-type";
import { themeClasses } from "@/shared/theme/theme-classes";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { isLocalAddress } from "@/shared/utilities/local-address";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { useImageSource } from "@/shared/widgets/image-source-ref";
import { notePictureLoaded, wasPictureLoaded } from "@/shared/widgets/loaded-pictures";
import { ShimmerBlock } from "@/shared/widgets/shimmer-block";
import { pressableClass } from "@/shared/widgets/buttons/pressable-class";

export interface PostMediaProps {
  /** `image` draws a photo, `video` a video's first frame with a play mark; any other kind nothing. */
  mediaType: MediaType;
  url: string;
  /** Width to height; 0.75 (three wide to four high) when absent. */
  aspectRatio?: number;
  onTap?: () => void;
}

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const fill: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  display: "block",
  objectFit: "cover",
};

// Thumbnails of local videos, made once per address while the app runs: a row that scrolls out of a
// virtualised list and back does not draw the frame again.
const thumbnails = new Map<string, string>();

// Made once: a post drawn while scrolling adds no style of its own (the shape's ratio is inline).
const useMediaClasses = themeClasses(() => ({
  area: { position: "relative", width: "100%", overflow: "hidden" },
  tap: { ...(fill as CSSObject), backgroundColor: "transparent" },
}));

/** One photo or one video of a post, a story or a message, in an area of the given shape. */
export function PostMedia({ mediaType, url, aspectRatio = 0.75, onTap }: PostMediaProps) {
  const classes = useMediaClasses();
  if (mediaType !== MediaType.image && mediaType !== MediaType.video) return null;
  return (
    <div data-post-media={mediaType} className={classes.area} style={{ aspectRatio: String(aspectRatio) }}>
      {mediaType === MediaType.image ? <Photo key={url} url={url} /> : <VideoFrame key={url} url={url} />}
      {onTap && (
        <button
          type="button"
          className={pressableClass(classes.tap)}
          aria-label={mediaType === MediaType.image ? "Open photo" : "Play video"}
          onClick={onTap}
        />
      )}
    </div>
  );
}

function Placeholder({ shimmer }: { shimmer: boolean }) {
  return (
    <Box sx={{ ...fill, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {shimmer && <ShimmerBlock sx={{ position: "absolute", inset: 0, borderRadius: 0, height: "100%" }} />}
      <img
        src={assetUrl(AppImages.icPlaceholder)}
        alt=""
        draggable={false}
        style={{ position: "relative", width: 64, height: 64, objectFit: "contain" }}
      />
    </Box>
  );
}

function Photo({ url }: { url: string }) {
  // A photo shown before starts as shown: no shimmer under it, no second drawing on its load.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(() =>
    !url ? "failed" : wasPictureLoaded(url) ? "loaded" : "loading",
  );
  const source = useImageSource(url);
  return (
    <>
      {state !== "loaded" && <Placeholder shimmer />}
      {state !== "failed" && (
        <img
          ref={source}
          alt=""
          draggable={false}
          data-photo-state={state}
          onLoad={() => {
            notePictureLoaded(url);
            setState("loaded");
          }}
          onError={() => setState("failed")}
          style={{ ...fill, opacity: state === "loaded" ? 1 : 0 }}
        />
      )}
    </>
  );
}

/**
 * A local video's thumbnail is drawn from the file; a network video shows its own first frame, read
 * with its metadata rather than downloaded whole. Until either is known, the placeholder.
 */
function VideoFrame({ url }: { url: string }) {
  const colors = useAppColors();
  const network = url !== "" && !isLocalAddress(url);
  // undefined: not known yet; "": no thumbnail could be made.
  const [thumbnailPath, setThumbnailPath] = useState<string | undefined>(() =>
    network ? undefined : thumbnails.get(url),
  );
  useEffect(() => {
    if (network || thumbnailPath !== undefined) return;
    let live = true;
    // The media code (pickers, upload rules) is fetched only for a local video's thumbnail.
    import("@/shared/utilities/media-manager")
      .then(({ MediaManager }) => new MediaManager().getVideoImagePath(url))
      .then(
        (path) => {
          if (path) thumbnails.set(url, path);
          if (live) setThumbnailPath(path ?? "");
        },
        () => live && setThumbnailPath(""),
      );
    return () => {
      live = false;
    };
  }, [url, network, thumbnailPath]);
  const [frameShown, setFrameShown] = useState(false);
  const known = network ? frameShown : thumbnailPath !== undefined;
  return (
    <>
      {!known && <Placeholder shimmer={false} />}
      {network && (
        <video
          src={url}
          preload="metadata"
          muted
          playsInline
          aria-hidden
          onLoadedData={() => setFrameShown(true)}
          onError={() => setFrameShown(true)}
          style={{ ...fill, opacity: frameShown ? 1 : 0, transition: "opacity 300ms" }}
        />
      )}
      {!network && thumbnailPath && (
        <img
          src={thumbnailPath}
          alt=""
          draggable={false}
          style={{ ...fill, animation: `${fadeIn} 300ms ease-in` }}
        />
      )}
      {known && (
        <Box
          data-play-mark=""
          aria-hidden
          sx={{
            position: "absolute",
            left: "50%",
            top: "50%",
            transform: "translate(-50%, -50%)",
            width: 64,
            height: 64,
            borderRadius: "50%",
            bgcolor: "rgba(0, 0, 0, 0.45)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <PlayArrowRoundedIcon sx={{ fontSize: 50, color: colors.white }} />
        </Box>
      )}
    </>
  );
}
