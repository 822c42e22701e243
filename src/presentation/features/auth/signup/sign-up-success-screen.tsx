/*
 * Ends the sign-up with a full-screen message over two decorative corner pictures. Mounting it
 * starts the confetti, and after that the screen simply waits for the Ok button, which closes the
 * route entry the screen was shown in. It takes no props and makes no request of its own.
 */
import Box from "@mui/material/Box";
import { useEffect } from "react";
import { AppConfigurationControllerKey } from "@/core/config/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { registry, useRoute } from "@/platform/state";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { cormorantFontFamily } from "@/shared/theme/cormorant-font";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** The account is made: confetti, the good news, and back to where the sign-up was opened from. */
export function SignUpSuccessScreen() {
  // Ok closes this particular entry and names no destination, so the screen does not need to know
  // what lies beneath it.
  const route = useRoute();
  const colors = useAppColors();
  const { bodyMedium, titleSmall } = useTextStyles();
  // Playing the confetti is a side effect, so it runs after mounting and not during render. The
  // empty dependency list keeps later renders from starting it again.
  useEffect(() => {
    // tryFind together with the optional chaining makes the confetti optional: if the lookup
    // yields no controller, the message and the button still work.
    registry.tryFind(AppConfigurationControllerKey)?.confetti.play();
  }, []);
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        bgcolor: colors.white,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Decoration path={AppImages.bgElement1} corner="topRight" />
      <Decoration path={AppImages.bgElement2} corner="bottomLeft" />
      <Box
        sx={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          px: "32px",
          maxWidth: 420,
        }}
      >
        <AssetPicture
          path={AppImages.bgWomenIllustration}
          sx={{ width: "78%", maxWidth: 280, height: "auto", aspectRatio: "600 / 560" }}
        />
        <Box
          component="h1"
          sx={{
            fontFamily: cormorantFontFamily,
            fontSize: 30,
            fontWeight: 700,
            lineHeight: 1.2,
            color: colors.brown,
            m: 0,
            mt: "28px",
          }}
        >
          Congratulations!
        </Box>
        <Box component="p" sx={{ ...bodyMedium, fontSize: 13, color: colors.textGrey, m: 0, mt: "12px" }}>
          Your account has been successfully created, <br />
          {
            " We’ve sent you a verification link on your register email, Please check your inbox and follow the instructions to verify your account."
          }
        </Box>
        <Box sx={{ mt: "28px" }}>
          <PrimaryButton
            text="Ok"
            isRounded
            elevation={0}
            padding={{ horizontal: 44, vertical: 16 }}
            textStyle={{ ...titleSmall, color: colors.white }}
            onPressed={() => route.entry.close()}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Purely ornamental, so it is hidden from screen readers and ignores the pointer; otherwise a
 * picture reaching over the content could swallow a tap meant for Ok. The content box comes later
 * and is positioned too, so it paints above both decorations.
 */
function Decoration({ path, corner }: { path: string; corner: "topRight" | "bottomLeft" }) {
  // Only two edges are pinned per corner, leaving the size to the picture: 160px wide at a ratio
  // of 480 to 420 gives a height of 140px.
  const place = corner === "topRight" ? { top: 0, right: 0 } : { bottom: 0, left: 0 };
  return (
    <Box aria-hidden sx={{ position: "absolute", ...place, pointerEvents: "none" }}>
      <AssetPicture path={path} sx={{ width: 160, height: "auto", aspectRatio: "480 / 420" }} />
    </Box>
  );
}
