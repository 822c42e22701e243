/*
 * Shows the booking held by the controller, or the not-found view when there is none. Both cases
 * sit inside the same page wrapper, so the title stays in place even when the page was opened
 * without a booking.
 */
import Box from "@mui/material/Box";
import { BookingDetailControllerKey } from "@/domain/main_module/my_bookings/keys";
import { useFind } from "@/platform/state/use-find";
import { PageNotFound } from "@/shared/widgets/page-not-found";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { BookingInfoListTile } from "./booking-info-list-tile";

/** "/bookingDetailScreen": the booking handed over as the route's argument. */
export function BookingDetailScreen() {
  const booking = useFind(BookingDetailControllerKey).bookingData;
  return (
    <PageWrapper
      title="Booking Detail"
      body={
        booking ? (
          <Box component="section" aria-label="Booking Detail" sx={{ p: "16px" }}>
            <BookingInfoListTile booking={booking} />
          </Box>
        ) : (
          <PageNotFound />
        )
      }
    />
  );
}
