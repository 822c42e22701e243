import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { navigator, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { dialogPaperSx } from "./dialog-frame";
import { DialogTextButton } from "./dialog-text-button";

export interface ConfirmationDialogProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  /** The confirm label in red. */
  isDestructive?: boolean;
}

/** A yes-or-no question: closes with true (confirm) or false (cancel). */
export function ConfirmationDialog({
  title,
  message,
  confirmText,
  cancelText,
  isDestructive = false,
  handle,
}: ConfirmationDialogProps & { handle: OverlayHandle<boolean> }) {
  const colors = useAppColors();
  const { caption } = useTextStyles();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Box sx={{ height: 8 }} />
      <Box
        component="h2"
        sx={{
          ...caption,
          fontSize: 16,
          fontWeight: 700,
          m: 0,
          px: "16px",
          textAlign: "center",
          alignSelf: "stretch",
        }}
      >
        {title}
      </Box>
      <Box sx={{ height: 8 }} />
      <Box component="p" sx={{ ...caption, m: 0, px: "16px", textAlign: "start", whiteSpace: "pre-line" }}>
        {message}
      </Box>
      <Box sx={{ height: 36 }} />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", alignSelf: "stretch" }}>
        <DialogTextButton text={cancelText} color={colors.primary} onPressed={() => handle.close(false)} />
        <DialogTextButton
          text={confirmText}
          color={isDestructive ? colors.error : colors.primary}
          onPressed={() => handle.close(true)}
        />
      </Box>
    </Box>
  );
}

/** Asks the question: true (confirm), false (cancel), undefined (dismissed: treat it as cancel). */
export function showConfirmationDialog(
  props: ConfirmationDialogProps,
  options: { dismissible?: boolean } = {},
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((handle) => <ConfirmationDialog {...props} handle={handle} />, {
    dismissible: options.dismissible ?? true,
    paperSx: dialogPaperSx,
  });
}
