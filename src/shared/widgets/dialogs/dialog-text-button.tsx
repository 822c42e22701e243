/*
 * Draws a text-only button whose clicks pass through `useTapAction`, so a repeated tap does
 * nothing until the action has ended and the gate has rested.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useTapAction } from "@/shared/widgets/buttons/use-tap-action";

/** A flat text action of a dialog or sheet (a label with a soft press highlight). */
export function DialogTextButton({
  text,
  color,
  onPressed,
}: {
  text: string;
  /**
   * Also feeds MUI's `alpha` for the hover tint, so it must be a format that function parses, such
   * as hex or rgb.
   */
  color: string;
  onPressed: () => unknown;
}) {
  const { titleSmall } = useTextStyles();
  const press = useTapAction(onPressed);
  return (
    <ButtonBase
      type="button"
      data-tap-held={press.held || undefined}
      onClick={press.onTap}
      sx={{
        ...titleSmall,
        fontWeight: 600,
        color,
        minHeight: 40,
        minWidth: 64,
        px: "12px",
        borderRadius: "20px",
        "&:hover": { bgcolor: alpha(color, 0.08) },
      }}
    >
      {text}
    </ButtonBase>
  );
}
