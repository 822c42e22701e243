import CircularProgress from "@mui/material/CircularProgress";

// Stroke width of the spinner in px, whatever its size.
const strokePx = 2.5;

/** The turning circle of a busy button (fetched with the first busy button, see `ButtonSpinner`). */
export function CircularSpinner({ size, color }: { size: number; color: string }) {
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
