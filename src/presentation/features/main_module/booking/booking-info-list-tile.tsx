/*
 * Draws one booking as a row with a square picture and a text column beside it. The picture's box
 * may not shrink, while the column has a minimum width of zero, so long text gives way instead of
 * squeezing the picture.
 */
import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { BookingModel } from "@/data/models/booking-model";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { NetworkImage } from "@/shared/widgets/network-image";

/**
 * Cuts text after two lines with an ellipsis. The clamp works only together with the box display,
 * the vertical orientation and the hidden overflow, so these must stay together.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

/** The one row of the booking detail: the item's picture and two lines. */
export function BookingInfoListTile({ booking }: { booking: BookingModel }) {
  const colors = useAppColors();
  const { titleMedium, bodyMedium } = useTextStyles();
  return (
    <Box
      component="article"
      aria-label={booking.title ?? "Booking detail"}
      sx={{ display: "flex", gap: "12px", p: "12px", bgcolor: colors.white, borderRadius: "12px" }}
    >
      <Box sx={{ width: 70, height: 70, flex: "none" }}>
        <NetworkImage url={booking.image ?? ""} width={70} height={70} borderRadius={8} alt="" />
      </Box>
      <Box
        sx={{ minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center", gap: "4px" }}
      >
        <Box sx={{ ...titleMedium, ...twoLines }}>Booking detail</Box>
        <Box sx={{ ...bodyMedium, ...twoLines }}>Booking detail</Box>
      </Box>
    </Box>
  );
}
