/*
 * Runs the offline geocoder on real country borders, checking known cities and positions that have
 * no country.
 */
import { describe, expect, it } from "vitest";
import { OfflineReverseGeocoder } from "./reverse-geocoder-web";

describe("OfflineReverseGeocoder", () => {
  // One instance serves all cases, so the border data it loads on the first valid lookup is
  // reused.
  const geocoder = new OfflineReverseGeocoder();

  it.each([
    {
      where: "Paris",
      latitude: 48.8566,
      longitude: 2.3522,
      place: { isoCountryCode: "FR", country: "France" },
    },
    {
      where: "New Delhi",
      latitude: 28.6139,
      longitude: 77.209,
      place: { isoCountryCode: "IN", country: "India" },
    },
    {
      where: "London",
      latitude: 51.5074,
      longitude: -0.1278,
      place: { isoCountryCode: "GB", country: "United Kingdom" },
    },
    {
      where: "New York",
      latitude: 40.7484,
      longitude: -73.9857,
      place: { isoCountryCode: "US", country: "United States" },
    },
    {
      where: "San Juan (own code)",
      latitude: 18.4655,
      longitude: -66.1057,
      place: { isoCountryCode: "PR", country: "Puerto Rico" },
    },
    {
      where: "Sydney",
      latitude: -33.8688,
      longitude: 151.2093,
      place: { isoCountryCode: "AU", country: "Australia" },
    },
  ])("finds the country at $where", async ({ latitude, longitude, place }) => {
    // Expects an array of exactly one place, so an extra place or property with a value would
    // fail.
    expect(await geocoder.placesAt(latitude, longitude)).toEqual([place]);
  });

  // The point (0, 0) is a valid position and reaches the border lookup; the other three are turned
  // away before it, as 91 exceeds 90, 181 exceeds 180 and NaN is not finite.
  it.each([
    { what: "the open sea at (0, 0)", latitude: 0, longitude: 0 },
    { what: "a latitude past the pole", latitude: 91, longitude: 10 },
    { what: "a longitude out of range", latitude: 10, longitude: 181 },
    { what: "NaN", latitude: Number.NaN, longitude: 2 },
  ])("answers no place for $what", async ({ latitude, longitude }) => {
    expect(await geocoder.placesAt(latitude, longitude)).toEqual([]);
  });
});
