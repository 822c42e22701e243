/*
 * Shows how far a new password has got, as a coloured bar above a list of rules. It checks nothing
 * itself: the strength and the three flags come ready from the rules object. The observer reads
 * them while drawing, so a change to an observable value redraws the bar and the rows together.
 * The strength passes through strengthColor for the colour and is multiplied by 100 for the bar's
 * length.
 */
import Box from "@mui/material/Box";
import LinearProgress, { linearProgressClasses } from "@mui/material/LinearProgress";
import { alpha } from "@mui/material/styles";
import CheckCircle from "@mui/icons-material/CheckCircle";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations";
import { minPasswordLength } from "@/domain/auth/login-rules";
import type { AppColors } from "@/shared/theme/app-colors";
import { useAppColors } from "@/shared/theme/use-app-colors";

export interface PasswordRulesView {
  /**
   * A fraction from 0 to 1: the bar shows it as a percentage, and strengthColor splits the range
   * into thirds.
   */
  readonly passwordStrength: number;
  readonly hasMinLength: boolean;
  readonly hasNumber: boolean;
  readonly hasSymbol: boolean;
}

/** Red with no rule met, orange with one, green from two on. */
export function strengthColor(strength: number, colors: AppColors): string {
  // The comparisons are strict, so a value exactly on a limit takes the better colour: 1/3 is
  // orange and 2/3 is green. A strength computed slightly below a limit would drop one colour.
  if (strength < 1 / 3) return colors.error;
  if (strength < 2 / 3) return colors.orange;
  return colors.green;
}

/** The strength bar of a new password and its three rules, each ticked while it holds. */
export const PwMatchProgress = observer(function PwMatchProgress({ rules }: { rules: PasswordRulesView }) {
  const colors = useAppColors();
  const barColor = strengthColor(rules.passwordStrength, colors);
  // The label also serves as the row's key, so the three texts must differ in each language.
  // RuleRow gets plain values and needs no observer, because the flags are read here.
  const rows: Array<[string, boolean]> = [
    [trArgs("characters_minimum", [String(minPasswordLength)]), rules.hasMinLength],
    [tr("a_number"), rules.hasNumber],
    [tr("a_symbol"), rules.hasSymbol],
  ];
  return (
    <Box>
      <LinearProgress
        variant="determinate"
        value={rules.passwordStrength * 100}
        aria-label="Password strength"
        data-strength-color={barColor}
        sx={{
          height: 6,
          borderRadius: 3,
          bgcolor: alpha(barColor, 0.15),
          [`& .${linearProgressClasses.bar}`]: { bgcolor: barColor, borderRadius: 3 },
        }}
      />
      <Box component="ul" sx={{ listStyle: "none", p: 0, m: 0, mt: "16px", display: "grid", gap: "10px" }}>
        {rows.map(([label, met]) => (
          <RuleRow key={label} label={label} met={met} />
        ))}
      </Box>
    </Box>
  );
});

function RuleRow({ label, met }: { label: string; met: boolean }) {
  const colors = useAppColors();
  const { bodyMedium } = useTextStyles();
  return (
    <Box
      component="li"
      data-met={met}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "10px",
        ...bodyMedium,
        color: met ? colors.textColor : colors.textGrey,
      }}
    >
      {met ? (
        <CheckCircle sx={{ fontSize: 20, color: colors.green }} />
      ) : (
        <RadioButtonUnchecked sx={{ fontSize: 20, color: colors.disabledGrey, opacity: 0.5 }} />
      )}
      {label}
    </Box>
  );
}
