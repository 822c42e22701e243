/*
 * Prints a date over a calendar picture. The picture is scaled to the box's full height and
 * centred, and the empty 16px block moves the text down from the top of the leaf.
 */
import Box from "@mui/material/Box";
import type { DateValue } from "@/core/extensions/date-value";
import { formatDate } from "@/core/extensions/format-date";
import { useTextStyles } from "@/core/extensions/text-styles";
import { boxShadow } from "@/shared/theme/theme-values";
import { AppImages, assetUrl } from "@/shared/values/app-images";

/** A calendar leaf with the day of the month and the month ("7", "Mar"); nothing without a date. */
export function CalenderDateIcon({ date }: { date: DateValue | undefined }) {
  const { headlineMedium, titleSmall } = useTextStyles();
  // This return must stay below the hook call: React needs the same hooks in each render, even
  // when the date comes or goes.
  if (!date) return null;
  return (
    <Box
      data-part="calenderDateIcon"
      sx={{
        minWidth: 80,
        p: "16px",
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: `url("${assetUrl(AppImages.imgCalender)}") center / auto 100% no-repeat`,
        boxShadow,
        color: "#1F2735",
      }}
    >
      <Box sx={{ height: 16 }} />
      <Box sx={{ ...headlineMedium, lineHeight: 1 }}>{formatDate(date, "d")}</Box>
      <Box sx={titleSmall}>{formatDate(date, "MMM")}</Box>
    </Box>
  );
}
