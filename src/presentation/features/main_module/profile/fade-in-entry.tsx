/*
 * Wraps content in a 300 ms fade; the `both` fill mode holds opacity 0 through the delay, so
 * nothing flashes up before its turn.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import type { ReactNode } from "react";

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Fades its content in after `delayMs`. */
export function FadeInEntry({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  return (
    <Box sx={{ animation: `${fadeIn} 300ms ease-out both`, animationDelay: `${delayMs}ms` }}>{children}</Box>
  );
}
