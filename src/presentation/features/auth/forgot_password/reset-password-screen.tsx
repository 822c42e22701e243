import Box from "@mui/material/Box";
import LinearProgress, { linearProgressClasses } from "@mui/material/LinearProgress";
import { alpha } from "@mui/material/styles";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Password from "@mui/icons-material/Password";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import { observer } from "mobx-react-lite";
import { LoginControllerKey } from "../../../../core/config/keys";
import { useTextStyles } from "../../../../core/extensions/text-styles";
import { tr, trArgs } from "../../../../core/translations";
import type { LoginController } from "../../../../domain/auth/login-controller";
import { minPasswordLength } from "../../../../domain/auth/login-rules";
import { useFind, useRoute } from "../../../../platform/state";
import { PrimaryButton } from "../../../../shared/widgets/buttons/primary-button";
import { FormScope } from "../../../../shared/widgets/input/form-scope";
import { formFieldLook } from "../../../../shared/widgets/input/form-field-look";
import { InputField } from "../../../../shared/widgets/input/input-field";
import type { AppColors } from "../../../theme/app-colors";
import { useAppColors } from "../../../theme/use-app-colors";
import { FadeIn } from "../login/fade-in";
import { PasswordVisibilityButton } from "../login/password-visibility-button";
import { RecoveryHeader } from "./recovery-header";
import { RecoveryPage } from "./recovery-page";

/** Sets the new password for the ticket the code check handed over. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const controller = useFind(LoginControllerKey);
  const route = useRoute();
  return (
    <RecoveryPage>
      <FormScope form={controller.resetPasswordFormKey}>
        <FadeIn delayMs={100}>
          <RecoveryHeader
            icon={<Password sx={{ fontSize: 30 }} />}
            title="Create new password"
            note="Enter a new password for your account. Choose a strong password with at least 8 characters, including letters, numbers, and symbols."
          />
        </FadeIn>
        <FadeIn delayMs={200}>
          <PasswordField controller={controller} />
        </FadeIn>
        <FadeIn delayMs={400}>
          <Box sx={{ mt: "20px" }}>
            <ConfirmPasswordField controller={controller} />
          </Box>
        </FadeIn>
        <FadeIn delayMs={400}>
          <Box sx={{ mt: "32px" }}>
            <PrimaryButton
              text={tr("continue")}
              isLoading={controller.isLoading}
              isDisabled={controller.isResetButtonDisabled || controller.isLoading}
              isFullWidth
              elevation={0}
              onPressed={() => void controller.onResetPassword(route)}
            />
          </Box>
        </FadeIn>
        <FadeIn delayMs={400}>
          <PwMatchProgress controller={controller} />
        </FadeIn>
      </FormScope>
    </RecoveryPage>
  );
});

const PasswordField = observer(function PasswordField({ controller }: { controller: LoginController }) {
  return (
    <InputField
      controller={controller.passwordController}
      label="New Password"
      isRequired
      hintText="New password"
      obscureText={controller.isNewPasswordHidden}
      autoComplete="new-password"
      onChanged={() => controller.validatePassword()}
      suffixIcon={
        <PasswordVisibilityButton
          hidden={controller.isNewPasswordHidden}
          onToggle={() => controller.toggleNewPasswordHidden()}
        />
      }
      {...formFieldLook}
    />
  );
});

const ConfirmPasswordField = observer(function ConfirmPasswordField({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <InputField
      controller={controller.confirmPasswordController}
      label={tr("confirm_password")}
      isRequired
      hintText="Confirm password"
      obscureText={controller.isConfirmPasswordHidden}
      autoComplete="new-password"
      onChanged={() => controller.validatePassword()}
      suffixIcon={
        <PasswordVisibilityButton
          hidden={controller.isConfirmPasswordHidden}
          onToggle={() => controller.toggleConfirmPasswordHidden()}
        />
      }
      {...formFieldLook}
    />
  );
});

/** Red with no rule met, orange with one, green from two on. */
export function strengthColor(strength: number, colors: AppColors): string {
  if (strength < 1 / 3) return colors.error;
  if (strength < 2 / 3) return colors.orange;
  return colors.green;
}

const PwMatchProgress = observer(function PwMatchProgress({ controller }: { controller: LoginController }) {
  const colors = useAppColors();
  const barColor = strengthColor(controller.passwordStrength, colors);
  const rules: Array<[string, boolean]> = [
    [trArgs("characters_minimum", [String(minPasswordLength)]), controller.hasMinLength],
    [tr("a_number"), controller.hasNumber],
    [tr("a_symbol"), controller.hasSymbol],
  ];
  return (
    <Box sx={{ mt: "28px" }}>
      <LinearProgress
        variant="determinate"
        value={controller.passwordStrength * 100}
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
        {rules.map(([label, met]) => (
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
