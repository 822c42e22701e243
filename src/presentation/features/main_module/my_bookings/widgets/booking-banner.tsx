/*
 * Lays a title and a place line over the lower edge of a picture. The outer box is the positioning
 * parent, so the text block is anchored to the picture's bottom and grows upward as its words
 * wrap. Its 40px top padding gives the gradient room to darken before the title begins. A missing
 * picture, title or address becomes an empty string, so the place icon stays even beside a blank
 * address.
 */
import PlaceRoundedIcon from "@mui/icons-material/PlaceRounded";
import Box from "@mui/material/Box";
import { MediaType } from "@/core/enums/media-type";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { BookingModel } from "@/data/models/booking-model";
import { PostMedia } from "@/presentation/features/main_module/widgets/post/post-media";

/** The top of a booking card: the item's picture with its title and place over a darkening gradient. */
export function BookingBanner({ booking }: { booking: BookingModel }) {
  // Each style is spread before color: "inherit", so the overlay's white wins over a colour the
  // style may carry.
  const { titleMedium, bodySmall } = useTextStyles();
  return (
    <Box data-part="bookingBanner" sx={{ position: "relative", bgcolor: "#3A3A3A" }}>
      <PostMedia mediaType={MediaType.image} url={booking.image ?? ""} aspectRatio={1.5} />
      <Box
        sx={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          px: "16px",
          pt: "40px",
          pb: "12px",
          color: "#FFFFFF",
          background: "linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.8))",
        }}
      >
        <Box component="h3" sx={{ ...titleMedium, color: "inherit", m: 0 }}>
          {booking.title ?? ""}
        </Box>
        <Box
          sx={{
            ...bodySmall,
            color: "inherit",
            display: "flex",
            alignItems: "center",
            gap: "4px",
            mt: "4px",
          }}
        >
          <PlaceRoundedIcon aria-hidden sx={{ fontSize: 16 }} />
          <span>{booking.address ?? ""}</span>
        </Box>
      </Box>
    </Box>
  );
}
