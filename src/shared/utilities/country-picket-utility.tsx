import { tr } from "@/core/translations";
import type { CountryModel } from "@/data/models/country-model";
import { navigator } from "@/platform/state";
import { countryCodesFor, type CountryCode } from "./country-picket-utility-codes";
import { sheetPaperSx } from "@/shared/widgets/sheets/sheet-shape";
import { CountryCodeSheet } from "./country-picket-utility-sheet";

/** Said by the country sheet when the service's countries could not be loaded. */
export const countriesUnavailableMessage = "The countries could not be loaded. Please try again.";

const sheetOptions = {
  fullHeight: true,
  transitionDurationMs: 250,
  paperSx: { ...sheetPaperSx, height: "85%" },
} as const;

export { franceCountryCode, sameIsoCode, type CountryCode } from "./country-picket-utility-codes";

/** A configured country-code picker; `show` opens it as a bottom sheet over the current page. */
export interface CountryCodePicker {
  readonly title: string;
  readonly countries: readonly CountryCode[];
  readonly showDialCode: boolean;
  /** The chosen country, or undefined when the sheet is dismissed. */
  show(): Promise<CountryCode | undefined>;
}

/** Sets up the country-code picker: which countries it offers and its title. */
export class CountryPicketUtility {
  /** The countries offered; empty offers every country. */
  countries: readonly CountryModel[];
  title: string;

  constructor(options: { countries?: readonly CountryModel[]; title?: string } = {}) {
    this.countries = options.countries ?? [];
    this.title = options.title ?? tr("select_country");
  }

  countryPicker({ showDialCode = false }: { showDialCode?: boolean } = {}): CountryCodePicker {
    const title = this.title;
    // A country without an ISO code contributes the empty code, which matches no entry.
    const countries = countryCodesFor(this.countries.map((country) => country.isoCode ?? ""));
    return {
      title,
      countries,
      showDialCode,
      show: () =>
        navigator.showBottomSheet<CountryCode>(
          (handle) => (
            <CountryCodeSheet
              title={title}
              countries={countries}
              showDialCode={showDialCode}
              handle={handle}
            />
          ),
          sheetOptions,
        ),
    };
  }
}

/** The country sheet titled `title`, saying that the service's countries could not be loaded. */
export function showCountriesUnavailable(title: string): Promise<CountryCode | undefined> {
  return navigator.showBottomSheet<CountryCode>(
    (handle) => (
      <CountryCodeSheet
        title={title}
        countries={[]}
        showDialCode={false}
        handle={handle}
        unavailableMessage={countriesUnavailableMessage}
      />
    ),
    sheetOptions,
  );
}
