import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** The warm tint the sign-in page fades from at its top, as the welcome page's upper half does. */
export const authWarmWash = "#FBF6EF";

/** The column the sign-in and recovery screens lay their blocks in. */
export function AuthPageBody({ children, topInset = 32 }: { children: ReactNode; topInset?: number }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        px: "24px",
        pt: `${topInset}px`,
        pb: "32px",
        maxWidth: 480,
        mx: "auto",
        boxSizing: "border-box",
        minHeight: "100%",
      }}
    >
      {children}
    </Box>
  );
}
