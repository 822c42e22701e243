import { tr } from "../translations";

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

/** Icons with an active form (a stem), and the legal pages' single icons (a full path). */
const icons: Readonly<Record<AppMenu, { stem: string } | { path: string }>> = {
  lifestyle: { stem: "assets/icons/ic_fashion" },
  goodies: { stem: "assets/icons/ic_shopping" },
  home: { stem: "assets/icons/ic_home" },
  chats: { stem: "assets/icons/ic_chat" },
  groups: { stem: "assets/icons/ic_people" },
  my_bookings: { stem: "assets/icons/ic_calender_gear" },
  matches: { stem: "assets/icons/ic_checklist" },
  network: { stem: "assets/icons/ic_user_2" },
  profile: { stem: "assets/icons/ic_user" },
  about_info: { stem: "assets/icons/ic_info" },
  privacy_policy: { path: "assets/icons/ic_privacy_policy.svg" },
  terms_condition: { path: "assets/icons/ic_terms_condition.svg" },
  event_terms_service: { path: "assets/icons/ic_event_term_service.svg" },
  event_policy: { path: "assets/icons/ic_event_policy.svg" },
  membership_guidelines: { path: "assets/icons/ic_membership_guidelines.svg" },
  log_out: { stem: "assets/icons/ic_logout" },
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
    return "path" in icon ? icon.path : `${icon.stem}${active ? "_active" : ""}.svg`;
  },
};
