/*
 * Builds the welcome page from two stacked panels: a picture on a soft gradient above, and a
 * rounded warm panel with the greeting, logo and two buttons below. The page holds no state of its
 * own; its only actions are the buttons' calls to `navigator`, which open the login or sign-up
 * route. Texts go through `tr` and most colours through `useAppColors`, with the two warm grounds
 * kept as constants here.
 */
import Box from "@mui/material/Box";
import { AppRoutes } from "@/core/routes/app-routes";
import { heightBox } from "@/core/extensions/height-box";
import { useTextStyles } from "@/core/extensions/text-styles";
// The first screen looks up its own texts only: the whole table comes with the next screens.
import { tr } from "@/core/translations/translation-lookup";
import { navigator } from "@/platform/state/navigator";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { AppImages } from "@/shared/values/app-images";
import { playballFontFamily } from "@/shared/theme/playball-font";
import { useAppColors } from "@/shared/theme/use-app-colors";

/** The warm ground of the lower half. */
const landingWarmBackground = "#F7EEE2";
/** The upper half fades from white towards it. */
const landingSoftBackground = "#FBF6EF";
/**
 * Shared by both buttons, so that changing it keeps their inner spacing equal.
 */
const buttonPadding = { horizontal: 16, vertical: 20 } as const;

/** The welcome page of a visitor who is not signed in: sign in or register. */
export function LandingScreen() {
  return <MainBody />;
}

/**
 * The scrolling column around the panels. `MainContent` returns a fragment, so its two boxes
 * become direct flex children of this box and their 50% bases resolve against its height; an extra
 * wrapper between them would break that split.
 */
function MainBody() {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.white,
        overflowY: "auto",
      }}
    >
      <MainContent />
    </Box>
  );
}

/**
 * Each panel starts at half the column's height, 400 px each on an 800 px screen, and may grow but
 * not shrink. When the lower panel's content needs more than its half, the panel becomes taller
 * and the page scrolls instead of squeezing the buttons.
 */
function MainContent() {
  const colors = useAppColors();
  return (
    <>
      <Box
        sx={{
          flex: "1 0 50%",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          pt: "120px",
          background: `linear-gradient(180deg, ${colors.white} 40%, ${landingSoftBackground} 100%)`,
        }}
      >
        <AssetPicture
          path={AppImages.icGirl}
          alt=""
          sx={{
            width: "70%",
            maxWidth: 280,
            height: "auto",
            maxHeight: "calc(100% - 8px)",
            objectFit: "contain",
          }}
        />
      </Box>
      <Box
        sx={{
          flex: "1 0 50%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "stretch",
          bgcolor: landingWarmBackground,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
          boxShadow: "0 -8px 24px rgba(69, 34, 7, 0.06)",
          py: "24px",
        }}
      >
        <Greeting />
        {heightBox(8)}
        <Box sx={{ px: "26px", display: "flex", justifyContent: "flex-start" }}>
          <AssetPicture path={AppImages.icVelmoraList} alt="Velmora List" width={240} height={60} />
        </Box>
        {heightBox(50)}
        <SignInButton />
        {heightBox(16)}
        <RegisterButton />
      </Box>
    </>
  );
}

/**
 * Rendered as the page's `h1` with the browser's heading margin removed, so the gap to the logo
 * comes from `heightBox` alone. Its 26 px side padding matches the logo's, which keeps their left
 * edges in line.
 */
function Greeting() {
  const colors = useAppColors();
  return (
    <Box
      component="h1"
      sx={{
        m: 0,
        px: "26px",
        fontFamily: playballFontFamily,
        fontSize: 24,
        fontWeight: 400,
        lineHeight: 1.3,
        color: colors.black,
      }}
    >
      {tr("welcome_to_the")}
    </Box>
  );
}

function SignInButton() {
  return (
    <Box sx={{ px: "24px" }}>
      <PrimaryButton
        text={tr("sign_in")}
        isFullWidth
        elevation={0}
        padding={buttonPadding}
        // The page's result settles when it closes: until then a second tap opens nothing.
        onPressed={() => navigator.toNamed(AppRoutes.loginScreen)}
      />
    </Box>
  );
}

/**
 * The outlined counterpart of the sign-in button, with a white ground and a border and text in the
 * primary colour. `color` comes after the `titleSmall` spread so that it wins over any colour in
 * that style.
 */
function RegisterButton() {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <Box sx={{ px: "24px" }}>
      <PrimaryButton
        text={tr("register")}
        isFullWidth
        elevation={0}
        padding={buttonPadding}
        backgroundColor={colors.white}
        textStyle={{ ...titleSmall, color: colors.primary }}
        borderSide={{ color: colors.primary, width: 1 }}
        onPressed={() => navigator.toNamed(AppRoutes.signUpScreen)}
      />
    </Box>
  );
}
