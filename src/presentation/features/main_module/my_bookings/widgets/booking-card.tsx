import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import type { BookingModel } from "@/data/models/booking-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { BookingBanner } from "./booking-banner";

export interface BookingCardProps {
  booking: BookingModel;
  /** What the order id reads after "#" when the booking has no number. */
  orderIdWhenAbsent: string;
  /** The card's last row, when it has one (the event card's cancel button). */
  children?: ReactNode;
}

/** The card of a booking: banner, then the order date, id, status and type; tapping it does nothing. */
export const BookingCard = observer(function BookingCard({
  booking,
  orderIdWhenAbsent,
  children,
}: BookingCardProps) {
  const colors = useAppColors();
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
          <EventDetail
            label={tr("order_id")}
            value={`#${booking.bookingId ?? orderIdWhenAbsent}`}
            alignment="end"
          />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
          <EventDetail label={tr("order_status")} value={booking.bookingStatus ?? ""} />
          <EventDetail label={tr("type")} value={booking.fee_type ?? ""} alignment="end" />
        </Box>
        {children}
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
