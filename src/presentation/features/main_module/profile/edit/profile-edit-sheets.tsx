/*
 * Holds the edit sheets for the sections of the profile and opens the one asked for. Each sheet
 * finds the same profile controller by key, binds its fields to text controllers kept there, and
 * wraps them in a shared form that supplies the Cancel and Save buttons. Saving, by button or by
 * form submission, calls the sheet's update method on the controller with the sheet's route entry.
 * What is typed or chosen therefore lives in the controller, not in the sheets.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations";
import { ProfileSaveKind } from "@/data/repositories/profile-repository";
import type { ProfileEditSheetKind, SheetHandle } from "@/domain/main_module/profile/profile-edit-state";
import { runGuarded, useFind, useRoute } from "@/platform/state";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { CountryInputField } from "@/shared/widgets/input/country-input-field";
import type { FormState } from "@/shared/widgets/input/form-state";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { InputField } from "@/shared/widgets/input/input-field";
import { digitsAndBlanks, phoneNumberText } from "@/shared/widgets/input/input-formatter";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";
import { SheetActionButtons } from "./sheet-action-buttons";

// A number field keeps what a number holds, however it comes: typed, pasted or from a hardware keyboard.
const phoneNumberFormatters = [phoneNumberText];
/**
 * Made once, outside the components, so each render hands the field the same array instead of a
 * new one. Only the account number field uses this one; the sort code field has no formatter.
 */
const accountNumberFormatters = [digitsAndBlanks];

/** A sheet's form: its fields 24 apart, then Cancel and Save. */
function SheetForm({
  form,
  onSave,
  children,
}: {
  /**
   * Comes from the controller and reaches the fields through FormScope, so the controller holds
   * the very form object that the fields inside the sheet belong to.
   */
  form: FormState;
  /**
   * Called with the open sheet's route entry, which the sheets pass on to the controller's update
   * method.
   */
  onSave: (sheet: SheetHandle) => void;
  children: ReactNode;
}) {
  // Taken here once for all the sheets, so they needn't look it up themselves. SheetForm must be
  // rendered inside the modal sheet, since this is the entry that Cancel closes.
  const { entry } = useRoute();
  return (
    <FormScope form={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this, submitting the form, for instance with Enter, would make the browser
          // send it and load a page. Submission then takes the same path as the Save button.
          // noValidate switches off the browser's own checks, leaving validation to the fields.
          event.preventDefault();
          onSave(entry);
        }}
        sx={{ display: "flex", flexDirection: "column", gap: "24px", p: "20px" }}
      >
        {children}
        <SheetActionButtons onCancel={() => entry.close()} onSave={() => onSave(entry)} />
      </Box>
    </FormScope>
  );
}

/**
 * Only the name is marked for validation; the brand fields may stay empty. Radio values are
 * strings while the controller keeps a number, so the type is converted both ways: an accountType
 * of 1 becomes "1" and selects "private", and picking "public" gives "0", which reaches
 * setAccountType as 0. The choice is passed on at the tap, before Save.
 */
const UserAccountInformationEdit = observer(function UserAccountInformationEdit() {
  const c = useFind(UserProfileControllerKey);
  const { titleSmall } = useTextStyles();
  return (
    <SheetForm form={c.accountFormKey} onSave={(sheet) => runGuarded(() => c.updateAccountInfo(sheet))}>
      <InputField
        label={tr("name")}
        hintText={tr("enter_name")}
        controller={c.nameController}
        validate
        errorText={tr("please_enter_name")}
      />
      <Box>
        <Box id="account-type-label" sx={{ ...titleSmall, fontWeight: 700 }}>
          {tr("account_type")}
        </Box>
        <RadioGroup
          row
          aria-labelledby="account-type-label"
          value={String(c.accountType)}
          onChange={(_, value) => c.setAccountType(Number(value))}
          sx={{ gap: "50px" }}
        >
          <FormControlLabel value="1" control={<Radio />} label={tr("private")} />
          <FormControlLabel value="0" control={<Radio />} label={tr("public")} />
        </RadioGroup>
      </Box>
      <InputField label={tr("brand_name")} hintText={tr("brand_name")} controller={c.brandNameController} />
      <InputField
        label={tr("brand_website")}
        hintText={tr("brand_website")}
        controller={c.brandWebsiteController}
      />
    </SheetForm>
  );
});

/**
 * All five fields are marked for validation, the second address line included. The country is
 * taken from a picker that opens on tap, and the chosen entry's name is written into the text
 * controller, so the address carries the country's name as its text.
 */
