/*
 * Draws the cover picture over a placeholder and follows its loading through three states. The
 * placeholder stays until the picture has loaded and comes back if it fails, while the orientation
 * hook picks the height. With a tap handler the whole cover becomes a button.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useMemo, useState } from "react";
import { AppImages, assetUrl } from "@/shared/values/app-images";

export interface UserCoverImageProps {
  onTap?: () => void;
  /** True when `image` is a picture on this device (an object or file address). */
  isLocalFile: boolean;
  image: string;
}

/**
 * Width divided by height: a cover 475 px wide is 475 / 2.375 = 200 px tall in portrait and 475 /
 * 4.75 = 100 px in landscape.
 */
const portraitRatio = 2.375;
const landscapeRatio = 4.75;
const landscapeQuery = "(orientation: landscape)";

function useIsLandscape(): boolean {
  // Null where there is no `matchMedia`, in which case the hook stays on portrait and subscribes
  // to nothing.
  const query = useMemo(
    () => (typeof window !== "undefined" && window.matchMedia ? window.matchMedia(landscapeQuery) : null),
    [],
  );
  const [landscape, setLandscape] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const onChange = () => setLandscape(query.matches);
    query.addEventListener("change", onChange);
    return () => query.removeEventListener("change", onChange);
  }, [query]);
  return landscape;
}

/** The profile's cover: half as tall in landscape; the placeholder while it loads and when it fails. */
export function UserCoverImage({ onTap, isLocalFile, image }: UserCoverImageProps) {
  const landscape = useIsLandscape();
  const [state, setState] = useState<"loading" | "loaded" | "failed">(image ? "loading" : "failed");
  // The initial state counts only at mount, so a new `image` has to reset it here; otherwise a
  // failed picture would keep its successor from being rendered.
  useEffect(() => setState(image ? "loading" : "failed"), [image]);
  const mainBody = (
    <Box
      data-testid="cover-image"
      data-local={isLocalFile || undefined}
      sx={{
        position: "relative",
        width: "100%",
        aspectRatio: String(landscape ? landscapeRatio : portraitRatio),
        overflow: "hidden",
      }}
    >
      {state !== "loaded" && (
        <Box
          component="img"
          src={assetUrl(AppImages.icPlaceholder)}
          alt=""
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }}
        />
      )}
      {image !== "" && state !== "failed" && (
        <Box
          component="img"
          src={image}
          alt=""
          draggable={false}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          sx={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: "top center",
            opacity: state === "loaded" ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
  // Without a handler the bare picture is returned, so it takes no focus and is not announced as a
  // button.
  if (!onTap) return mainBody;
  return (
    <ButtonBase onClick={onTap} aria-label="Change cover picture" sx={{ display: "block", width: "100%" }}>
      {mainBody}
    </ButtonBase>
  );
}
