import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { useTapAction } from "@/shared/widgets/buttons/use-tap-action";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** What the terms row needs of the sign-in and the sign-up controllers. */
export interface TermsAcceptance {
  readonly isTermsAccepted: boolean;
  setTermsAccepted(accepted: boolean): void;
  /** Settles once the terms page has closed: until then further taps on the link do nothing. */
  openTermsAndConditions(): Promise<unknown>;
}

/** The terms check box and the link that opens the terms and conditions. */
export const TermsAndConditionButton = observer(function TermsAndConditionButton({
  controller,
  marginTop = 0,
}: {
  controller: TermsAcceptance;
  marginTop?: number;
}) {
  const colors = useAppColors();
  const { bodyMedium, titleSmall } = useTextStyles();
  const openTerms = useTapAction(() => controller.openTermsAndConditions());
  return (
    <Box sx={{ display: "flex", alignItems: "center", mt: `${marginTop}px`, ml: "-10px" }}>
      <Checkbox
        checked={controller.isTermsAccepted}
        onChange={(_event, checked) => controller.setTermsAccepted(checked)}
        slotProps={{ input: { "aria-label": "I accept the Terms and Conditions" } }}
        sx={{ color: formFieldLook.borderColor, "&.Mui-checked": { color: colors.primary } }}
      />
      <Box component="span" sx={{ ...bodyMedium, color: colors.textColor }}>
        {"I accept the "}
        <ButtonBase
          onClick={openTerms.onTap}
          sx={{ ...titleSmall, color: colors.primary, verticalAlign: "baseline", borderRadius: "4px" }}
        >
          Terms and Conditions
        </ButtonBase>
      </Box>
    </Box>
  );
});
