import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { assetUrl } from "../../../../../shared/values/app-images";

export interface PictureOrFallbackProps {
  /** An app picture path ("assets/…"). */
  path: string;
  /** Drawn in the picture's place while the picture cannot be shown. */
  fallback: ReactNode;
  width?: number | string;
  height?: number | string;
  alt?: string;
  sx?: SxProps<Theme>;
}

/** One of the app's pictures; when it cannot be loaded, a drawn stand-in keeps the layout whole. */
export function PictureOrFallback({ path, fallback, width, height, alt = "", sx }: PictureOrFallbackProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt={alt}
      draggable={false}
      onError={() => setFailed(true)}
      sx={[{ display: "block", flex: "none", width, height }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
