/*
 * Puts a two-button question on the screen through the navigator and hands the answer back as a
 * promise. `navigator.showDialog` gives the view a handle, each button closes that handle with its
 * own boolean, and the promise settles with that value. Heading, message and spacing come from
 * `DialogContent`, the surface from `dialogPaperSx`, so only the button row is laid out here.
 */
import Box from "@mui/material/Box";
import { navigator, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { DialogContent } from "./dialog-content";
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
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <DialogContent title={title} message={message} messageAlign="start">
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", alignSelf: "stretch" }}>
          <DialogTextButton text={cancelText} color={colors.primary} onPressed={() => handle.close(false)} />
          <DialogTextButton
            text={confirmText}
            color={isDestructive ? colors.error : colors.primary}
            onPressed={() => handle.close(true)}
          />
        </Box>
      </DialogContent>
    </Box>
  );
}

/** Asks the question: true (confirm), false (cancel), undefined (dismissed: treat it as cancel). */
export function showConfirmationDialog(
  props: ConfirmationDialogProps,
  options: { dismissible?: boolean } = {},
): Promise<boolean | undefined> {
  // The handle exists only once the navigator builds the view, hence a builder instead of a ready
  // element. With `??` an explicit `dismissible: false` is kept, and only a missing value becomes
  // true.
  return navigator.showDialog<boolean>((handle) => <ConfirmationDialog {...props} handle={handle} />, {
    dismissible: options.dismissible ?? true,
    paperSx: dialogPaperSx,
  });
}
