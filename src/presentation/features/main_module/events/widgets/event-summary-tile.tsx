import Box from "@mui/material/Box";
import type { DateValue } from "@/core/extensions/date-value";
import { formatDate } from "@/core/extensions/format-date";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import { OneLineText } from "@/shared/widgets/one-line-text";

export interface EventSummaryTileProps {
  name: string;
  views: number;
  /** No date line when absent. */
  date: DateValue | undefined;
  /** Makes the date line a range. */
  endDate?: DateValue;
  /** Light text over the picture, dark on the collapsed bar. */
  color?: string;
}

/** The name with its date (or date range) on the left, the views and the time on the right. */
export function EventSummaryTile({ name, views, date, endDate, color }: EventSummaryTileProps) {
  const { titleMedium, bodySmall } = useTextStyles();
  const dateLine = date ? formatDate(date) + (endDate ? ` - ${formatDate(endDate)}` : "") : "";
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", gap: "12px", px: "16px", py: "20px", color }}>
      <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
        <OneLineText component="h2" text={name} sx={{ ...titleMedium, m: 0 }} />
        {dateLine && <Box sx={{ ...bodySmall, mt: "8px" }}>{dateLine}</Box>}
      </Box>
      <Box sx={{ flex: "none", textAlign: "right" }}>
        <Box sx={bodySmall}>{`${views} ${tr("view")}`}</Box>
        {date && <Box sx={{ ...bodySmall, mt: "8px" }}>{formatDate(date, "hh:mm a")}</Box>}
      </Box>
    </Box>
  );
}
