/*
 * Reference data for the seed: the countries that events and members point to by id, the paths of
 * the legal pages and the app version settings.
 */
import type { AppSettings, Country, LegalLinks } from "../src/state/model.ts";

/**
 * The ids are fixed references: events.ts uses 1, 2 and 3, and members.ts sets preferredCountryId
 * to 2 and 3, so renumbering here would move those items and members to another country.
 */
export const countries: Country[] = [
  { id: 1, name: "United Kingdom", logo: "/media/flags/gb.svg", timezone: "Europe/London", isoCode: "GB" },
  { id: 2, name: "France", logo: "/media/flags/fr.svg", timezone: "Europe/Paris", isoCode: "FR" },
  { id: 3, name: "India", logo: "/media/flags/in.svg", timezone: "Asia/Kolkata", isoCode: "IN" },
  { id: 4, name: "United States", logo: "/media/flags/us.svg", timezone: "America/New_York", isoCode: "US" },
  { id: 5, name: "United Arab Emirates", logo: "/media/flags/ae.svg", timezone: "Asia/Dubai", isoCode: "AE" },
  { id: 6, name: "Italy", logo: "/media/flags/it.svg", timezone: "Europe/Rome", isoCode: "IT" },
];

export const legal: LegalLinks = {
  termConditoin: "/legal/terms-and-conditions",
  privacyPolicy: "/legal/privacy-policy",
  eventTermService: "/legal/event-terms-of-service",
  eventPolicy: "/legal/event-policy",
  membershipGuidlines: "/legal/membership-guidelines",
};

/** The stand-in build reports version 1.0.0: no update prompt by default. */
export const appSettings: AppSettings = { aavmn: "1.0.0", aavmx: "1.0.0", iavmn: "1.0.0", iavmx: "1.0.0" };
