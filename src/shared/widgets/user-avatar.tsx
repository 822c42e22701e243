import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { NetworkImage } from "./network-image";

export interface UserAvatarProps {
  /** The picture's address, or a local file's address (an object URL) when `isFile`. */
  imageUrl: string;
  isFile?: boolean;
  /** Half the side of the square the avatar fills. */
  radius?: number;
  /** Corner radius when not a circle. */
  cornerRadius?: number;
  /** A circle has no outline without it; a rounded square is outlined in gold. */
  borderColor?: string;
  /** Gap between the outline and the picture. */
  padding?: number;
  borderWidth?: number;
  isCircle?: boolean;
  onTap?: () => void;
  /** Laid over the bottom right corner. */
  badge?: ReactNode;
  /** Read out by screen readers, e.g. the member's name. */
  alt?: string;
}

/** A member's picture in a white frame, round or rounded, with the member placeholder while loading. */
export function UserAvatar({
  imageUrl,
  isFile: _isFile = false,
  radius = 24,
  cornerRadius = 24,
  borderColor,
  padding = 2,
  borderWidth = 2,
  isCircle = true,
  onTap,
  badge,
  alt = "",
}: UserAvatarProps) {
  const colors = useAppColors();
  const side = radius * 2;
  const outline = isCircle ? borderColor : (borderColor ?? colors.primary);
  const frameRadius = isCircle ? "50%" : `${cornerRadius}px`;
  const pictureRadius = isCircle ? "50%" : `${Math.max(0, cornerRadius - 2 * padding)}px`;
  // Plain boxes with their few values inline: an avatar drawn in a list row adds no style of its own.
  const frame = (
    <div
      data-avatar-frame=""
      style={{
        width: side,
        height: side,
        boxSizing: "border-box",
        backgroundColor: colors.white,
        borderRadius: frameRadius,
        border: outline ? `${borderWidth}px solid ${outline}` : "none",
        padding: `${padding}px`,
        display: "flex",
      }}
    >
      {/* A local file is an address too (an object URL); the placeholder covers only its decoding. */}
      <NetworkImage
        url={imageUrl}
        placeholder={AppImages.userPlaceholder}
        borderRadius={pictureRadius}
        alt={alt}
        fit="cover"
      />
    </div>
  );
  return (
    <div style={{ position: "relative", width: side, height: side, flex: "none" }}>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          aria-label={alt || undefined}
          sx={{ borderRadius: isCircle ? "50%" : `${cornerRadius}px`, display: "block" }}
        >
          {frame}
        </ButtonBase>
      ) : (
        frame
      )}
      {badge != null && (
        <div style={{ position: "absolute", right: 0, bottom: 0, lineHeight: 0 }}>{badge}</div>
      )}
    </div>
  );
}