const UserAddressInformationEdit = observer(function UserAddressInformationEdit() {
  const c = useFind(UserProfileControllerKey);
  // Fills the number into the translated "address_line" text. It gives both the label and the
  // hint, so line("1") is used twice for the first field.
  const line = (n: string) => trArgs("address_line", [n]);
  return (
    <SheetForm
      form={c.addressFormKey}
      onSave={(sheet) => runGuarded(() => c.updateUserAddressInfo(ProfileSaveKind.editSheet, sheet))}
    >
      <InputField
        label={line("1")}
        hintText={line("1")}
        controller={c.addressLineOneController}
        validate
        errorText={trArgs("please_enter_address_line", ["1"])}
      />
      <InputField
        label={line("2")}
        hintText={line("2")}
        controller={c.addressLineTwoController}
        validate
        errorText={trArgs("please_enter_address_line", ["2"])}
      />
      <CountryInputField
        label={tr("country")}
        hintText={tr("select")}
        controller={c.countryController}
        opensPickerOnTap
        showAllCountries
        suffixIcon={<KeyboardArrowDownRoundedIcon aria-hidden />}
        validate
        errorText={tr("please_select_country")}
        onChanged={(entry) => c.countryController.setText(entry.name)}
      />
      <Box sx={{ display: "flex", gap: "16px", "& > *": { flex: "1 1 0", minWidth: 0 } }}>
        <InputField
          label={tr("city")}
          hintText={tr("city")}
          controller={c.cityController}
          validate
          errorText={tr("please_enter_city")}
        />
        {/* Postcodes hold letters ("SW1A 1AA"): free text, on the text keyboard. */}
        <InputField
          label={tr("zip_postal_code")}
          hintText={tr("zip_postal_code")}
          controller={c.zipCodeController}
          validate
          errorText={tr("please_enter_postal_code")}
        />
      </Box>
    </SheetForm>
  );
});

/**
 * The stored details appear as hints, not as field contents: the hint is separate from the text
 * held by each controller, and what the member types goes into that controller.
 */
const UserBankDetailEdit = observer(function UserBankDetailEdit() {
  const c = useFind(UserProfileControllerKey);
  const stored = c.authController.user;
  // Tests for truth, so an empty string counts as missing just like undefined. A stored bankName
  // of "Example Bank" becomes the hint, while "" or undefined gives the translated "bank_name".
  const hint = (value: string | undefined, fallback: string) => (value ? value : fallback);
  return (
    <SheetForm form={c.bankFormKey} onSave={(sheet) => runGuarded(() => c.updateUserBankDetail(sheet))}>
      <InputField
        label={tr("bank_name")}
        hintText={hint(stored.bankName, tr("bank_name"))}
        controller={c.bankNameController}
        validate
        errorText={tr("please_enter_bank_name")}
      />
      <InputField
        label={tr("account_name")}
        hintText={hint(stored.accountHolderName, tr("account_name"))}
        controller={c.accountNameController}
        validate
        errorText={tr("please_enter_account_holder_name")}
      />
      <InputField
        label={tr("sort_code")}
        hintText={hint(stored.sortCode, "*******")}
        controller={c.sortCodeController}
        validate
        errorText={tr("please_enter_sort_code")}
      />
      <InputField
        label={tr("account_number")}
        hintText={hint(stored.accountNumber, tr("account_number"))}
        controller={c.accountNumberController}
        isNumeric
        inputFormatters={accountNumberFormatters}
        validate
        errorText={tr("please_enter_account_number")}
      />
    </SheetForm>
  );
});

/**
 * The birth date can't be typed, as the field is read-only; a tap opens the date picker instead.
 * This sheet shares basicInfoFormKey and updateUserBasicInfo with the contact sheet, so the save
 * kind, editSheet here and contactEditSheet there, is what tells the controller which of the two
 * is being saved.
 */
const UserBasicInformationEdit = observer(function UserBasicInformationEdit() {
  const c = useFind(UserProfileControllerKey);
  return (
    <SheetForm
      form={c.basicInfoFormKey}
      onSave={(sheet) => runGuarded(() => c.updateUserBasicInfo(ProfileSaveKind.editSheet, sheet))}
    >
      <InputField
        label={tr("birth_date")}
        hintText="dd/mm/yyyy"
        controller={c.dobController}
        readOnly
        onTap={() => runGuarded(() => c.showDatePickerDialog())}
        suffixIcon={<CalendarMonthOutlinedIcon aria-hidden />}
        validate
        errorText={tr("please_enter_birth_date")}
      />
      <InputField
        label={tr("languages")}
        hintText={tr("enter_your_knowing_languages")}
        controller={c.languageController}
        lines={3}
        validate
        errorText={tr("please_enter_languages")}
      />
    </SheetForm>
  );
});

