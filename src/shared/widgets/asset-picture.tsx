import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { assetUrl } from "@/shared/values/app-images";
import { useImageSource } from "./image-source-ref";

export interface AssetPictureProps {
  /** An app picture path ("assets/icons/…"), as listed in `AppImages`. */
  path: string;
  width?: number;
  height?: number;
  /** Paints the picture's shape in this colour instead of its own colours. */
  color?: string;
  /** Read out by screen readers; a decorative picture has none. */
  alt?: string;
  sx?: SxProps<Theme>;
  /** A class made once (a view's `themeClasses`), for a plain picture without `sx`. */
  className?: string;
}

/** One of the app's own pictures (an icon or image under public/assets). */
export function AssetPicture({ path, width, height, color, alt = "", sx, className }: AssetPictureProps) {
  const url = assetUrl(path);
  const source = useImageSource(url);
  if (color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <Box
        component="span"
        role={alt ? "img" : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        sx={[
          { display: "inline-block", flex: "none", width, height, bgcolor: color, mask, WebkitMask: mask },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      />
    );
  }
  if (sx === undefined) {
    // A plain picture: a list row drawn while scrolling adds no style of its own.
    return (
      <img
        ref={source}
        alt={alt}
        className={className}
        width={width}
        height={height}
        draggable={false}
        style={{ display: "block", flex: "none", width, height }}
      />
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      sx={[{ display: "block", flex: "none", width, height }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
