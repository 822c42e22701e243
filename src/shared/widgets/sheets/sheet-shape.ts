/** Corner radius of the top corners of the kit's bottom sheets. */
export const sheetCornerRadius = 24;

/** The surface of a kit bottom sheet: white with rounded top corners. */
export const sheetPaperSx = {
  borderTopLeftRadius: `${sheetCornerRadius}px`,
  borderTopRightRadius: `${sheetCornerRadius}px`,
  bgcolor: "#FFFFFF",
} as const;
