/*
 * Shows a refer code it is given and reports a tap on the copy button. It holds no state and does
 * not touch the clipboard itself; copying is left to the onCopy callback.
 */
import Box from "@mui/material/Box";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { boxDecoration } from "@/shared/theme/theme-values";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";

/** The member's refer code in a dotted frame, with the copy button under it. */
export function MyReferCode({ code, onCopy }: { code: string; onCopy: () => void }) {
  const colors = useAppColors();
  const { headlineMedium } = useTextStyles();
  // The minimum height keeps the dotted frame open while the code is still an empty string, and
  // breaking anywhere stops a long code without spaces from running out of the frame.
  return (
    <Box sx={{ ...boxDecoration, p: "20px", display: "flex", flexDirection: "column", gap: "16px" }}>
      <Box
        data-testid="refer-code"
        sx={{
          ...headlineMedium,
          minHeight: 40,
          textAlign: "center",
          py: "12px",
          border: `2px dotted ${colors.primary}`,
          borderRadius: "12px",
          overflowWrap: "anywhere",
        }}
      >
        {code}
      </Box>
      <PrimaryButton
        text="Copy Refer Code"
        isRounded
        isFullWidth
        leadingIcon={<ContentCopyIcon sx={{ fontSize: 20, color: colors.white }} />}
        onPressed={onCopy}
      />
    </Box>
  );
}
