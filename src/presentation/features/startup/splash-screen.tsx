import { AppColors } from "@/shared/theme/app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";

const colors = new AppColors();

/**
 * A plain page with the logo in its centre, shown while the sign-in is restored. Drawn with plain
 * styles: it is the first frame, painted before the theme and the interface kit have loaded.
 */
export function SplashScreen() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: colors.background,
      }}
    >
      <img
        src={assetUrl(AppImages.appLogoOfficial)}
        alt="Velmora List"
        style={{ width: "56%", maxWidth: 260, height: "auto" }}
      />
    </div>
  );
}
