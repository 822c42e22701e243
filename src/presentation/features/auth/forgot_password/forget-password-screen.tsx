/*
 * Collects the e-mail address for password recovery and asks the sign-in controller to send the
 * code. The text, its validity and the loading state live in that controller, so an address typed
 * at sign-in is already in the field here. Each edit validates again, and the confirm button
 * follows the result.
 */
import Box from "@mui/material/Box";
import LockReset from "@mui/icons-material/LockReset";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { LoginControllerKey } from "@/domain/auth/keys";
import { tr } from "@/core/translations";
import { useFind, useRoute } from "@/platform/state";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { InputField } from "@/shared/widgets/input/input-field";
import { FadeIn } from "@/presentation/features/auth/login/fade-in";
import { RecoveryHeader } from "./recovery-header";
import { RecoveryPage } from "./recovery-page";

/** Asks for a one-time code for the e-mail typed here (or at sign-in). */
export const ForgetPasswordScreen = observer(function ForgetPasswordScreen() {
  const controller = useFind(LoginControllerKey);
  const route = useRoute();
  // An address carried over from sign-in triggers no onChanged, so it is validated once on mount;
  // without this the button would not reflect it until the first edit.
  useEffect(() => controller.validateEmail(), [controller]);
  // The button is disabled for an invalid address and also while a request runs. The press passes
  // redirect true and this route's entry, unlike the resend button of the code screen, which
  // passes redirect false.
  return (
    <RecoveryPage>
      <FormScope form={controller.forgotPasswordFormKey}>
        <FadeIn delayMs={100}>
          <RecoveryHeader
            icon={<LockReset sx={{ fontSize: 30 }} />}
            title={tr("forgot_your_password")}
            note={tr("forget_your_password_note")}
          />
        </FadeIn>
        <FadeIn delayMs={200}>
          <InputField
            controller={controller.emailController}
            label={tr("email")}
            hintText="Email Id"
            keyboardType="email"
            autoComplete="username"
            onChanged={() => controller.validateEmail()}
            {...formFieldLook}
          />
        </FadeIn>
        <FadeIn delayMs={300}>
          <Box sx={{ mt: "32px" }}>
            <PrimaryButton
              text={tr("confirm")}
              isLoading={controller.isLoading}
              isDisabled={!controller.isEmailValid || controller.isLoading}
              isFullWidth
              elevation={0}
              onPressed={() => void controller.onForgetPassword({ redirect: true, from: route.entry })}
            />
          </Box>
        </FadeIn>
      </FormScope>
    </RecoveryPage>
  );
});
