import Box from "@mui/material/Box";
import { LazyPart, useLazyPart } from "@/platform/state/lazy-part";

/** The spinner's code (MUI's circular progress), fetched the first time a button is busy. */
const circularSpinnerPart = new LazyPart(() => import("./circular-spinner"));

/**
 * The circular spinner that takes a button's content while it is busy. Until its code is there (a
 * moment, the first time) the place it takes stands empty and already tells that the button is busy.
 */
export function ButtonSpinner({ size, color }: { size: number; color: string }) {
  const part = useLazyPart(circularSpinnerPart);
  if (part) return <part.CircularSpinner size={size} color={color} />;
  return (
    <Box
      component="span"
      role="progressbar"
      aria-label="Loading"
      sx={{ display: "block", flex: "none", width: size, height: size }}
    />
  );
}
