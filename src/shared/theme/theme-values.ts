import type { CSSProperties } from "react";
import { AppColors } from "./app-colors";

/** One side of a border: its colour and width in px. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** A rounded outline border; `null` stands for "no border". */
export interface OutlineBorder {
  readonly radius: number;
  readonly side: BorderSide;
}

const colors = new AppColors();

export const kBorderSide: BorderSide = { color: colors.primary, width: 1.2 };

export const kEditBoxBorder: OutlineBorder | null = null;
export const kEnabledBoxBorder: OutlineBorder | null = null;
export const kFocusedBoxBorder: OutlineBorder = { radius: 30, side: kBorderSide };
export const kErrorBoxBorder: OutlineBorder = { radius: 30, side: { color: colors.error, width: 1 } };
export const kFocusErrorBoxBorder: OutlineBorder = kErrorBoxBorder;
export const kDisabledBoxBorder: OutlineBorder = {
  radius: 30,
  side: { color: colors.disabledGrey, width: 1 },
};

/** The CSS `border` shorthand of a side, e.g. "1.2px solid #B88438". */
export function borderCss(side: BorderSide | null | undefined): string {
  return side ? `${side.width}px solid ${side.color}` : "none";
}

/** The soft card of the app: background fill, radius 30, a light drop shadow. */
export const boxDecoration: Readonly<CSSProperties> = Object.freeze({
  backgroundColor: colors.background,
  borderRadius: 30,
  boxShadow: "0px 2px 6px 2px rgba(0, 0, 0, 0.1)",
});

/** A wide, faint halo used under floating surfaces. */
export const boxShadow = "0px 0px 28px 1px rgba(0, 0, 0, 0.08)";
