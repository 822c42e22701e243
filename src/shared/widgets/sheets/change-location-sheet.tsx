/*
 * Asks whether the preferred country should follow the device and hands the answer back as a
 * promise. The opener passes the navigator's overlay handle into the sheet, and each of the
 * sheet's buttons closes that handle in its own way, which decides the result. Nothing here stores
 * the new country; acting on the answer is left to the caller.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CloseIcon from "@mui/icons-material/Close";
import { alpha } from "@mui/material/styles";
import { LottieLight } from "lottie-react";
import { firstCapitalizeAll } from "@/core/extensions/first-capitalize";
import { useTextStyles } from "@/core/extensions/text-styles";
import type { CountryModel } from "@/data/models/country-model";
import type { Place } from "@/platform/device/reverse-geocoder";
import { navigator, type OverlayHandle } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { DialogTextButton } from "@/shared/widgets/dialogs/dialog-text-button";

/**
 * Given both to the sheet's own box and to the paper around it, so the two outlines match; change
 * it here and both follow.
 */
const cornerRadius = "12px 12px 0 0";

/**
 * The handle is not part of these props: the component adds it to its own parameter type, because
 * it comes from the navigator when the sheet opens.
 */
export interface ChangeLocationSheetProps {
  currentCountry: CountryModel;
  /** The device's place; its country name is shown. */
  detectedPlace: Place;
}

/** Offers to move the preferred country to the one the device is in: true (change) or false (keep). */
export function ChangeLocationSheet({
  currentCountry,
  detectedPlace,
  handle,
}: ChangeLocationSheetProps & { handle: OverlayHandle<boolean> }) {
  const colors = useAppColors();
  const { titleMedium, bodySmall } = useTextStyles();
  // A missing name is replaced with an empty string before capitalising, since the result is
  // joined into the heading and the sentence below.
  const current = firstCapitalizeAll(currentCountry.name ?? "");
  const detected = firstCapitalizeAll(detectedPlace.country);
  // The bottom padding adds the device's inset to the usual 16px, so an inset of 34px gives 50px
  // and the last button stays clear of the screen edge. The heading needs pre-wrap because HTML
  // would otherwise collapse the double spaces around the arrow. The close button passes no value,
  // which keeps "closed" apart from the explicit false of the keep button.
  return (
    <Box
      sx={{
        borderRadius: cornerRadius,
        backgroundColor: colors.white,
        backgroundImage: `url("${assetUrl(AppImages.bgMap)}")`,
        backgroundPosition: "top center",
        backgroundRepeat: "no-repeat",
        backgroundSize: "100% auto",
        p: "16px",
        pb: "calc(16px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <ButtonBase
        aria-label="Close"
        onClick={() => handle.close()}
        sx={{ alignSelf: "flex-end", p: "4px", borderRadius: "50%", bgcolor: alpha(colors.black, 0.1) }}
      >
        <CloseIcon sx={{ fontSize: 24, color: colors.black }} />
      </ButtonBase>
      <Box sx={{ height: 160, width: 160 }}>
        <LottieLight
          src={assetUrl(AppImages.lottieLocation)}
          loop
          autoplay
          style={{ width: 160, height: 160 }}
        />
      </Box>
      <Box component="h2" sx={{ ...titleMedium, m: 0, textAlign: "center", whiteSpace: "pre-wrap" }}>
        {current + "  ⮕  " + detected}
      </Box>
      <Box sx={{ height: 20 }} />
      <Box component="p" sx={{ ...bodySmall, m: 0, px: "30px", textAlign: "center" }}>
        {"We have detected that your location has been changed from " +
          current +
          " to " +
          detected +
          ". Do you want to change the preferred location."}
      </Box>
      <Box sx={{ height: 20 }} />
      <PrimaryButton
        text={"Change Location to " + detected}
        isFullWidth
        isRounded
        padding={{ horizontal: 16, vertical: 20 }}
        onPressed={() => handle.close(true)}
      />
      <Box sx={{ height: 8 }} />
      <DialogTextButton
        text="Don't Change Anything"
        color={colors.primary}
        onPressed={() => handle.close(false)}
      />
    </Box>
  );
}

/** Shows the offer: true (change), false (keep), undefined (closed or dismissed). */
export function showChangeLocationSheet(
  currentCountry: CountryModel,
  detectedPlace: Place,
): Promise<boolean | undefined> {
  // The paper is transparent because the sheet's box paints its own white surface and map. The
  // boolean type argument ties the handle's close values to the promise's result.
  return navigator.showBottomSheet<boolean>(
    (handle) => (
      <ChangeLocationSheet currentCountry={currentCountry} detectedPlace={detectedPlace} handle={handle} />
    ),
    { paperSx: { borderRadius: cornerRadius, bgcolor: "transparent" }, fullHeight: true },
  );
}
