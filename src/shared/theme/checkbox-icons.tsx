/*
 * Defines the blank and ticked checkbox icons, whose `currentColor` parts follow the text colour
 * around them.
 */
import { createSvgIcon } from "@mui/material/utils";
import { AppColors } from "./app-colors";

// Rounded-square boxes (corner radius 6 at the 18 px box) in the colours of the table.
const boxColors = new AppColors();
/**
 * The stroke straddles the edge, so this 17-unit box paints 18.6 units wide, close to the ticked
 * box's 18.
 */
export const CheckboxBlankIcon = createSvgIcon(
  <rect
    x="3.5"
    y="3.5"
    width="17"
    height="17"
    rx="5.5"
    fill={boxColors.background}
    stroke="currentColor"
    strokeWidth="1.6"
  />,
  "CheckboxBlank",
);
export const CheckboxCheckedIcon = createSvgIcon(
  <>
    <rect x="3" y="3" width="18" height="18" rx="6" fill="currentColor" />
    <path
      d="M7.5 12.3l3 3 6-6.6"
      fill="none"
      stroke={boxColors.white}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
  "CheckboxChecked",
);
