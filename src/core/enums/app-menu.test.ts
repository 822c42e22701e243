/*
 * Pins the order of the menu entries, and the label and pair of icons that the extension's
 * functions answer for a sample of them.
 */
import { describe, expect, it } from "vitest";
import { AppMenu, AppMenuExtension, appMenuValues } from "./app-menu";

describe("AppMenu", () => {
  it("keeps the tabs first, then the drawer entries", () => {
    // Positions count here, not just membership: the five tabs hold indexes 0 to 4, so the first
    // drawer entry, `my_bookings`, is at 5.
    expect(appMenuValues.slice(0, 5)).toEqual(["lifestyle", "goodies", "home", "chats", "groups"]);
    expect(appMenuValues.indexOf(AppMenu.my_bookings)).toBe(5);
    expect(appMenuValues.at(-1)).toBe(AppMenu.log_out);
  });

  // Each row gives the entry, its label, the icon when chosen and the icon otherwise. The two
  // terms entries have a single picture, so both columns hold the same path.
  it.each([
    [AppMenu.lifestyle, "Lifestyle", "assets/icons/ic_fashion_active.svg", "assets/icons/ic_fashion.svg"],
    [
      AppMenu.my_bookings,
      "My Bookings",
      "assets/icons/ic_calender_gear_active.svg",
      "assets/icons/ic_calender_gear.svg",
    ],
    [AppMenu.network, "Network", "assets/icons/ic_user_2_active.svg", "assets/icons/ic_user_2.svg"],
    [AppMenu.about_info, "About Info", "assets/icons/ic_info_active.svg", "assets/icons/ic_info.svg"],
    [
      AppMenu.terms_condition,
      "Terms & Conditions",
      "assets/icons/ic_terms_condition.svg",
      "assets/icons/ic_terms_condition.svg",
    ],
    [
      AppMenu.event_terms_service,
      "Event Terms Services",
      "assets/icons/ic_event_term_service.svg",
      "assets/icons/ic_event_term_service.svg",
    ],
    [AppMenu.log_out, "Log out", "assets/icons/ic_logout_active.svg", "assets/icons/ic_logout.svg"],
  ])("%s reads %j with icons %s / %s", (menu, name, active, inactive) => {
    expect(AppMenuExtension.name(menu)).toBe(name);
    expect(AppMenuExtension.icon(menu, true)).toBe(active);
    expect(AppMenuExtension.icon(menu, false)).toBe(inactive);
  });
});
