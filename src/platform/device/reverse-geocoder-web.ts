import type { Place, ReverseGeocoder } from "./reverse-geocoder";

type CountryCoder = typeof import("@rapideditor/country-coder");

/**
 * Offline: the country borders ship with the app (loaded on first use, as their own chunk), so no
 * position ever leaves the device. Territories with their own ISO code keep it, as a phone's
 * geocoder reports them.
 */
export class OfflineReverseGeocoder implements ReverseGeocoder {
  private coder: Promise<CountryCoder> | undefined;
  private names: Intl.DisplayNames | undefined;

  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    if (!validPosition(latitude, longitude)) return [];
    try {
      this.coder ??= import("@rapideditor/country-coder");
      const coder = await this.coder;
      const feature = coder.feature([longitude, latitude], { level: "territory", withProp: "iso1A2" });
      const code = feature?.properties.iso1A2;
      if (!feature || !code) return [];
      return [{ isoCountryCode: code, country: this.countryName(code) ?? feature.properties.nameEn }];
    } catch {
      this.coder = undefined;
      return [];
    }
  }

  private countryName(code: string): string | undefined {
    try {
      this.names ??= new Intl.DisplayNames(["en"], { type: "region" });
      const name = this.names.of(code);
      return name && name !== code ? name : undefined;
    } catch {
      return undefined;
    }
  }
}

function validPosition(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
