import Box from "@mui/material/Box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import { navigator } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { dialogPaperSx } from "./dialog-frame";

const detailColor = "#475569";

export interface SuccessPopupProps {
  title: string;
  detail: string;
  /** What the button does; the popup does not close itself. */
  onPressed: () => void;
}

/** The closing step of a finished flow: a success mark, a title, a detail and one way on. */
export function SuccessPopup({ title, detail, onPressed }: SuccessPopupProps) {
  const colors = useAppColors();
  const { titleLarge, caption } = useTextStyles();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", px: "16px", py: "8px" }}>
      <AssetPicture path={AppImages.icSuccessActive} width={40} height={40} />
      <Box sx={{ height: 16 }} />
      <Box component="h2" sx={{ ...titleLarge, color: colors.black, m: 0, textAlign: "center" }}>
        {title}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box
        component="p"
        sx={{
          ...caption,
          fontSize: 12,
          fontWeight: 400,
          color: detailColor,
          lineHeight: 1.9,
          m: 0,
          textAlign: "center",
        }}
      >
        {detail}
      </Box>
      <Box sx={{ height: 24 }} />
      <PrimaryButton
        text={tr("continue_to_login")}
        isRounded
        padding={{ horizontal: 40, vertical: 0 }}
        onPressed={onPressed}
      />
    </Box>
  );
}

/** Shows the popup; it stays until its button's action closes it (or, when dismissible, an outside tap). */
export function showSuccessPopup(
  props: SuccessPopupProps,
  options: { dismissible?: boolean } = {},
): Promise<undefined> {
  return navigator
    .showDialog<never>(() => <SuccessPopup {...props} />, {
      dismissible: options.dismissible ?? true,
      paperSx: dialogPaperSx,
    })
    .then(() => undefined);
}
