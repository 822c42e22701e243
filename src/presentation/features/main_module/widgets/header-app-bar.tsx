/*
 * Draws the bar above the main pages and hands its taps on: the menu and search buttons call the
 * main module controller, the notifications button goes through the navigator, and the country
 * button asks the app configuration for its picker. HeaderAppBar is memoised and takes no props,
 * so a redraw of its parent does not reach it. The selected country is read one level down, in
 * CountryButton, and passed to CountryLogo, which picks between picture and flag.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import { observer } from "mobx-react-lite";
import { memo, useState } from "react";
import { AppConfigurationControllerKey } from "@/core/config/keys";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { AppRoutes } from "@/core/routes/app-routes";
import type { CountryModel } from "@/data/models/country-model";
import { navigator, runGuarded, useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { MenuButton } from "./menu-button";

/** Height of the main header's row, under the status bar. */
export const mainHeaderHeight = 56;

/**
 * The header at the top of each of the main screen's five pages: the menu, the logo, and the search,
 * notifications and country buttons.
 */
export const HeaderAppBar = memo(function HeaderAppBar() {
  // The controller's methods are called from the tap handlers alone, so drawing the header asks
  // nothing of it.
  const controller = useFind(MainModuleControllerKey);
  const colors = useAppColors();
  return (
    <Box
      component="header"
      sx={{
        flex: "none",
        pt: "env(safe-area-inset-top)",
        contain: "layout paint",
        bgcolor: "transparent",
      }}
    >
      <Box sx={{ height: mainHeaderHeight, display: "flex", alignItems: "center", px: "4px", gap: "2px" }}>
        <MenuButton onTap={() => controller.toggleDrawer()} />
        <Box sx={{ flex: "1 1 auto", minWidth: 0, display: "flex", justifyContent: "flex-start" }}>
          <img
            src={assetUrl(AppImages.appLogoOfficial)}
            alt="Velmora List"
            draggable={false}
            // The picture is drawn at half its size, held to the row's height.
            style={{ height: mainHeaderHeight - 4, width: "auto", maxWidth: 300, display: "block" }}
          />
        </Box>
        <IconButton aria-label="Search members" onClick={() => controller.onSearch()}>
          <AssetPicture path={AppImages.icSearch} width={22} height={22} />
        </IconButton>
        <IconButton
          aria-label="Notifications"
          onClick={() => runGuarded(() => navigator.toNamed(AppRoutes.notificationScreen))}
        >
          <AssetPicture path={AppImages.icNotification} width={22} height={22} />
        </IconButton>
        <CountryButton color={colors.black} />
      </Box>
    </Box>
  );
});

/** The selected country's logo, or a flag icon when there is none or it cannot be loaded. */
const CountryButton = observer(function CountryButton({ color }: { color: string }) {
  // Reading the country inside this observer, rather than in HeaderAppBar, keeps a tracked change
  // of country from redrawing the whole header.
  const configuration = useFind(AppConfigurationControllerKey);
  const country = configuration.selectedCountry;
  return (
    <IconButton
      aria-label={country?.name ? `Country: ${country.name}` : "Choose a country"}
      onClick={() => runGuarded(() => configuration.openCountryPicker())}
    >
      <CountryLogo key={country?.logo ?? ""} country={country} color={color} />
    </IconButton>
  );
});

/**
 * Depends on the key its parent gives it: a new logo address mounts a new instance, so a failure
 * noted for one country's logo does not hide the next one's.
 */
function CountryLogo({ country, color }: { country: CountryModel | undefined; color: string }) {
  const [failed, setFailed] = useState(false);
  // A logo of blanks alone trims to "" and so counts as no logo.
  const logo = country?.logo?.trim() ?? "";
  if (!country || logo === "" || failed) {
    return <FlagOutlinedIcon data-country-flag="" sx={{ color, fontSize: 24 }} />;
  }
  return (
    <img
      src={logo}
      alt=""
      data-country-logo=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ height: 25, width: "auto", maxWidth: 40, objectFit: "cover", display: "block" }}
    />
  );
}