const UserContactInformationEdit = observer(function UserContactInformationEdit() {
  const c = useFind(UserProfileControllerKey);
  // Used for the hint alone; the field's text comes from mobileNumberController. A missing or
  // empty stored number falls back to the words "Phone Number".
  const stored = c.authController.user.phoneNumber;
  return (
    <SheetForm
      form={c.basicInfoFormKey}
      onSave={(sheet) => runGuarded(() => c.updateUserBasicInfo(ProfileSaveKind.contactEditSheet, sheet))}
    >
      <InputField
        label="Phone Number"
        hintText={stored ? stored : "Phone Number"}
        controller={c.mobileNumberController}
        keyboardType="phone"
        inputFormatters={phoneNumberFormatters}
        validate
        errorText={tr("please_enter_mobile_number")}
      />
    </SheetForm>
  );
});

/**
 * Names of controller properties that say whether a link's tick is shown. Each is read as
 * c[link.flag] and passed to setLinkFlag, so a new platform needs its own flag on the controller.
 */
type LinkFlag = "hasInstagram" | "hasFacebook" | "hasTiktok" | "hasYoutube";

/**
 * Draws its fields from a list instead of writing each one out, so another link is added by one
 * more entry together with its text controller and flag.
 */
const UserWebsiteSocialLinksEdit = observer(function UserWebsiteSocialLinksEdit() {
  const c = useFind(UserProfileControllerKey);
  // Built inside the component because the entries hold text controllers from c. The order is the
  // order on screen.
  const links: Array<{
    /**
     * Shown without translation and also used as the React key, so it must be different for each
     * link.
     */
    label: string;
    /**
     * A translation key, turned into text when the field is drawn.
     */
    hint: string;
    icon: string;
    flag: LinkFlag;
    /**
     * Typed after the Instagram controller, so the other links must use a controller of a
     * compatible type.
     */
    controller: typeof c.instagramController;
    /**
     * Both a switch and a message: when it is set, the field is validated and shows this text as
     * its error; when left out, the field isn't validated. Only the Instagram entry sets it.
     */
    required?: string;
  }> = [
    {
      label: "Instagram",
      hint: "add_your_instagram_user_name",
      icon: AppImages.instagramSocialLink,
      flag: "hasInstagram",
      controller: c.instagramController,
      required: "Instagram user name is required",
    },
    {
      label: "Facebook",
      hint: "add_your_facebook_user_name",
      icon: AppImages.facebookSocialLink,
      flag: "hasFacebook",
      controller: c.facebookController,
    },
    {
      label: "Tik Tok",
      hint: "add_your_tik_tok_user_name",
      icon: AppImages.tikTokSocialLink,
      flag: "hasTiktok",
      controller: c.tiktokController,
    },
    {
      label: "YouTube",
      hint: "add_your_youtube_url_link",
      icon: AppImages.icYoutubeLogo,
      flag: "hasYoutube",
      controller: c.youtubeController,
    },
  ];
  // Each change in a field passes its flag's name and the new text to setLinkFlag: typing under
  // Facebook calls it with "hasFacebook". The tick is drawn whenever c[link.flag] is truthy, so it
  // follows the controller's flag and not the field's text directly.
  return (
    <SheetForm
      form={c.socialLinkFormKey}
      onSave={(sheet) => runGuarded(() => c.updateUserSocialLink(ProfileSaveKind.editSheet, sheet))}
    >
      {links.map((link) => (
        <InputField
          key={link.label}
          label={link.label}
          hintText={tr(link.hint)}
          controller={link.controller}
          prefixIcon={<AssetPicture path={link.icon} width={24} height={24} />}
          suffixIcon={
            c[link.flag] ? (
              <AssetPicture path={AppImages.icCheck} width={20} height={20} alt="Filled in" />
            ) : undefined
          }
          onChanged={(text) => c.setLinkFlag(link.flag, text)}
          validate={link.required !== undefined}
          errorText={link.required}
        />
      ))}
    </SheetForm>
  );
});

/**
 * Titles are translation keys, resolved each time a sheet is opened. The views take no props,
 * since they find the controller themselves. The Record type means a new kind won't compile until
 * it has a title and a view here.
 */
const editSheets: Record<ProfileEditSheetKind, { title: string; View: ComponentType }> = {
  account: { title: "account_information", View: UserAccountInformationEdit },
  address: { title: "address_information", View: UserAddressInformationEdit },
  bank: { title: "bank_details", View: UserBankDetailEdit },
  basic: { title: "basic_information", View: UserBasicInformationEdit },
  contact: { title: "contact_information", View: UserContactInformationEdit },
  social: { title: "website_social_link", View: UserWebsiteSocialLinksEdit },
};

/** Opens a section's edit sheet over the profile; resolves when it closes. */
export async function showProfileEditSheet(kind: ProfileEditSheetKind): Promise<void> {
  // View needs its capital letter, because JSX treats a lowercase tag as an HTML element. For
  // "bank" this gives the title key "bank_details" and the component UserBankDetailEdit.
  const { title, View } = editSheets[kind];
  await AppModalSheet.show({ title: tr(title), child: <View />, isScrollControlled: true });
}
