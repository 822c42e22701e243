/*
 * Shows a line of text and a button in one tinted box, with every shade derived from the single
 * colour the caller passes in.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { useTextStyles } from "@/core/extensions/text-styles";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";

export interface SpecialNoteTileProps {
  text: string;
  /**
   * Used solid on the button, at 70% for the text and at 10% for the background. It goes through
   * `alpha`, so it has to be a format that function can parse, such as hex or rgb.
   */
  color: string;
  buttonText: string;
  onTap: () => void;
}

/** A tinted note with a small button beside it. */
export function SpecialNoteTile({ text, color, buttonText, onTap }: SpecialNoteTileProps) {
  const { bodySmall } = useTextStyles();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "16px",
        p: "12px",
        borderRadius: "8px",
        bgcolor: alpha(color, 0.1),
      }}
    >
      <Box
        component="p"
        sx={{ ...bodySmall, fontSize: 12, m: 0, flex: "1 1 auto", color: alpha(color, 0.7) }}
      >
        {text}
      </Box>
      <PrimaryButton
        text={buttonText}
        isRounded
        backgroundColor={color}
        padding={{ horizontal: 16, vertical: 12 }}
        onPressed={onTap}
      />
    </Box>
  );
}
