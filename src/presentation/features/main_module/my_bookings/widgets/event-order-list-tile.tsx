import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import type { BookingModel } from "@/data/models/booking-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { BookingBanner } from "./booking-banner";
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
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  const cancelled = booking.status === cancelledStatus;
  return (
    <Box
      component="article"
      aria-label={booking.title ?? ""}
      sx={{ bgcolor: colors.white, borderRadius: "12px", overflow: "hidden" }}
    >
      <BookingBanner booking={booking} />
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
          <EventDetail label={tr("order_date")} value={booking.orderDate ?? ""} />
          <EventDetail label={tr("order_id")} value={`#${booking.bookingId ?? 0}`} alignment="end" />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
          <EventDetail label={tr("order_status")} value={booking.bookingStatus ?? ""} />
          <EventDetail label={tr("type")} value={booking.fee_type ?? ""} alignment="end" />
        </Box>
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
      </Box>
    </Box>
  );
});

/** A label in capitals over its value. */
function EventDetail({
  label,
  value,
  alignment = "start",
}: {
  label: string;
  value: string;
  alignment?: "start" | "end";
}) {
  const colors = useAppColors();
  const { caption, bodyMedium } = useTextStyles();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", textAlign: alignment, minWidth: 0 }}>
      <Box sx={{ ...caption, color: colors.textGrey }}>{label.toUpperCase()}</Box>
      <Box sx={{ ...bodyMedium, mt: "2px", overflowWrap: "anywhere" }}>{value}</Box>
    </Box>
  );
}
