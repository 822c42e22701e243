/*
 * Builds the side menu of the main screen. The rows come from the menu enum by dropping its first
 * five members, so the enum's order decides both which entries appear and in what sequence. Taps
 * on the rows and on the member header end in the same controller method, which receives the
 * chosen menu value. The header reads the signed-in user separately, through the auth controller,
 * and so can redraw without the rest of the drawer.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { observer } from "mobx-react-lite";
import { AuthControllerKey } from "@/core/config/keys";
import { MainModuleControllerKey } from "@/domain/main_module/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { AppMenu, appMenuValues } from "@/core/enums/app-menu";
import { useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages, assetUrl } from "@/shared/values/app-images";
import { TapArea } from "@/shared/widgets/buttons/tap-area";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { drawerMember } from "./drawer-member";
import { SideMenuListTile } from "./side-menu-list-tile";
import { cutForOneLine, OneLineText } from "@/shared/widgets/one-line-text";

/** The drawer's entries: every menu member after the five tabs. */
export const drawerEntries: readonly AppMenu[] = appMenuValues.slice(5);

/** The side drawer: the member's header, the eleven entries and the logo. */
export const AppDrawer = observer(function AppDrawer() {
  const controller = useFind(MainModuleControllerKey);
  const colors = useAppColors();
  // The rows pass their own menu value, while the header calls this with AppMenu.profile. The
  // close button goes to toggleDrawer instead and selects nothing.
  const onTap = (menu: AppMenu) => controller.onSideNavigationTap(menu);
  // The drawer scrolls as a whole, header and logo included, when the screen is too short for it.
  // The top padding keeps the close button clear of a display cutout.
  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{ height: "100%", overflowY: "auto", bgcolor: colors.white, pt: "env(safe-area-inset-top)" }}
    >
      <Box sx={{ px: "8px", pt: "8px" }}>
        <IconButton aria-label="Close menu" onClick={() => controller.toggleDrawer()}>
          <ArrowBackIcon sx={{ color: colors.black }} />
        </IconButton>
      </Box>
      <DrawerHeader onTap={() => onTap(AppMenu.profile)} />
      <Divider />
      <Box component="ul" sx={{ m: 0, p: 0, py: "8px" }}>
        {drawerEntries.map((menu) => (
          <SideMenuListTile key={menu} menu={menu} onTap={onTap} />
        ))}
      </Box>
      <Divider />
      <Box sx={{ display: "flex", justifyContent: "center", p: "8px 16px 16px" }}>
        {/* Drawn at half its size (300 of 600 pixels), narrower when the drawer is. */}
        <img
          src={assetUrl(AppImages.appLogoOfficial)}
          alt="Velmora List"
          draggable={false}
          style={{ width: "100%", maxWidth: 300, height: "auto" }}
        />
      </Box>
    </Box>
  );
});

/** The member's picture, name and city; a tap opens the own profile. */
const DrawerHeader = observer(function DrawerHeader({ onTap }: { onTap: () => unknown }) {
  const auth = useFind(AuthControllerKey);
  const colors = useAppColors();
  const { titleLarge, bodyMedium } = useTextStyles();
  // Worked out again on each render from the account's user, giving the image, name and city used
  // below.
  const member = drawerMember(auth.user);
  // The label replaces the row's content for screen readers, so it carries the name, shortened by
  // cutForOneLine; with an empty name it is just "Open my profile". An empty city is left out
  // altogether, since an empty line would still add its 8 pixel gap.
  return (
    <TapArea
      onTap={onTap}
      aria-label={member.name ? `${cutForOneLine(member.name)}, open my profile` : "Open my profile"}
      sx={{
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "8px",
        pb: "16px",
      }}
    >
      <UserAvatar imageUrl={member.image} radius={36} />
      <OneLineText data-drawer-name="" text={member.name} sx={{ ...titleLarge, color: colors.textColor }} />
      {member.city !== "" && (
        <OneLineText data-drawer-city="" text={member.city} sx={{ ...bodyMedium, color: colors.textGrey }} />
      )}
    </TapArea>
  );
});
