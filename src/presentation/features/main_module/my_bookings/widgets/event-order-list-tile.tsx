import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import type { BookingModel } from "@/data/models/booking-model";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { BookingCard } from "./booking-card";
// Wherever an event booking can be cancelled, the controller's sheet can show its form.
import "./cancel-booking-sheet";

/** A booking's state that can no longer be cancelled. */
export const cancelledStatus = 4;

export interface EventOrderListTileProps {
  onCancel: () => void;
  booking: BookingModel;
}

/** The card of an event booking: banner, order details, and "Cancel Booking" (or a grey "Cancelled"). */
export const EventOrderListTile = observer(function EventOrderListTile({
  onCancel,
  booking,
}: EventOrderListTileProps) {
  const { titleSmall } = useTextStyles();
  const cancelled = booking.status === cancelledStatus;
  return (
    <BookingCard booking={booking} orderIdWhenAbsent="0">
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <PrimaryButton
          text={cancelled ? tr("cancelled") : tr("cancel_booking")}
          onPressed={cancelled ? () => {} : onCancel}
          isDisabled={cancelled}
          isRounded
          padding={{ horizontal: 20, vertical: 14 }}
          textStyle={titleSmall}
        />
      </Box>
    </BookingCard>
  );
});
