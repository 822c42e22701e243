/*
 * Lays out the two buttons that end an edit sheet and passes each tap to the caller, which decides
 * what cancelling and saving do.
 */
import Box from "@mui/material/Box";
import { tr } from "@/core/translations";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";

/** Cancel and Save side by side, of equal width. */
export function SheetActionButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  const colors = useAppColors();
  // A flex basis of 0 leaves the label length out of the sharing; with `auto` the longer
  // translation would get the wider button.
  return (
    <Box sx={{ display: "flex", gap: "24px", "& > *": { flex: "1 1 0" } }}>
      <PrimaryButton
        text={tr("cancel")}
        isFullWidth
        elevation={0}
        backgroundColor={colors.white}
        textStyle={{ color: colors.primary, fontWeight: 700 }}
        borderSide={{ color: colors.primary, width: 1 }}
        onPressed={onCancel}
      />
      <PrimaryButton text={tr("save")} isFullWidth onPressed={onSave} />
    </Box>
  );
}
