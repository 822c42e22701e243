import Box from "@mui/material/Box";

/** The online dot of a chat avatar. */
export function StatusDot({ color, size, ring = 0 }: { color: string; size: number; ring?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size + 2 * ring,
        height: size + 2 * ring,
        boxSizing: "border-box",
        borderRadius: "50%",
        bgcolor: ring > 0 ? "#FFFFFF" : color,
        p: `${ring}px`,
        display: "flex",
      }}
    >
      {ring > 0 && <Box sx={{ flex: 1, borderRadius: "50%", bgcolor: color }} />}
    </Box>
  );
}
