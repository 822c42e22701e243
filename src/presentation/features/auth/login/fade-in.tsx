import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import type { ReactNode } from "react";

const rise = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;

/** A block of a form that fades in after `delayMs`, so a screen's parts arrive one after another. */
export function FadeIn({
  delayMs,
  children,
  atBottom = false,
}: {
  delayMs: number;
  children: ReactNode;
  /** Takes the free height above it, so the block sits at the foot of the page. */
  atBottom?: boolean;
}) {
  return (
    <Box
      sx={{
        mt: atBottom ? "auto" : undefined,
        animation: `${rise} 420ms cubic-bezier(0.2, 0.7, 0.3, 1) ${delayMs}ms both`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      {children}
    </Box>
  );
}
