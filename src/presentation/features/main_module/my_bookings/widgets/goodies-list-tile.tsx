import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import type { BookingModel } from "@/data/models/booking-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { BookingBanner } from "./booking-banner";

/** The card of a goodies booking: banner and order details; nothing to cancel. */
export const GoodiesListTile = observer(function GoodiesListTile({ booking }: { booking: BookingModel }) {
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
          <EventDetail label={tr("order_id")} value={`#${booking.bookingId ?? ""}`} alignment="end" />
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
          <EventDetail label={tr("order_status")} value={booking.bookingStatus ?? ""} />
          <EventDetail label={tr("type")} value={booking.fee_type ?? ""} alignment="end" />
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
