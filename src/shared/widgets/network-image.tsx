import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useState, type CSSProperties } from "react";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { useImageSource } from "./image-source-ref";
import { notePictureLoaded, wasPictureLoaded } from "./loaded-pictures";
import classes from "./network-image.module.css";

export interface NetworkImageProps {
  /** The picture's address; an empty address shows the error picture at once. */
  url: string | null | undefined;
  /** App picture shown while the picture loads ("assets/icons/ic_placeholder.png" when absent). */
  placeholder?: string;
  /** App picture shown when the picture cannot be loaded (the placeholder when absent). */
  errorImage?: string;
  /** How the picture fills the box; the placeholder and error picture always cover it. */
  fit?: CSSProperties["objectFit"];
  width?: number | string;
  height?: number | string;
  /** Corner radius of the box: the picture, the placeholder and the error picture share the shape. */
  borderRadius?: number | string;
  alt?: string;
  sx?: SxProps<Theme>;
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * A remote picture with a placeholder while it loads and an error picture when it fails. Caching is
 * the browser's HTTP cache; every remote picture of the app goes through this view.
 */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over from the placeholder.
  return <NetworkImageBody key={props.url ?? ""} {...props} />;
}

function NetworkImageBody({
  url,
  placeholder = AppImages.icPlaceholder,
  errorImage,
  fit = "cover",
  width = "100%",
  height = "100%",
  borderRadius = 0,
  alt = "",
  sx,
}: NetworkImageProps) {
  const hasUrl = url != null && url.trim() !== "";
  // A picture shown before starts as shown (see `wasPictureLoaded`).
  const [state, setState] = useState<LoadState>(() =>
    !hasUrl ? "failed" : wasPictureLoaded(url) ? "loaded" : "loading",
  );
  const fallback = state === "failed" ? (errorImage ?? placeholder) : placeholder;
  const fallbackSource = useImageSource(assetUrl(fallback));
  const pictureSource = useImageSource(url ?? "");
  // The fixed styles are classes; only what differs from box to box is inline.
  const box: CSSProperties = { width, height };
  const pictures = (
    <>
      {state !== "loaded" && <img ref={fallbackSource} alt="" draggable={false} className={classes.fill} />}
      {hasUrl && state !== "failed" && (
        <img
          ref={pictureSource}
          alt={alt}
          draggable={false}
          className={classes.fill}
          onLoad={() => {
            notePictureLoaded(url);
            setState("loaded");
          }}
          onError={() => setState("failed")}
          style={{ objectFit: fit === "cover" ? undefined : fit, opacity: state === "loaded" ? 1 : 0 }}
        />
      )}
    </>
  );
  // Without styles of the caller's (and without a radius the theme scales), a plain box: a list row
  // drawn while scrolling adds no style of its own.
  if (sx === undefined && (typeof borderRadius === "string" || borderRadius === 0)) {
    return (
      <div data-image-state={state} className={classes.box} style={{ ...box, borderRadius }}>
        {pictures}
      </div>
    );
  }
  return (
    <Box
      data-image-state={state}
      className={classes.box}
      sx={[{ ...box, borderRadius }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {pictures}
    </Box>
  );
}
