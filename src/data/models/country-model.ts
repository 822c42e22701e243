import { asMap, int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/** One country the service knows. */
export class CountryModel {
  /** Sent as "countryId". */
  id?: number;
  name?: string;
  /** Address of the flag image. */
  logo?: string;
  timezone?: string;
  /** ISO 3166 two-letter code. */
  isoCode?: string;

  constructor(fields: FieldsOf<CountryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CountryModel {
    return new CountryModel({
      id: int(map, "id"),
      name: text(map, "name"),
      logo: text(map, "logo"),
      timezone: text(map, "timezone"),
      isoCode: text(map, "isoCode"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      logo: orNull(this.logo),
      timezone: orNull(this.timezone),
      isoCode: orNull(this.isoCode),
    };
  }
}

/** The stored form of the preferred country. */
export function countryModelToJson(country: CountryModel): string {
  return JSON.stringify(country.toJson());
}

/** Throws when the text is not a JSON object of a country. */
export function countryModelFromJson(json: string): CountryModel {
  return CountryModel.fromJson(asMap(JSON.parse(json), "country"));
}
