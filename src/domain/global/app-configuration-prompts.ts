import { tr } from "@/core/translations";
import type { CountryModel } from "@/data/models/country-model";
import { CountryPicketUtility } from "@/shared/utilities/country-picket-utility";

export { showChangeLocationSheet } from "@/shared/widgets/sheets/change-location-sheet";

// The interface kit's pop-ups of the app configuration, loaded only when one is needed.

/** The country-code picker over the known countries: the ISO code of the picked one. */
export async function pickCountry(countries: readonly CountryModel[]): Promise<string | undefined> {
  const picker = new CountryPicketUtility({ countries, title: tr("select_country") }).countryPicker();
  return (await picker.show())?.code;
}
