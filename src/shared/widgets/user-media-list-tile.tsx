import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { keyframes } from "@mui/material/styles";
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { MediaType } from "@/core/enums/media-type";
import type { UserMediaModel } from "@/data/models/user-media-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { isLocalAddress } from "@/shared/utilities/local-address";
import { MediaManager } from "@/shared/utilities/media-manager";
import { AppImages, assetUrl } from "@/shared/values/app-images";

export interface UserMediaListTileProps {
  /** `image`: a photo tile; `video`: a video tile; anything else: nothing. */
  kind: MediaType;
  /** Its `image` is the photo's or video's address. */
  item: UserMediaModel;
  onTap?: () => void;
  /** Shows a delete button on photo tiles. */
  onDelete?: () => void;
  /**
   * True: the tile is tagged with the item's address (`data-hero`), so a transition can link it to the
   * same picture on another page; false: it is linked to nothing.
   */
  hero?: boolean;
  /** True: the photo can be pinched and panned (inside a pager with zoom, which does the zooming). */
  zoomable?: boolean;
  /** How the photo fills the tile. */
  fit?: CSSProperties["objectFit"];
}

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const fill: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  display: "block",
};

/** One member photo or video: the photo (zoomable when asked), or the video's first frame with a play mark. */
export function UserMediaListTile(props: UserMediaListTileProps) {
  if (props.kind === MediaType.image) return <PhotoTile key={props.item.image ?? ""} {...props} />;
  if (props.kind === MediaType.video) return <VideoTile key={props.item.image ?? ""} {...props} />;
  return <Box sx={{ width: 0, height: 0 }} />;
}

function Frame({ hero, item, children }: { hero?: boolean; item: UserMediaModel; children: ReactNode }) {
  return (
    <Box
      data-hero={hero ? (item.image ?? "") : undefined}
      sx={{ position: "relative", overflow: "hidden", width: "100%", height: "100%" }}
    >
      {children}
    </Box>
  );
}

function Placeholder() {
  return (
    <img
      src={assetUrl(AppImages.icPlaceholder)}
      alt=""
      draggable={false}
      style={{ ...fill, objectFit: "contain" }}
    />
  );
}

/** The platform's ink ripple over the whole tile. */
function Ink({ onTap, label }: { onTap?: () => void; label: string }) {
  if (!onTap) return null;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      TouchRippleProps={{ timeout: 200 } as object}
      sx={{ ...fill, bgcolor: "transparent" }}
    />
  );
}

function PhotoTile({ item, onTap, onDelete, hero, zoomable = false, fit = "cover" }: UserMediaListTileProps) {
  const colors = useAppColors();
  const url = item.image ?? "";
  const [state, setState] = useState<"loading" | "loaded" | "failed">(url ? "loading" : "failed");
  const photo = (
    <img
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setState("loaded")}
      onError={() => setState("failed")}
      style={zoomable ? { maxWidth: "100%", maxHeight: "100%", objectFit: fit } : { ...fill, objectFit: fit }}
    />
  );
  return (
    <Frame hero={hero} item={item}>
      {state !== "loaded" && <Placeholder />}
      {state !== "failed" && (
        <Box data-photo-state={state} sx={{ ...fill, opacity: state === "loaded" ? 1 : 0 }}>
          {/* The pager's zoom works on the content of its zoom container. */}
          {zoomable ? <div className="swiper-zoom-container">{photo}</div> : photo}
        </Box>
      )}
      {state === "loaded" && <Ink onTap={onTap} label="Open photo" />}
      {onDelete && (
        <IconButton
          aria-label="Delete"
          onClick={onDelete}
          sx={{
            position: "absolute",
            top: 6,
            right: 6,
            p: "6px",
            color: colors.white,
            bgcolor: "rgba(0, 0, 0, 0.45)",
            "&:hover": { bgcolor: "rgba(0, 0, 0, 0.6)" },
          }}
        >
          <DeleteOutlineIcon sx={{ fontSize: 24 }} />
        </IconButton>
      )}
    </Frame>
  );
}

/**
 * A video's picture: a thumbnail drawn from a local file, made once while the tile lives; a network
 * video shows its own first frame (read with its metadata, not downloaded whole).
 */
function VideoTile({ item, onTap, hero }: UserMediaListTileProps) {
  const colors = useAppColors();
  const url = item.image ?? "";
  const network = url !== "" && !isLocalAddress(url);
  // undefined: not known yet; "": nothing to show but the play mark.
  const [thumbnail, setThumbnail] = useState<string | undefined>();
  const [frameShown, setFrameShown] = useState(false);
  useEffect(() => {
    if (network) return;
    let live = true;
    new MediaManager().getVideoImagePath(url).then(
      (path) => live && setThumbnail(path ?? ""),
      () => {
        // An error keeps the placeholder.
      },
    );
    return () => {
      live = false;
    };
  }, [url, network]);
  const known = network ? frameShown : thumbnail !== undefined;
  return (
    <Frame hero={hero} item={item}>
      {!known && <Placeholder />}
      {network && (
        <video
          src={url}
          preload="metadata"
          muted
          playsInline
          onLoadedData={() => setFrameShown(true)}
          style={{ ...fill, objectFit: "cover", opacity: frameShown ? 1 : 0 }}
        />
      )}
      {!network && thumbnail && (
        <img src={thumbnail} alt="" draggable={false} style={{ ...fill, objectFit: "cover" }} />
      )}
      {known && (
        <>
          <Ink onTap={onTap} label="Play video" />
          <PlayArrowRoundedIcon
            aria-hidden
            sx={{
              position: "absolute",
              left: 4,
              bottom: 4,
              fontSize: 46,
              color: colors.white,
              pointerEvents: "none",
              animation: `${fadeIn} 300ms ease-in`,
              filter: "drop-shadow(0 1px 2px rgba(0, 0, 0, 0.5))",
            }}
          />
        </>
      )}
    </Frame>
  );
}
