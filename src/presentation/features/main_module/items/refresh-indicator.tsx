import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState, type ReactNode } from "react";
import type { ScrollController } from "@/shared/widgets/scroll-controller";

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
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const end = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < triggerPx || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <Box
      sx={{ position: "relative", flex: "1 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}
      onPointerDown={(e) => {
        start.current = scrollController.offset <= 0 && e.isPrimary ? e.clientY : undefined;
      }}
      onPointerMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, Math.min(2 * triggerPx, e.clientY - start.current)));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <Box
          aria-hidden={!refreshing}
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
