import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { runGuarded } from "@/platform/state";
import { showPopupMenu } from "@/shared/utilities/show-popup-menu";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";

export interface MoreButtonItem<T> {
  readonly label: ReactNode;
  readonly value: T;
}

export interface MoreButtonProps<T> {
  /** Given the chosen entry's value; without it the menu still opens and closes. */
  onSelected?: (value: T) => void;
  items: readonly MoreButtonItem<T>[];
  /** Read out by screen readers. */
  label?: string;
}

/** The "more" menu button; with no entries it takes no space at all. */
export function MoreButton<T>({ onSelected, items, label = "More" }: MoreButtonProps<T>) {
  if (items.length === 0) return null;
  const open = (anchor: Element) =>
    runGuarded(async () => {
      const chosen = await showPopupMenu(anchor, items);
      if (chosen !== undefined) onSelected?.(chosen);
    });
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      aria-haspopup="menu"
      onClick={(event) => open(event.currentTarget)}
      sx={{ width: 40, height: 40, flex: "none", borderRadius: "50%" }}
    >
      <AssetPicture path={AppImages.icMore} width={24} height={24} sx={{ transform: "rotate(90deg)" }} />
    </ButtonBase>
  );
}
