import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * One step's page: its content scrolls and its main button stays at the bottom, or, with
 * `footerScrolls`, comes after the content inside the scrolling form.
 */
export function SectionBody({
  children,
  footer,
  footerScrolls = false,
}: {
  children: ReactNode;
  footer: ReactNode;
  footerScrolls?: boolean;
}) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box
        sx={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowX: "hidden",
          overflowY: "auto",
          px: "24px",
          pt: "8px",
          pb: "24px",
          // Fields scrolled under the header fade out instead of being cut.
          maskImage: "linear-gradient(to bottom, transparent 0, #000 12px)",
        }}
      >
        {children}
        {footerScrolls && (
          <Box data-testid="section-footer" sx={{ pt: "24px", pb: "env(safe-area-inset-bottom)" }}>
            {footer}
          </Box>
        )}
      </Box>
      {!footerScrolls && (
        <Box
          data-testid="section-footer"
          sx={{
            flex: "none",
            px: "24px",
            pt: "12px",
            pb: "calc(16px + env(safe-area-inset-bottom))",
            boxShadow: "0 -6px 16px rgba(69, 34, 7, 0.04)",
          }}
        >
          {footer}
        </Box>
      )}
    </Box>
  );
}
