import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import { useMemo, useState, type ReactNode } from "react";
import { AppConfigurationControllerKey } from "@/core/config/keys";
import type { CountryModel } from "@/data/models/country-model";
import { registry, runGuarded } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import {
  CountryPicketUtility,
  franceCountryCode,
  sameIsoCode,
  showCountriesUnavailable,
  type CountryCode,
} from "@/shared/utilities/country-picket-utility";
import { CountryFlag } from "@/shared/utilities/country-picket-utility-flag";
import { takeKeyboardFocus } from "@/shared/widgets/buttons/focus";
import { FocusNode } from "./focus-node";
import { InputField } from "./input-field";
import { digitsOnly } from "./input-formatter";
import { formFieldLook } from "./form-field-look";
import type { TextEditingController } from "./text-editing-controller";

/** A number field takes digits only, however they come: typed, pasted or from a hardware keyboard. */
const numberFormatters = [digitsOnly];

/** Most digits of a number when the picked country's length is not known. */
export const defaultNationalNumberLength = 17;

export interface CountryInputFieldProps {
  /** Given the picked country and the service's country of the same ISO code (none when it has none). */
  onChanged: (entry: CountryCode, country: CountryModel | undefined) => void;
  controller: TextEditingController;
  /** The picked dial code (and a blank) before the text; also shown in the sheet. */
  showDialCode?: boolean;
  /** When not set, the field cannot be focused by touch or typed in; the sheet still opens. */
  isTypingEnabled?: boolean;
  hintText?: string;
  /** Above the field, and the sheet's title. */
  label: string;
  /** A number (a mobile number): the number keyboard, and only the digits 0 to 9 are taken. */
  isNumeric?: boolean;
  /** A tap anywhere on the field opens the sheet (and no flag is shown). */
  opensPickerOnTap?: boolean;
  isRequired?: boolean;
  suffixIcon?: ReactNode;
  validate?: boolean;
  errorText?: string;
  /** The sheet offers every country, not only those the service knows. */
  showAllCountries?: boolean;
}

/** A text field with a country in front: the flag and dial code of the country picked in its sheet. */
export function CountryInputField({
  onChanged,
  controller,
  showDialCode = false,
  isTypingEnabled = false,
  hintText,
  label,
  isNumeric = false,
  opensPickerOnTap = false,
  isRequired = false,
  suffixIcon,
  validate = false,
  errorText,
  showAllCountries = false,
}: CountryInputFieldProps) {
  const colors = useAppColors();
  // Every new field starts with France, whatever its text holds; only the sheet changes it.
  const [picked, setPicked] = useState<CountryCode>(franceCountryCode);
  const focusNode = useMemo(() => new FocusNode(), []);

  const openCountryPicker = () =>
    runGuarded(async () => {
      takeKeyboardFocus();
      const config = registry.tryFind(AppConfigurationControllerKey);
      // The service's countries are loaded on first need; without them the sheet says so, rather than
      // offering countries the service has no id for.
      const known = showAllCountries
        ? (config?.countries ?? [])
        : ((await config?.countriesWhenNeeded()) ?? []);
      const entry =
        !showAllCountries && known.length === 0
          ? await showCountriesUnavailable(label)
          : await new CountryPicketUtility({ countries: showAllCountries ? [] : known, title: label })
              .countryPicker({ showDialCode })
              .show();
      if (entry) {
        setPicked(entry);
        onChanged(
          entry,
          known.find((country) => sameIsoCode(country.isoCode, entry.code)),
        );
      }
      focusNode.requestFocus();
    });

  const flagButton = opensPickerOnTap ? undefined : (
    <ButtonBase
      aria-label={`Country: ${picked.name}`}
      onClick={(event) => {
        event.stopPropagation();
        openCountryPicker();
      }}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "8px",
        pl: "16px",
        pr: "8px",
        alignSelf: "stretch",
        borderRadius: "10px 0 0 10px",
        // Above the layer that swallows touches when typing is off.
        position: "relative",
        zIndex: 2,
      }}
    >
      <CountryFlag code={picked.code} width={35} />
      <KeyboardArrowDownIcon sx={{ fontSize: 16, color: colors.disabledGrey }} />
    </ButtonBase>
  );

  return (
    <Box sx={{ position: "relative", isolation: "isolate" }}>
      <InputField
        {...formFieldLook}
        controller={controller}
        hintText={hintText}
        label={label}
        isNumeric={isNumeric}
        inputFormatters={isNumeric ? numberFormatters : undefined}
        isRequired={isRequired}
        suffixIcon={suffixIcon}
        validate={validate}
        errorText={errorText}
        focusNode={focusNode}
        lines={1}
        enabled
        textInputAction="next"
        maxLength={picked.nationalNumberLength ?? defaultNationalNumberLength}
        prefixText={showDialCode ? picked.dialCode + " " : undefined}
        prefixIcon={flagButton}
        readOnly={!isTypingEnabled}
        onTap={opensPickerOnTap ? openCountryPicker : undefined}
      />
      {!isTypingEnabled && (
        <Box
          data-testid="country-field-touch-guard"
          onMouseDown={(event) => event.preventDefault()}
          onClick={opensPickerOnTap ? openCountryPicker : undefined}
          sx={{ position: "absolute", inset: 0, zIndex: 1, cursor: opensPickerOnTap ? "pointer" : "default" }}
        />
      )}
    </Box>
  );
}
