/*
 * Builds the sign-in page from small blocks around one controller, which the page's route binding
 * registers. The fields write into that controller and the button calls its login method, while
 * the links push the recovery and registration routes. Recovery screens find the same controller,
 * so the e-mail typed here carries over to them. Blocks that read changing state are observers;
 * the header and the links are plain components.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { LoginControllerKey } from "@/domain/auth/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { AppRoutes } from "@/core/routes/app-routes";
import { tr } from "@/core/translations";
import type { LoginController } from "@/domain/auth/login-controller";
import { emailPattern } from "@/domain/auth/login-rules";
import { navigator, useFind } from "@/platform/state";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { InputField } from "@/shared/widgets/input/input-field";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AuthPageBody, authWarmWash } from "./auth-page-body";
import { blurOutsideFields } from "./blur-outside-fields";
import { FadeIn } from "./fade-in";
import { TermsAndConditionButton } from "@/presentation/features/auth/widgets/terms-and-condition-button";
import { PasswordVisibilityButton } from "./password-visibility-button";

/** The sign-in screen: e-mail, password, the terms, and the ways to a new password or a new account. */
export const LoginScreen = observer(function LoginScreen() {
  // The controller is looked up once here and handed down as a prop, so the child blocks need no
  // lookup of their own.
  const controller = useFind(LoginControllerKey);
  const colors = useAppColors();
  // The gradient reaches white at 320px and stays white below, so the tint covers only the top
  // however long the page is. The blocks start fading in at 0, 50, 50, 100 and 150 ms and take 420
  // ms each, so the last one settles at 570 ms. The account link uses atBottom, whose automatic
  // top margin takes up the column's free height.
  return (
    <Box
      onClick={blurOutsideFields}
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        bgcolor: colors.white,
        background: `linear-gradient(180deg, ${authWarmWash} 0px, ${colors.white} 320px)`,
      }}
    >
      <FormScope form={controller.loginFormKey}>
        <AuthPageBody>
          <FadeIn delayMs={0}>
            <PageHeader />
          </FadeIn>
          <FadeIn delayMs={50}>
            <InputForm controller={controller} />
            <ForgotPasswordButton />
          </FadeIn>
          <FadeIn delayMs={50}>
            <TermsAndConditionButton controller={controller} marginTop={4} />
          </FadeIn>
          <FadeIn delayMs={100}>
            <ActionButton controller={controller} />
          </FadeIn>
          <FadeIn delayMs={150} atBottom>
            <CreateAccount />
          </FadeIn>
        </AuthPageBody>
      </FormScope>
    </Box>
  );
});

/**
 * Not an observer, as it reads nothing from the controller; typing or a running login gives it no
 * reason to render again.
 */
function PageHeader() {
  const { headlineLarge } = useTextStyles();
  const colors = useAppColors();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", pt: "32px", pb: "36px" }}>
      <AssetPicture path={AppImages.icVelmoraList} width={96} alt="Velmora List" />
      <Box component="h1" sx={{ ...headlineLarge, fontSize: 30, color: colors.textColor, m: 0, mt: "56px" }}>
        {tr("sign_in_txt")}
      </Box>
      <Box sx={{ width: 40, height: 3, borderRadius: 2, bgcolor: colors.primary, mt: "12px" }} />
    </Box>
  );
}

/**
 * The e-mail field gets its pattern and error text as props, whereas the recovery screen calls
 * validateEmail on each edit. Being an observer of its own, this block follows the password
 * visibility flag without rendering the whole page again.
 */
const InputForm = observer(function InputForm({ controller }: { controller: LoginController }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
      <InputField
        controller={controller.emailController}
        label="Email"
        hintText="Enter Email Id"
        keyboardType="email"
        textInputAction="next"
        autoComplete="username"
        validate
        pattern={emailPattern}
        errorText="Please enter correct email"
        {...formFieldLook}
      />
      <InputField
        controller={controller.passwordController}
        label="Password"
        hintText={tr("enter_password")}
        obscureText={controller.isPasswordHidden}
        textInputAction="done"
        autoComplete="current-password"
        suffixIcon={
          <PasswordVisibilityButton
            hidden={controller.isPasswordHidden}
            onToggle={() => controller.togglePasswordHidden()}
          />
        }
        {...formFieldLook}
      />
    </Box>
  );
});

/**
 * Pushes the recovery page by name and passes no address along: that page reads the e-mail from
 * the shared controller. The void marks the navigation result as deliberately not awaited.
 */
function ForgotPasswordButton() {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "8px" }}>
      <ButtonBase
        onClick={() => void navigator.toNamed(AppRoutes.forgetPasswordScreen)}
        sx={{ ...titleSmall, color: colors.primary, px: "4px", py: "8px", borderRadius: "6px" }}
      >
        {tr("forgot_password")}
      </ButtonBase>
    </Box>
  );
}

/**
 * Passes only the loading state and no isDisabled, so this block does not tie the button to the
 * validity of the fields, unlike the recovery screens. A press goes straight to onUserLogin.
 */
const ActionButton = observer(function ActionButton({ controller }: { controller: LoginController }) {
  return (
    <Box sx={{ mt: "28px" }}>
      <PrimaryButton
        text={tr("sign_in_txt")}
        isLoading={controller.isLoading}
        isFullWidth
        elevation={0}
        onPressed={() => void controller.onUserLogin()}
      />
    </Box>
  );
});

/**
 * Keeps the question and its link in one centred line of text, with the link as a button because
 * it navigates inside the app.
 */
function CreateAccount() {
  const colors = useAppColors();
  const { bodyMedium, titleSmall } = useTextStyles();
  // ButtonBase by default removes the text decoration and aligns itself to the middle of the line.
  // The underline and baseline alignment set here override that; without them the link would lose
  // its underline and sit off the line of the words before it.
  return (
    <Box sx={{ ...bodyMedium, color: colors.textGrey, textAlign: "center", pt: "32px", pb: "8px" }}>
      {tr("dont_have_an_account") + " "}
      <ButtonBase
        onClick={() => void navigator.toNamed(AppRoutes.signUpScreen)}
        sx={{
          ...titleSmall,
          color: colors.primary,
          textDecoration: "underline",
          textDecorationColor: colors.primary,
          verticalAlign: "baseline",
          borderRadius: "4px",
        }}
      >
        {tr("register_account")}
      </ButtonBase>
    </Box>
  );
}
