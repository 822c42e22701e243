import { runInAction } from "mobx";
import { BookingType } from "@/data/repositories/goodies-repository";
import type { MyBookingsController } from "@/domain/main_module/my_bookings/my-bookings-controller";
import type { PageLoadResult } from "@/platform/state/paged-list";

/** The two kinds of bookings the own profile's events tab lists. */
export type ProfileEventType = "lifestyle" | "goodies";

/** What the events tab needs of the profile: which kind it shows. */
export interface ProfileEventHolder {
  eventType: string;
}

/** "goodies" lists goodies bookings; anything else event bookings. */
export function bookingTypeOf(eventType: string): BookingType {
  return eventType === "goodies" ? BookingType.goodies : BookingType.event;
}

/** Page 1 of the kind shown: each time the tab becomes active. */
export function loadFirstEventsPage(
  profile: ProfileEventHolder,
  bookings: MyBookingsController,
): Promise<PageLoadResult> {
  return bookings.getMyBookings({ refresh: true, bookingTypeId: bookingTypeOf(profile.eventType) });
}

/** The next page of the kind shown: a scroll has landed on the tab's end. */
export function loadNextEventsPage(
  profile: ProfileEventHolder,
  bookings: MyBookingsController,
): Promise<PageLoadResult> {
  return bookings.getMyBookings({ bookingTypeId: bookingTypeOf(profile.eventType) });
}

/**
 * A kind chosen from the switch (undefined: the menu was dismissed, nothing happens). Page 1 of it is
 * asked for, and the rows of before go at once, so the tab is empty until the reply fills it; the kind
 * already shown reloads the same way.
 */
export function chooseEventType(
  profile: ProfileEventHolder,
  bookings: MyBookingsController,
  choice: ProfileEventType | undefined,
): Promise<PageLoadResult> | undefined {
  if (choice === undefined) return undefined;
  runInAction(() => (profile.eventType = choice));
  const load = bookings.getMyBookings({ refresh: true, bookingTypeId: bookingTypeOf(choice) });
  // Not `list.clear()`: that would also drop the reply just asked for.
  runInAction(() => bookings.list.items.clear());
  return load;
}
