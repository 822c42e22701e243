import CircularProgress from "@mui/material/CircularProgress";

// Stroke width of the spinner in px, whatever its size.
const strokePx = 2.5;

/** The circular spinner that takes a button's content while it is busy. */
export function ButtonSpinner({ size, color }: { size: number; color: string }) {
  return (
    <CircularProgress
      size={size}
      // MUI measures the stroke in units of a 44-wide box.
      thickness={(strokePx * 44) / size}
      aria-label="Loading"
      sx={{ color, display: "block", flex: "none" }}
    />
  );
}
