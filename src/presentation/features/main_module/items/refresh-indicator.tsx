import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useState, type ReactNode } from "react";
import type { ScrollController } from "@/shared/widgets/scroll-controller";
import { usePullDown } from "./use-pull-down";

// How far a pull from the top must go before it refreshes.
const triggerPx = 72;

export interface RefreshIndicatorProps {
  /** The scroll area inside; a pull counts only while it is at its top. */
  scrollController: ScrollController;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** Pull-to-refresh by touch or mouse over a scroll area; the spinner stays until the refresh ends. */
export function RefreshIndicator({ scrollController, onRefresh, children }: RefreshIndicatorProps) {
  const [refreshing, setRefreshing] = useState(false);
  const { pull, handlers } = usePullDown(scrollController, (pulled) => {
    if (pulled < triggerPx || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  });
  return (
    <Box
      sx={{
        position: "relative",
        height: "100%",
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
      }}
      {...handlers}
    >
      {(refreshing || pull > 0) && (
        <Box
          sx={{
            position: "absolute",
            top: refreshing ? 16 : Math.min(pull, triggerPx) - 24,
            left: "50%",
            transform: "translateX(-50%)",
            zIndex: 2,
            bgcolor: "#fff",
            borderRadius: "50%",
            boxShadow: 2,
            p: "6px",
            display: "flex",
          }}
        >
          <CircularProgress
            size={24}
            aria-label="Refreshing"
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / triggerPx) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
