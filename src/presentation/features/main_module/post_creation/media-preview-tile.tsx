import PlayCircleIcon from "@mui/icons-material/PlayCircle";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { keyframes } from "@mui/material/styles";
import { isVideo } from "@/shared/utilities/media-manager-video-utility";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";

const naturalSize = 100;
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** The extension of a path with its dot ("" for none); an empty path is a photo's. */
function extensionOf(path: string): string {
  const dot = path.lastIndexOf(".");
  return dot < 0 ? "" : path.slice(dot);
}

/** Whether a local file's path is a video's, by its extension in any letter case. */
export function isVideoPath(path: string): boolean {
  return path !== "" && isVideo(extensionOf(path));
}

export interface MediaPreviewTileProps {
  /** The local file's path (or name), which tells a video from a photo. */
  path: string;
  /** An address the photo can be shown from. */
  src: string;
  onRemove: () => void;
  /** The side of the square; 100 when not given. */
  size?: number;
}

/** A picked photo (cropped to fill) or a video (a dark box with a play mark), with a close mark. */
export function MediaPreviewTile({ path, src, onRemove, size = naturalSize }: MediaPreviewTileProps) {
  const video = isVideoPath(path);
  const name = path.split(/[/\\]/).pop() ?? "";
  return (
    <Box
      data-media-preview={video ? "video" : "photo"}
      sx={{
        position: "relative",
        width: size,
        height: size,
        flex: "none",
        animation: `${fadeIn} 300ms ease-out`,
      }}
    >
      {video ? (
        <Box
          role="img"
          aria-label={`Video ${name}`}
          sx={{
            width: "100%",
            height: "100%",
            borderRadius: "16px",
            bgcolor: "rgba(0, 0, 0, 0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <PlayCircleIcon sx={{ fontSize: (40 * size) / naturalSize, color: "rgba(0, 0, 0, 0.6)" }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={src}
          alt={`Photo ${name}`}
          sx={{ width: "100%", height: "100%", objectFit: "cover", borderRadius: "16px", display: "block" }}
        />
      )}
      <ButtonBase
        aria-label={`Remove ${name}`}
        onClick={onRemove}
        sx={{ position: "absolute", top: -10, right: -12, width: 24, height: 24, borderRadius: "50%" }}
      >
        <AssetPicture path={AppImages.icClose} width={24} height={24} />
      </ButtonBase>
    </Box>
  );
}
