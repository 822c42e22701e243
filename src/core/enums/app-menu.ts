import {
  AppImages,
  icCalenderGear,
  icChat,
  icChecklist,
  icFashion,
  icHome,
  icInfo,
  icLogout,
  icPeople,
  icShopping,
  icUser,
  icUser2,
} from "@/shared/values/app-images";
import { tr } from "@/core/translations";

/** The bottom tabs (indexes 0 to 4) and the drawer entries (indexes 5 to 15), in that order. */
export const AppMenu = {
  lifestyle: "lifestyle",
  goodies: "goodies",
  home: "home",
  chats: "chats",
  groups: "groups",
  my_bookings: "my_bookings",
  matches: "matches",
  network: "network",
  profile: "profile",
  about_info: "about_info",
  privacy_policy: "privacy_policy",
  terms_condition: "terms_condition",
  event_terms_service: "event_terms_service",
  event_policy: "event_policy",
  membership_guidelines: "membership_guidelines",
  log_out: "log_out",
} as const;
export type AppMenu = (typeof AppMenu)[keyof typeof AppMenu];

/** The members in their fixed order; a tab's index is also its page's index. */
export const appMenuValues: readonly AppMenu[] = Object.values(AppMenu);

/** Translation key of each entry, or a fixed text (`text`) that is shown untranslated. */
const labels: Readonly<Record<AppMenu, { key: string } | { text: string }>> = {
  lifestyle: { key: "lifestyle" },
  goodies: { key: "goodies" },
  home: { key: "home" },
  chats: { key: "chats" },
  groups: { key: "groups" },
  my_bookings: { text: "My Bookings" },
  matches: { key: "matches" },
  network: { key: "network" },
  profile: { key: "profile" },
  about_info: { key: "about_info" },
  privacy_policy: { key: "privacy_policy" },
  terms_condition: { key: "terms_conditions" },
  event_terms_service: { key: "event_terms_services" },
  event_policy: { key: "event_policy" },
  membership_guidelines: { key: "membership_guidelines" },
  log_out: { key: "logout" },
};

/** Icons with an active and a plain form, and the legal pages' single icons. */
const icons: Readonly<Record<AppMenu, ((active: boolean) => string) | string>> = {
  lifestyle: icFashion,
  goodies: icShopping,
  home: icHome,
  chats: icChat,
  groups: icPeople,
  my_bookings: icCalenderGear,
  matches: icChecklist,
  network: icUser2,
  profile: icUser,
  about_info: icInfo,
  privacy_policy: AppImages.icPrivacyPolicy,
  terms_condition: AppImages.icTermsCondition,
  event_terms_service: AppImages.icEventTermService,
  event_policy: AppImages.icEventPolicy,
  membership_guidelines: AppImages.icMembershipGuidelines,
  log_out: icLogout,
};

export const AppMenuExtension = {
  /** The entry's label in the current language ("My Bookings" is never translated). */
  name(menu: AppMenu): string {
    const label = labels[menu];
    return "text" in label ? label.text : tr(label.key);
  },

  /** The entry's icon asset, in its active form when `active` (the legal pages have one form). */
  icon(menu: AppMenu, active: boolean): string {
    const icon = icons[menu];
    return typeof icon === "string" ? icon : icon(active);
  },
};
