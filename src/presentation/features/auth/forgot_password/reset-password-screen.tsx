/*
 * Collects a new password and its confirmation and submits them through the sign-in controller.
 * Both fields write to text controllers held there and trigger the same validation on every edit,
 * which feeds the button state and the rules display. The parts are small observers, so a change
 * renders the part that reads it and not the whole form.
 */
import Box from "@mui/material/Box";
import Password from "@mui/icons-material/Password";
import { observer } from "mobx-react-lite";
import { LoginControllerKey } from "@/domain/auth/keys";
import { tr } from "@/core/translations";
import type { LoginController } from "@/domain/auth/login-controller";
import { useFind, useRoute } from "@/platform/state";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { InputField } from "@/shared/widgets/input/input-field";
import { FadeIn } from "@/presentation/features/auth/login/fade-in";
import { PwMatchProgress } from "@/presentation/features/auth/widgets/pw-match-progress";
import { PasswordVisibilityButton } from "@/presentation/features/auth/login/password-visibility-button";
import { RecoveryHeader } from "./recovery-header";
import { RecoveryPage } from "./recovery-page";

/** Sets the new password for the ticket the code check handed over. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  // The route declares no bindings of its own, so the controller must already be registered when
  // this screen is built.
  const controller = useFind(LoginControllerKey);
  const route = useRoute();
  // The confirmation field, the button and the rules share a delay of 400 ms, so they appear
  // together after the header at 100 ms and the first field at 200 ms. The button is disabled
  // during a request, which keeps a second press from submitting again.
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
          <ResetPasswordRules controller={controller} />
        </FadeIn>
      </FormScope>
    </RecoveryPage>
  );
});

/**
 * Writes to the same passwordController as the sign-in form's password field, so the two screens
 * share that text. Visibility has its own flag here, isNewPasswordHidden, separate from the
 * sign-in form's isPasswordHidden.
 */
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

/**
 * An edit here calls the same validatePassword as the field above, since whether the two match can
 * change from either side. Its visibility flag is separate, so revealing one field leaves the
 * other hidden.
 */
const ConfirmPasswordField = observer(function ConfirmPasswordField({
  controller,
}: {
  controller: LoginController;
}) {
  // The shared look is spread last, so a property it defines replaces one of the same name set
  // above it.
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

/**
 * Hands the whole controller over as the rules and reads none of its properties here. Rendering
 * again when a rule changes therefore depends on PwMatchProgress observing what it reads.
 */
const ResetPasswordRules = observer(function ResetPasswordRules({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <Box sx={{ mt: "28px" }}>
      <PwMatchProgress rules={controller} />
    </Box>
  );
});
