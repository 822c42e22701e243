/*
 * Lists bookings on a profile tab and lets the member switch between two kinds. The kind lives in
 * the profile controller and the rows in the bookings controller, so the loader functions are
 * given both. Mounting loads the first page, reaching the end of the page's scroll asks for the
 * next one, and the switcher passes a new choice to the loader. Both lists read the same
 * `bookings` array and differ in the tile they draw.
 */
import KeyboardArrowDownRoundedIcon from "@mui/icons-material/KeyboardArrowDownRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { MyBookingsControllerKey } from "@/domain/main_module/my_bookings/keys";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { firstCapitalize } from "@/core/extensions/first-capitalize";
import { tr } from "@/core/translations";
import type { MyBookingsController } from "@/domain/main_module/my_bookings/my-bookings-controller";
import {
  chooseEventType,
  loadFirstEventsPage,
  loadNextEventsPage,
  type ProfileEventType,
} from "@/domain/main_module/profile/profile-event-loader";
import { runGuarded, useFind } from "@/platform/state";
import { EventOrderListTile } from "@/presentation/features/main_module/my_bookings/widgets/event-order-list-tile";
import { GoodiesListTile } from "@/presentation/features/main_module/my_bookings/widgets/goodies-list-tile";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { showPopupMenu, type PopupMenuItem } from "@/shared/utilities/show-popup-menu";
import { listAnimationDuration } from "@/shared/values/app-durations";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { SectionContainer } from "@/shared/widgets/section-container";
import { FadeInEntry } from "./fade-in-entry";
import { useProfileScrollEnd } from "./profile-scroll-end";

/**
 * A function rather than a constant, so the labels are translated each time the menu opens.
 */
const menuItems = (): PopupMenuItem<ProfileEventType>[] => [
  { value: "lifestyle", label: tr("lifestyle"), height: 48 },
  { value: "goodies", label: tr("goodies"), height: 48 },
];

/** The own profile's bookings: event or goodies bookings, chosen with the switch. */
export const UserEventSection = observer(function UserEventSection() {
  const profile = useFind(UserProfileControllerKey);
  const eventOrderController = useFind(MyBookingsControllerKey);
  // Mounted each time the tab is shown (never per render): page 1 of the kind shown.
  useEffect(() => {
    // The effect runs again only if one of the controllers is replaced. A change of kind does not
    // pass through here; `chooseEventType` takes care of it.
    runGuarded(() => loadFirstEventsPage(profile, eventOrderController));
  }, [profile, eventOrderController]);
  // A new arrow function on each render is fine, because the hook keeps the latest callback in a
  // ref and does not register again.
  useProfileScrollEnd(() => runGuarded(() => loadNextEventsPage(profile, eventOrderController)));
  const sectionTitle = tr("events");
  return (
    <Box data-testid="events-tab" sx={{ pb: "16px" }}>
      <SectionContainer title={sectionTitle} action={<EventTypeSwitcher />}>
        {[
          profile.eventType === "lifestyle" ? (
            <LiseStyleList key="lifestyle" controller={eventOrderController} />
          ) : (
            <GoodiesList key="goodies" controller={eventOrderController} />
          ),
        ]}
      </SectionContainer>
    </Box>
  );
});

/** The pill showing the kind listed; a tap offers the two kinds. */
export const EventTypeSwitcher = observer(function EventTypeSwitcher() {
  // The switcher finds the controllers itself and needs no props; as an observer it updates its
  // label when `eventType` changes.
  const profile = useFind(UserProfileControllerKey);
  const bookings = useFind(MyBookingsControllerKey);
  const colors = useAppColors();
  return (
    <ButtonBase
      aria-label={`Booking type: ${firstCapitalize(profile.eventType)}`}
      aria-haspopup="menu"
      onClick={(event) => {
        // Taken while the click is still being handled, because `currentTarget` is only valid
        // during the event and the menu work is asynchronous.
        const anchor = event.currentTarget;
        runGuarded(async () => {
          const choice = await showPopupMenu(anchor, menuItems());
          // The menu's result is handed on unchecked, so the loader function also has to cope with
          // whatever a dismissed menu returns.
          await chooseEventType(profile, bookings, choice);
        });
      }}
      sx={{
        borderRadius: "20px",
        border: `1px solid ${colors.brown}`,
        color: colors.brown,
        px: "12px",
        py: "6px",
        gap: "4px",
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {firstCapitalize(profile.eventType)}
      <KeyboardArrowDownRoundedIcon fontSize="small" aria-hidden />
    </ButtonBase>
  );
});

const LiseStyleList = observer(function LiseStyleList({ controller }: { controller: MyBookingsController }) {
  // Emptiness is the only test, so a list that is empty because its first page is still on the way
  // shows the same view as one without bookings.
  if (controller.bookings.length === 0) return <PageNotFound />;
  // The index in the key keeps it unique when ids are missing or repeated: booking 7 in third
  // place gets "7-2", one without an id in first place "none-0". A missing id reaches `openSheet`
  // as 0.
  return (
    <Rows label={tr("event")}>
      {controller.bookings.map((booking, index) => (
        <FadeInEntry key={`${booking.bookingId ?? "none"}-${index}`} delayMs={listAnimationDuration(index)}>
          <EventOrderListTile
            booking={booking}
            onCancel={() => controller.openSheet(booking.bookingId ?? 0)}
          />
        </FadeInEntry>
      ))}
    </Rows>
  );
});

const GoodiesList = observer(function GoodiesList({ controller }: { controller: MyBookingsController }) {
  if (controller.bookings.length === 0) return <PageNotFound />;
  // Keys and delays work as in the other list, but the tile gets no cancel handler.
  return (
    <Rows label={tr("goodies")}>
      {controller.bookings.map((booking, index) => (
        <FadeInEntry key={`${booking.bookingId ?? "none"}-${index}`} delayMs={listAnimationDuration(index)}>
          <GoodiesListTile booking={booking} />
        </FadeInEntry>
      ))}
    </Rows>
  );
});

/**
 * Turns the rows into a labelled region, so a screen reader can tell which kind of booking is
 * listed.
 */
function Rows({ label, children }: { label: string; children: ReactNode[] }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ display: "flex", flexDirection: "column", gap: "16px" }}
    >
      {children}
    </Box>
  );
}
