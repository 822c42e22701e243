/*
 * Takes the one-time code and passes it to the sign-in controller for checking, with a resend
 * option below. The controller holds the code, the button state and the countdown, and the e-mail
 * shown in the note is the one typed on the earlier screens. Showing the page starts the timer;
 * while it runs the lower row displays the remaining seconds, and afterwards it offers the resend
 * button.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import MarkEmailRead from "@mui/icons-material/MarkEmailRead";
import { observer } from "mobx-react-lite";
import { LoginControllerKey } from "@/domain/auth/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import type { LoginController } from "@/domain/auth/login-controller";
import { useFind, usePageShown, useRoute } from "@/platform/state";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { OtpInputField } from "@/shared/widgets/otp-input-field";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { FadeIn } from "@/presentation/features/auth/login/fade-in";
import { RecoveryHeader } from "./recovery-header";
import { RecoveryPage } from "./recovery-page";

/** Takes the four-digit code sent by e-mail; the code can be sent again once the countdown ends. */
export const OtpVerificationScreen = observer(function OtpVerificationScreen() {
  // This is the controller the earlier recovery step used, which is why its emailController
  // already holds the address shown in the note.
  const controller = useFind(LoginControllerKey);
  const route = useRoute();
  const colors = useAppColors();
  // The countdown starts again whenever this screen is shown, also when the reset screen over it closes.
  usePageShown(() => controller.startOtpTimer());
  // Both code callbacks go to updateButtonState, so a partial code and a completed one pass
  // through the same check. Confirming is blocked while isOtpButtonDisabled is set or a request is
  // running, and the route goes along with the press.
  return (
    <RecoveryPage transparentBar>
      <FadeIn delayMs={100}>
        <RecoveryHeader
          icon={<MarkEmailRead sx={{ fontSize: 30 }} />}
          title={tr("otp_verification")}
          note={
            <>
              {tr("We_send_an_sms_with")}
              <Box component="b" sx={{ color: colors.textColor, fontWeight: 700 }}>
                {controller.emailController.text}
              </Box>
              {" Please enter that code below"}
            </>
          }
        />
      </FadeIn>
      <FadeIn delayMs={200}>
        <OtpInputField
          controller={controller.otpController}
          onChanged={(code) => controller.updateButtonState(code)}
          onCompleted={(code) => controller.updateButtonState(code)}
          autoFocus
        />
      </FadeIn>
      <FadeIn delayMs={300}>
        <Box sx={{ mt: "36px" }}>
          <PrimaryButton
            text={tr("confirm")}
            isLoading={controller.isLoading}
            isDisabled={controller.isOtpButtonDisabled || controller.isLoading}
            isFullWidth
            elevation={0}
            onPressed={() => void controller.onVerifyOtp(route)}
          />
        </Box>
        <OtpTimer controller={controller} />
      </FadeIn>
    </RecoveryPage>
  );
});

/**
 * A separate observer, because otpSeconds changes during the countdown: only this row reads it, so
 * a tick does not render the code field and the rest of the screen again.
 */
const OtpTimer = observer(function OtpTimer({ controller }: { controller: LoginController }) {
  const colors = useAppColors();
  const { bodyMedium, titleSmall } = useTextStyles();
  // With the timer running and otpSeconds at 12, the row reads "12s" after the translated text;
  // once isTimerRunning is false the button takes its place. The minimum height of 48 limits the
  // layout shift when the two swap. Resending passes redirect false, as the member is already on
  // the code screen.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 48, mt: "16px" }}>
      {controller.isTimerRunning ? (
        <Box
          component="p"
          aria-live="polite"
          sx={{ ...bodyMedium, color: colors.textGrey, m: 0, textAlign: "center" }}
        >
          {tr("send_code_again_in") + " "}
          <Box component="span" sx={{ ...titleSmall, color: colors.primary }}>
            {`${controller.otpSeconds}s`}
          </Box>
        </Box>
      ) : (
        <ButtonBase
          onClick={() => void controller.onForgetPassword({ redirect: false })}
          sx={{ ...titleSmall, color: colors.primary, px: "12px", py: "10px", borderRadius: "8px" }}
        >
          Resend OTP
        </ButtonBase>
      )}
    </Box>
  );
});
