import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { keyframes } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import type { TextEditingController } from "./input/text-editing-controller";

const scaleIn = keyframes`
  from { transform: scale(0); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

/** Keeps the digits of a typed or pasted text, at most `length` of them. */
export function otpDigits(raw: string, length: number): string {
  return raw.replace(/\D/g, "").slice(0, length);
}

export interface OtpInputFieldProps {
  controller: TextEditingController;
  /** At every change, with the digits typed so far. */
  onChanged?: (code: string) => void;
  /** When the last cell has been filled. */
  onCompleted?: (code: string) => void;
  /** Number of cells; 4 when absent. */
  length?: number;
  /** Read out by screen readers. */
  ariaLabel?: string;
  autoFocus?: boolean;
}

/**
 * A one-time-code entry of separate cells. One real input lies over the cells, so the system's code
 * autofill, pasting and deleting work as in any field; only digits get in, at most `length` of them
 * (a pasted "12 34" gives "1234": the limit applies after the other characters are dropped).
 */
export const OtpInputField = observer(function OtpInputField({
  controller,
  onChanged,
  onCompleted,
  length = 4,
  ariaLabel = "One-time code",
  autoFocus = false,
}: OtpInputFieldProps) {
  const colors = useAppColors();
  const { headlineMedium } = useTextStyles();
  const [focused, setFocused] = useState(false);
  const code = controller.text;
  const activeCell = Math.min(code.length, length - 1);

  const change = (raw: string) => {
    const next = otpDigits(raw, length);
    if (next === code) return;
    controller.setText(next);
    onChanged?.(next);
    if (next.length === length) onCompleted?.(next);
  };

  return (
    <Box sx={{ position: "relative", display: "flex", justifyContent: "space-evenly" }}>
      {Array.from({ length }, (_, index) => {
        const digit = code[index];
        const highlighted = focused && index === activeCell;
        return (
          <Box
            key={index}
            aria-hidden
            sx={{
              width: 64,
              height: 72,
              boxSizing: "border-box",
              borderRadius: "16px",
              border: `1px solid ${highlighted ? colors.primary : colors.outline}`,
              boxShadow: highlighted ? `0 0 0 3px ${colors.cream}` : "none",
              bgcolor: colors.white,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              transition: "border-color 150ms, box-shadow 150ms",
            }}
          >
            {digit !== undefined && (
              <Box
                component="span"
                // A new key per digit replays the entrance when a cell is typed again.
                key={`${index}-${digit}`}
                sx={{ ...headlineMedium, color: colors.textColor, animation: `${scaleIn} 180ms ease-in` }}
              >
                {digit}
              </Box>
            )}
          </Box>
        );
      })}
      <InputBase
        value={code}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        inputProps={{
          inputMode: "numeric",
          pattern: "[0-9]*",
          autoComplete: "one-time-code",
          "aria-label": ariaLabel,
        }}
        sx={{
          position: "absolute",
          inset: 0,
          "& input": {
            height: "100%",
            boxSizing: "border-box",
            p: 0,
            fontSize: 16,
            color: "transparent",
            caretColor: "transparent",
            cursor: "pointer",
            "&::selection": { background: "transparent" },
          },
        }}
      />
    </Box>
  );
});
