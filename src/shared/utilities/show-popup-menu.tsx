import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { ReactNode } from "react";
import { navigator } from "@/platform/state";

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: ReactNode;
  /** Row height in px; 48 when left out. */
  readonly height?: number;
  readonly disabled?: boolean;
}

/**
 * Opens a menu just below `anchor`, aligned with its left edge. Resolves with the chosen item's
 * value, or undefined when the menu is dismissed (an outside tap, Escape, the system back).
 */
export function showPopupMenu<T>(
  anchor: Element,
  items: readonly PopupMenuItem<T>[],
): Promise<T | undefined> {
  return navigator.showOverlay<T>(({ handle, open, onExited, dismiss }) => (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={dismiss}
      anchorOrigin={{ vertical: "bottom", horizontal: "left" }}
      transformOrigin={{ vertical: "top", horizontal: "left" }}
      slotProps={{ transition: { onExited }, paper: { sx: { borderRadius: "8px" } } }}
      data-overlay="menu"
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          disabled={item.disabled}
          sx={{ minHeight: item.height ?? 48 }}
          onClick={() => handle.close(item.value)}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  ));
}
