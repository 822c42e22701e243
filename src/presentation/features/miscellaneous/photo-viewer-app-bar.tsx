import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useRoute } from "@/platform/state/use-route";
import { useAppColors } from "@/shared/theme/use-app-colors";

/**
 * A full-width bar over a viewer's content: a gradient from nearly opaque black to transparent, and a
 * round back button that closes the viewer's own page.
 */
export function ViewerBackBar() {
  const colors = useAppColors();
  const route = useRoute();
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        pt: "env(safe-area-inset-top)",
        background:
          "linear-gradient(to bottom, rgba(0, 0, 0, 0.87), rgba(0, 0, 0, 0.38) 60%, rgba(0, 0, 0, 0))",
        pointerEvents: "none",
      }}
    >
      <Box sx={{ height: 72, display: "flex", alignItems: "center", px: 1 }}>
        <IconButton
          aria-label="Back"
          onClick={() => route.entry.close()}
          sx={{
            pointerEvents: "auto",
            width: 48,
            height: 48,
            color: colors.white,
            bgcolor: "rgba(0, 0, 0, 0.38)",
            "&:hover": { bgcolor: "rgba(0, 0, 0, 0.5)" },
          }}
        >
          <ArrowBackIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The photo viewer's bar. */
export function PhotoViewerAppBar() {
  return <ViewerBackBar />;
}
