import { AppMenu } from "@/core/enums/app-menu";
import { AppRoutes } from "@/core/routes/app-routes";
import type { AppUrlModel } from "@/data/models/app-url-model";
import type { User } from "@/data/models/user";

export interface SideNavigationTarget {
  readonly route: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** The screen a drawer entry pushes; undefined for the legal pages, the log-out and the tabs. */
export function sideNavigationRoute(entry: AppMenu, user: User): SideNavigationTarget | undefined {
  switch (entry) {
    case AppMenu.my_bookings:
      return { route: AppRoutes.myBookingsScreen, parameters: {} };
    case AppMenu.matches:
      return { route: AppRoutes.matchesScreen, parameters: {} };
    case AppMenu.network:
      return { route: AppRoutes.networkScreen, parameters: {} };
    case AppMenu.profile:
      return { route: AppRoutes.userProfileScreen, parameters: { id: user.id ?? "" } };
    case AppMenu.about_info:
      return { route: AppRoutes.aboutUsScreen, parameters: {} };
    default:
      return undefined;
  }
}

export interface LegalPage {
  /** The page's address among the legal links. */
  readonly link: (appUrl: AppUrlModel) => string | undefined;
  /** Translation key of the in-app page's title. */
  readonly titleKey: string;
}

const legalPages: Partial<Record<AppMenu, LegalPage>> = {
  privacy_policy: { link: (u) => u.privacyPolicy, titleKey: "privacy_policy" },
  terms_condition: { link: (u) => u.termConditoin, titleKey: "terms_conditions" },
  event_terms_service: { link: (u) => u.eventTermService, titleKey: "event_terms_services" },
  event_policy: { link: (u) => u.eventPolicy, titleKey: "event_policy" },
  membership_guidelines: { link: (u) => u.membershipGuidlines, titleKey: "membership_guidelines" },
};

/** The legal page a drawer entry opens, if it is one of the five. */
export function legalPageOf(entry: AppMenu): LegalPage | undefined {
  return Object.hasOwn(legalPages, entry) ? legalPages[entry] : undefined;
}
