import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations/tr";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { SlantedShapePainter } from "@/shared/widgets/slanted-shape-painter";

/** The corner badge of an item's banner: green "Paid" or orange "free", on the slanted shape. */
export function FeeBadge({ paid }: { paid: boolean }) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <SlantedShapePainter color={paid ? colors.green : colors.orange} sx={{ width: 120, height: 40 }}>
      <Box
        component="span"
        sx={{ ...titleSmall, color: colors.white, width: 90, ml: "30px", textAlign: "center" }}
      >
        {paid ? tr("paid") : tr("free")}
      </Box>
    </SlantedShapePainter>
  );
}
