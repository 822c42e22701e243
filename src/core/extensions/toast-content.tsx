import { Box } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";

export const toastErrorColor = "#EE1919";

/** The toast: white text on the error colour, or on the primary colour at 80 %. */
export function ToastContent({ message, isError }: { message: string; isError: boolean }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        maxWidth: "calc(100vw - 48px)",
        px: 2,
        py: 1,
        borderRadius: "24px",
        backgroundColor: isError ? toastErrorColor : alpha(theme.palette.primary.main, 0.8),
        color: "#FFFFFF",
        fontSize: 14,
        textAlign: "center",
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
      }}
    >
      {message}
    </Box>
  );
}
