/** A place at a position: its country. */
export interface Place {
  /** ISO 3166-1 alpha-2, upper case (e.g. "FR"); a territory with its own code has that code ("PR"). */
  readonly isoCountryCode: string;
  /** English country name. */
  readonly country: string;
}

export interface ReverseGeocoder {
  /** The places at a position, most specific first; empty at sea or for an invalid position. Never rejects. */
  placesAt(latitude: number, longitude: number): Promise<Place[]>;
}
