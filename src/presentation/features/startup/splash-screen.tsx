import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { AppImages, assetUrl } from "@/shared/values/app-images";

/** A plain page with the logo in its centre, shown while the sign-in is restored. */
export const SplashScreen = observer(function SplashScreen() {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: "background.default",
      }}
    >
      <Box
        component="img"
        src={assetUrl(AppImages.appLogoOfficial)}
        alt="Velmora List"
        sx={{ width: "56%", maxWidth: 260, height: "auto" }}
      />
    </Box>
  );
});
