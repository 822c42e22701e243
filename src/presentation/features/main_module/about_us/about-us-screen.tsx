/*
 * Lays out a page of fixed company text followed by a contact form. AboutUsScreen finds the
 * controller once and passes it down to ContactForm, which passes it on to the enquiry drop-down,
 * so the fields, the enquiry type and both buttons work on the same object. The form holds no
 * values of its own: the fields write to the controller, and Reset and Submit call it. Only the
 * form and its drop-down are observers, so typing or loading does not redraw the sections above
 * them.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { AboutUsControllerKey } from "@/domain/main_module/controllers/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations/tr";
import type { AboutUsController } from "@/domain/main_module/controllers/about_us/about-us-controller";
import { useFind } from "@/platform/state/use-find";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { CountryInputField } from "@/shared/widgets/input/country-input-field";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { InputField } from "@/shared/widgets/input/input-field";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { AboutSectionContainer } from "./about-section-container";
import { EnquiryDropDown } from "./enquiry-drop-down";

/**
 * Drawn as a single paragraph. A line break put into this string would show as a space, so
 * separate paragraphs need separate elements.
 */
const aboutText =
  "Velmora Girls is a Platform that provides socialites and exclusive member direct access to top venues, event and unique ability for brand collaboration and monetization. Member benefit from a wide range of perks which include free dinners or event to attend, employment within the hospitality and collaboration opportunities with well know brands.";

// Our own contact details.
const contactPhone = "+0123456789";
const contactEmail = "hello@velmoralist.com";
const contactAddress = "12 Hanover Square, London W1S 1JQ, United Kingdom";

/** The about page: who we are, how to reach us, and the contact form. */
export function AboutUsScreen() {
  // This component is not an observer. An observable controller value read directly here would not
  // redraw the page when it changes, so such reads belong in ContactForm or another observer.
  const controller = useFind(AboutUsControllerKey);
  const colors = useAppColors();
  return (
    <PageWrapper
      title={tr("about_us")}
      body={
        <Box
          sx={{
            flex: "1 1 auto",
            backgroundImage: `url("${assetUrl(AppImages.aboutUsBg)}")`,
            backgroundSize: "cover",
            backgroundRepeat: "no-repeat",
            p: "16px",
            display: "flex",
            flexDirection: "column",
            gap: "16px",
          }}
        >
          <Box
            component="img"
            src={assetUrl(AppImages.appLogoOfficial)}
            alt="Velmora List"
            sx={{ width: 200 }}
          />
          <LastUpdate />
          <AboutSectionContainer
            title={tr("about_us")}
            content={
              <Box component="p" sx={{ m: 0, color: colors.textColor, lineHeight: 1.6 }}>
                {aboutText}
              </Box>
            }
          />
          <ContactUsSection />
          <AboutSectionContainer
            title={tr("get_touch_with_us")}
            content={<ContactForm controller={controller} />}
          />
        </Box>
      }
    />
  );
}

function LastUpdate() {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  // The page body is a flex column that stretches its children, so alignSelf keeps this label as
  // wide as its text. The date is literal text in the call and has to be edited by hand.
  return (
    <Box
      component="p"
      sx={{
        ...titleSmall,
        m: 0,
        alignSelf: "flex-start",
        px: "16px",
        py: "6px",
        borderRadius: "999px",
        bgcolor: alpha(colors.orange, 0.12),
        color: colors.primary,
        fontWeight: 700,
      }}
    >
      {trArgs("last_updated_on", ["5/11/2024"])}
    </Box>
  );
}

function ContactUsSection() {
  const colors = useAppColors();
  const { bodyMedium } = useTextStyles();
  // Each pair is an icon path and the text beside it. The icon path is also the row's key, so two
  // rows must not use the same icon.
  const rows: Array<[string, string]> = [
    [AppImages.icCall, contactPhone],
    [AppImages.icEmail, contactEmail],
    [AppImages.icLocationSecond, contactAddress],
  ];
  return (
    <AboutSectionContainer
      title={tr("contact_us")}
      content={
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px" }}>
          {rows.map(([icon, text]) => (
            <Box key={icon} sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
              <AssetPicture path={icon} width={24} height={24} />
              <Box component="span" sx={{ ...bodyMedium, color: colors.textColor }}>
                {text}
              </Box>
            </Box>
          ))}
          <Box sx={{ display: "flex", gap: "16px" }}>
            <AssetPicture path={AppImages.icTwitter} width={28} height={28} alt="X" />
            <AssetPicture path={AppImages.icInstagramSecond} width={28} height={28} alt="Instagram" />
            <AssetPicture path={AppImages.icDiscord} width={28} height={28} alt="Discord" />
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Being an observer, it redraws when controller.isLoading changes, which is how the Submit button
 * gets its loading look. The controller arrives as a whole object and its values are read here
 * while drawing; reading them in the parent and passing them down would lose that tracking.
 */
const ContactForm = observer(function ContactForm({ controller }: { controller: AboutUsController }) {
  const colors = useAppColors();
  // FormScope wraps all the fields with the controller's form key. The browser's own checks are
  // turned off with noValidate, leaving messages to the fields' errorText. Preventing the default
  // submit keeps the browser from reloading the page and losing what was typed; that handler saves
  // nothing, since saving goes through the Submit button's onPressed. formFieldLook is spread
  // before the other props, so a prop written after it overrides the shared look. The dial code
  // reaches the controller separately from the number, through setCountryCode.
  return (
    <FormScope form={controller.contactFormKey}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: "flex", flexDirection: "column", gap: "16px" }}
      >
        <InputField
          {...formFieldLook}
          controller={controller.nameController}
          label={tr("name")}
          hintText="Your full name"
          autoComplete="name"
          validate
          errorText={tr("please_enter_name")}
        />
        <InputField
          {...formFieldLook}
          controller={controller.emailController}
          label={tr("email")}
          hintText="your email address"
          keyboardType="email"
          autoComplete="email"
          validate
          pattern={controller.emailPattern}
          errorText={tr("please_enter_correct_email")}
        />
        <CountryInputField
          controller={controller.mobileController}
          label={tr("mobile_number")}
          hintText={tr("mobile_number")}
          isNumeric
          isTypingEnabled
          showDialCode
          showAllCountries
          onChanged={(entry) => controller.setCountryCode(entry)}
        />
        <EnquiryDropDown controller={controller} />
        <InputField
          {...formFieldLook}
          controller={controller.messageController}
          label={tr("message")}
          hintText={tr("type_your_message_here")}
          lines={5}
          minLines={5}
          validate
          errorText={tr("please_enter_message")}
        />
        <Box sx={{ display: "flex", gap: "12px" }}>
          <Box sx={{ flex: "1 1 0" }}>
            <PrimaryButton
              text={tr("reset")}
              isFullWidth
              backgroundColor={colors.white}
              textStyle={{ color: colors.primary }}
              borderSide={{ width: 1, color: colors.primary }}
              onPressed={() => controller.resetForm()}
            />
          </Box>
          <Box sx={{ flex: "1 1 0" }}>
            <PrimaryButton
              text={tr("submit")}
              isFullWidth
              isLoading={controller.isLoading}
              onPressed={() => controller.onContactFormSave()}
            />
          </Box>
        </Box>
      </Box>
    </FormScope>
  );
});
