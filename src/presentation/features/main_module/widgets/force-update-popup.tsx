/*
 * Prompts the member to install an update, with one layout for both the mandatory and the optional
 * kind. The kind decides two things that must agree: whether the popup offers a "later" button,
 * and whether the dialog around it can be dismissed. "Update" hands over to the app configuration
 * controller, while "later" goes through the navigator.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { AppConfigurationControllerKey } from "@/core/config/keys";
import { AppUpdateType } from "@/core/enums/app-update-type";
import { heightBox } from "@/core/extensions/height-box";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import { navigator } from "@/platform/state/navigator";
import { registry } from "@/platform/state/registry";
import { runGuarded } from "@/platform/state/run-guarded";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { AppImages } from "@/shared/values/app-images";

export interface ForceUpdatePopupProps {
  /** `force` must be followed; `update` may be put off. */
  type: AppUpdateType;
}

/** The prompt to install the newer version from the store. */
export function ForceUpdatePopup({ type }: ForceUpdatePopupProps) {
  const colors = useAppColors();
  const { titleSmall, bodySmall } = useTextStyles();
  // The controller is looked up when "Update" is pressed, not while drawing, so the popup can
  // render before it is registered. That handler does not itself close the dialog. "Later" closes
  // all overlays, so anything else open at that moment goes too.
  return (
    <Box
      data-testid="force-update-popup"
      data-kind={type}
      sx={{ p: "16px", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      {heightBox(24)}
      <AssetPicture path={AppImages.appUpdate} height={150} sx={{ width: "auto", maxWidth: "100%" }} />
      {heightBox(24)}
      <Box
        component="h2"
        sx={{ m: 0, fontSize: 17, fontWeight: 600, lineHeight: 1.35, color: colors.textColor }}
      >
        {tr("new_update_is_available")}
      </Box>
      {heightBox(8)}
      <Box component="p" sx={{ ...bodySmall, m: 0, color: colors.textGrey }}>
        {tr("new_update_is_available_message")}
      </Box>
      {heightBox(24)}
      <PrimaryButton
        text={tr("update")}
        isFullWidth
        isRounded
        padding={{ horizontal: 16, vertical: 20 }}
        onPressed={() => runGuarded(() => registry.find(AppConfigurationControllerKey).updateApp())}
      />
      {type === AppUpdateType.update && (
        <>
          {heightBox(16)}
          <ButtonBase
            onClick={() => navigator.closeAllOverlays()}
            sx={{ ...titleSmall, color: colors.primary, px: "12px", py: "8px", borderRadius: "8px" }}
          >
            {tr("update_later")}
          </ButtonBase>
        </>
      )}
    </Box>
  );
}

/**
 * Opens the prompt as a dialog: the `force` kind ignores outside taps and the back action, the
 * `update` kind closes on them.
 */
export function showForceUpdatePopup(type: AppUpdateType): Promise<void> {
  // Only the `update` kind is dismissible, matching the popup's extra button; changing one
  // condition without the other would leave a `force` prompt with a way out. The final `then`
  // discards whatever the dialog returns, so callers learn only that it has closed.
  return navigator
    .showDialog<void>(() => <ForceUpdatePopup type={type} />, {
      dismissible: type === AppUpdateType.update,
      paperSx: {
        m: "16px",
        width: "calc(100% - 32px)",
        maxWidth: 420,
        borderRadius: "16px",
        bgcolor: "common.white",
      },
    })
    .then(() => undefined);
}
