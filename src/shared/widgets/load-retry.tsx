import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";

export const loadFailedTitle = "This page could not be loaded";
export const loadFailedHint = "Check your connection, then try again.";
export const tryAgainLabel = "Try again";

export interface LoadRetryProps {
  /** Fetches the page's code again. */
  readonly onRetry: () => void;
  /** The page's background when absent; a tab passes "transparent" to keep the main screen's. */
  readonly background?: string;
}

/**
 * Shown in place of a page or a tab whose code could not be fetched (no connection, the host down): what
 * happened and a button that tries again. Plain elements only: it must draw while nothing more can load.
 */
export function LoadRetry({ onRetry, background }: LoadRetryProps) {
  const colors = useAppColors();
  const { titleMedium, bodyMedium } = useTextStyles();
  return (
    <Box
      role="alert"
      data-load-retry=""
      sx={{
        width: "100%",
        height: "100%",
        minHeight: 0,
        flex: "1 1 auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "12px",
        px: "32px",
        boxSizing: "border-box",
        textAlign: "center",
        bgcolor: background ?? colors.background,
        color: colors.textColor,
      }}
    >
      <Box component="p" sx={{ ...titleMedium, m: 0 }}>
        {loadFailedTitle}
      </Box>
      <Box component="p" sx={{ ...bodyMedium, m: 0, color: colors.disabledGrey }}>
        {loadFailedHint}
      </Box>
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{
          ...titleMedium,
          mt: "8px",
          minHeight: 48,
          px: "32px",
          border: "none",
          borderRadius: "24px",
          cursor: "pointer",
          bgcolor: colors.primary,
          color: colors.white,
          fontFamily: "inherit",
        }}
      >
        {tryAgainLabel}
      </Box>
    </Box>
  );
}
