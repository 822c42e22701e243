import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** A row of the chats and groups lists: a thin divider above every row but the first. */
export function DividedListItem({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Box role="listitem">
      {index > 0 && (
        <Box aria-hidden sx={{ height: 16, display: "flex", alignItems: "center", px: "20px" }}>
          <Box sx={{ flex: 1, borderTop: "1px solid #E0DFDF" }} />
        </Box>
      )}
      {children}
    </Box>
  );
}
