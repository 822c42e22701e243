/*
 * Lays out the first sign-up step as a column of inputs bound to text controllers that live on the
 * SignupController, so the component keeps no form state itself. Typed text goes into those
 * controllers, and callbacks report changes of country, region and password. The footer button
 * hands over to savePersonalInformation; whether the step is complete is not decided here. As a
 * MobX observer, the section redraws when observable values it read while rendering change.
 */
import Box from "@mui/material/Box";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import { observer } from "mobx-react-lite";
import { tr } from "@/core/translations";
import type { SignupController } from "@/domain/auth/signup-controller";
import { maxReferCodeLength, referCodeCharacters } from "@/domain/auth/signup-rules";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { CountryInputField } from "@/shared/widgets/input/country-input-field";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { InputField } from "@/shared/widgets/input/input-field";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PasswordVisibilityButton } from "@/presentation/features/auth/login/password-visibility-button";
import { PwMatchProgress } from "@/presentation/features/auth/widgets/pw-match-progress";
import { TermsAndConditionButton } from "@/presentation/features/auth/widgets/terms-and-condition-button";
import { SectionBody } from "./widgets/section-body";

/**
 * Created once for the module so the refer code field receives the same array on each render.
 * Written inline in the JSX it would be a new array every time, which looks like a changed prop to
 * anything that compares by reference.
 */
const referCodeFormatters = [referCodeCharacters];

/** Step 1: who the member is, how to reach them, and the password. */
export const PersonalInformationSection = observer(function PersonalInformationSection({
  controller,
}: {
  /**
   * The sign-up screen passes this same instance to the other two steps, so the fields below write
   * to state shared by the whole flow, not to something private to this step.
   */
  controller: SignupController;
}) {
  const colors = useAppColors();
  // The date field is read-only: a tap asks the controller to open the calendar, and the text
  // shown comes from dateOfBirthController instead of the keyboard. The two password fields have
  // separate hidden flags, so revealing one leaves the other masked. Only the first password field
  // reports edits through onPasswordChanges; the confirmation relies on its validate and
  // autovalidateMode props. PwMatchProgress takes the whole controller as its rules, so the
  // controller must keep the shape that widget expects. The void operators mark promises that are
  // deliberately not awaited in the handlers.
  return (
    <SectionBody
      footerScrolls
      footer={
        <PrimaryButton
          text={tr("next")}
          isFullWidth
          elevation={0}
          onPressed={() => void controller.savePersonalInformation()}
        />
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
        <InputField
          {...formFieldLook}
          controller={controller.nameController}
          label={tr("name")}
          hintText={tr("your_name")}
          isRequired
          autoComplete="name"
          textCapitalization="words"
          textInputAction="next"
        />
        <InputField
          {...formFieldLook}
          controller={controller.emailController}
          label={tr("email")}
          hintText="name@example.com"
          isRequired
          keyboardType="email"
          autoComplete="email"
          textInputAction="next"
        />
        <CountryInputField
          controller={controller.mobileController}
          label={tr("mobile_number")}
          hintText={tr("mobile_number")}
          isRequired
          isNumeric
          isTypingEnabled
          showDialCode
          showAllCountries
          onChanged={(entry) => controller.setMobileCountry(entry)}
        />
        <InputField
          {...formFieldLook}
          controller={controller.dateOfBirthController}
          label="Date of birth"
          hintText="dd/mm/yyyy"
          isRequired
          readOnly
          onTap={() => void controller.showDatePickerDialog()}
          suffixIcon={<CalendarMonthOutlined sx={{ fontSize: 22, color: colors.primary }} />}
        />
        <CountryInputField
          controller={controller.regionController}
          label="Current Region"
          hintText={tr("select")}
          isRequired
          opensPickerOnTap
          onChanged={(entry, country) => controller.onRegionPicked(entry, country)}
        />
        <InputField
          {...formFieldLook}
          controller={controller.referCodeController}
          label="Refer Code (Optional)"
          hintText="Refer Code"
          textCapitalization="characters"
          inputFormatters={referCodeFormatters}
          maxLength={maxReferCodeLength}
          autoComplete="off"
          textInputAction="next"
        />
        <InputField
          {...formFieldLook}
          controller={controller.passwordController}
          label={tr("password")}
          hintText="New Password"
          isRequired
          obscureText={controller.isPasswordHidden}
          autoComplete="new-password"
          textInputAction="next"
          onChanged={() => controller.onPasswordChanges()}
          suffixIcon={
            <PasswordVisibilityButton
              hidden={controller.isPasswordHidden}
              onToggle={() => controller.togglePasswordHidden()}
            />
          }
        />
        <InputField
          {...formFieldLook}
          controller={controller.confirmPasswordController}
          label={tr("confirm_password")}
          hintText="Confirm Password"
          isRequired
          obscureText={controller.isConfirmPasswordHidden}
          autoComplete="new-password"
          textInputAction="done"
          validate
          autovalidateMode="always"
          errorText={tr("please_make_sure_your_confirm_password_will_be_same_using_these_intrusions")}
          suffixIcon={
            <PasswordVisibilityButton
              hidden={controller.isConfirmPasswordHidden}
              onToggle={() => controller.toggleConfirmPasswordHidden()}
            />
          }
        />
        <PwMatchProgress rules={controller} />
        <TermsAndConditionButton controller={controller} />
      </Box>
    </SectionBody>
  );
});
