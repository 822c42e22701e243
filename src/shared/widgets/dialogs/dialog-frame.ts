/** The surface of the kit's dialogs: white, corners of 8, 40 from the screen's sides, insets of 16. */
export const dialogPaperSx = {
  bgcolor: "#FFFFFF",
  borderRadius: "8px",
  m: "24px 40px",
  width: "calc(100% - 80px)",
  maxWidth: 480,
  p: "16px",
  boxSizing: "border-box",
} as const;
