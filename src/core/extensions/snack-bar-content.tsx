/*
 * Draws the panel of a snack bar: a translated title over the message, with a close button at the
 * end of the row. It keeps no state and no timer; `isError` picks both the colour and the
 * accessibility role, and a press on the button only calls `onClose`, which `showSnack` fills with
 * the host's own close function.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import { Box, IconButton } from "@mui/material";
import { tr } from "@/core/translations";

// Material red and green, the snack bar's two backgrounds.
export const snackErrorColor = "#F44336";
export const snackSuccessColor = "#4CAF50";

export interface SnackBarContentProps {
  message: string;
  /**
   * Also picks the live-region role: "alert" is announced at once by screen readers, "status"
   * waits for a pause.
   */
  isError: boolean;
  onClose: () => void;
}

/** The floating snack bar: translated "message" as its title, the message below, a close button. */
export function SnackBarContent({ message, isError, onClose }: SnackBarContentProps) {
  return (
    <Box
      role={isError ? "alert" : "status"}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 1.5,
        borderRadius: "8px",
        backgroundColor: isError ? snackErrorColor : snackSuccessColor,
        color: "#FFFFFF",
        boxShadow: 3,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 16, fontWeight: 700 }}>{tr("message")}</Box>
        <Box sx={{ fontSize: 14, fontWeight: 300, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          {message}
        </Box>
      </Box>
      <IconButton aria-label="Close" size="small" onClick={onClose} sx={{ color: "#FFFFFF" }}>
        <CancelIcon />
      </IconButton>
    </Box>
  );
}
