import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

/**
 * The picture of the busy overlay: a white veil with the horizontal logo, whose shape is painted
 * white with a gold band sweeping across it. It fills the layer it is placed in; the layer blocks input.
 */
export function AppProgressIndicator() {
  const colors = useAppColors();
  const logo = `url("${assetUrl(AppImages.appLogoHorizontal)}")`;
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "rgba(255, 255, 255, 0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          width: 150,
          // The logo file is 660 × 160.
          aspectRatio: "660 / 160",
          maskImage: logo,
          WebkitMaskImage: logo,
          maskSize: "contain",
          WebkitMaskSize: "contain",
          maskRepeat: "no-repeat",
          WebkitMaskRepeat: "no-repeat",
          maskPosition: "center",
          WebkitMaskPosition: "center",
          backgroundImage: `linear-gradient(100deg, ${colors.white} 40%, ${colors.primary} 50%, ${colors.white} 60%)`,
          backgroundSize: "300% 100%",
          animation: `${sweep} 1.5s linear infinite`,
        }}
      />
    </Box>
  );
}
