/*
 * Stands in for a geocoder with a lookup table keyed by rounded coordinates, recording each lookup
 * with the exact values passed.
 */
import type { Place, ReverseGeocoder } from "./reverse-geocoder";

/** Answers the places set for a position (rounded to 3 decimals), or `fallback` for any other. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  private readonly places = new Map<string, Place[]>();
  fallback: Place[] = [];
  readonly lookups: Array<{ latitude: number; longitude: number }> = [];

  set(latitude: number, longitude: number, places: Place[]): this {
    this.places.set(keyOf(latitude, longitude), places);
    return this;
  }

  async placesAt(latitude: number, longitude: number): Promise<Place[]> {
    this.lookups.push({ latitude, longitude });
    // Returns a fresh array, so callers can alter it without changing the stored list or
    // `fallback`.
    return [...(this.places.get(keyOf(latitude, longitude)) ?? this.fallback)];
  }
}

/**
 * Latitudes 48.8566 and 48.8569 both become "48.857", so they share an entry at equal longitudes.
 */
function keyOf(latitude: number, longitude: number): string {
  return `${latitude.toFixed(3)},${longitude.toFixed(3)}`;
}
