/*
 * Lets the member choose who may see one detail of the profile. A table maps each kind of sheet to
 * its title, the controller field that holds its level, and the call that saves it. The opening
 * function looks up the entry and puts one shared component into a modal sheet. That component
 * reads and marks the level on the profile controller, and Save hands the controller and the
 * sheet's route entry to the table's save function.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import { PrivacyLevel, ProfileSaveKind } from "@/data/repositories/profile-repository";
import type { ProfilePrivacySheetKind, SheetHandle } from "@/domain/main_module/profile/profile-edit-state";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { runGuarded, useFind, useRoute } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";
import { SheetActionButtons } from "./sheet-action-buttons";

/**
 * Names of properties on the profile controller. The same name serves for reading, as
 * c[sheet.level], and for marking, through setPrivacyLevel, so a new name here needs a matching
 * property there.
 */
type LevelField = "addressPrivacy" | "dobPrivacy" | "mobilePrivacy" | "emailPrivacy" | "socialPrivacy";

interface PrivacySheet {
  /**
   * Text ready for display: it goes to the modal sheet as it is, with no further translation.
   */
  title: string;
  level: LevelField;
  /**
   * The second argument is the route entry of the open sheet, the same object that Cancel closes.
   */
  save: (c: UserProfileController, sheet: SheetHandle) => Promise<void>;
}

/**
 * The Record type makes the compiler ask for an entry for each kind, so a new kind can't be added
 * without saying how it is saved.
 */
const privacySheets: Record<ProfilePrivacySheetKind, PrivacySheet> = {
  address: {
    title: tr("address_privacy"),
    level: "addressPrivacy",
    save: (c, sheet) => c.updateUserAddressInfo(ProfileSaveKind.privacySheet, sheet),
  },
  dob: {
    title: tr("basic_privacy"),
    level: "dobPrivacy",
    // Birth date, mobile and email all save through updateUserBasicInfo, and the ProfileSaveKind
    // is the only argument that tells them apart. The kind isn't enough by itself either:
    // privacySheet is also used for the address and the social links, with other methods. Change
    // the method and the kind together.
    save: (c, sheet) => c.updateUserBasicInfo(ProfileSaveKind.privacySheet, sheet),
  },
  mobile: {
    title: "Mobile Privacy",
    level: "mobilePrivacy",
    save: (c, sheet) => c.updateUserBasicInfo(ProfileSaveKind.mobilePrivacySheet, sheet),
  },
  email: {
    title: "Email Privacy",
    level: "emailPrivacy",
    save: (c, sheet) => c.updateUserBasicInfo(ProfileSaveKind.emailPrivacySheet, sheet),
  },
  social: {
    title: tr("Website & Social Link Privacy"),
    level: "socialPrivacy",
    save: (c, sheet) => c.updateUserSocialLink(ProfileSaveKind.privacySheet, sheet),
  },
};

/**
 * The order here is the order on screen. Each text is a translation key that is resolved at
 * render, and each value doubles as the React key, so the values must differ.
 */
const options = [
  { text: "public", icon: AppImages.icPublic, value: PrivacyLevel.public },
  { text: "friends", icon: AppImages.icFriends, value: PrivacyLevel.friends },
  { text: "only_me", icon: AppImages.icPrivacyLock, value: PrivacyLevel.onlyMe },
];

/** Who may see one detail: a tap marks an option; only Save sends it. */
const PrivacyChange = observer(function PrivacyChange({ sheet }: { sheet: PrivacySheet }) {
  const c = useFind(UserProfileControllerKey);
  // The route entry this component is shown in, which is the sheet itself; it has to be rendered
  // inside the sheet for Cancel to close the right thing.
  const { entry } = useRoute();
  const colors = useAppColors();
  const { titleLarge, bodySmall, titleSmall } = useTextStyles();
  // Looks the level up by name. For the address sheet, sheet.level is "addressPrivacy", so this
  // reads c.addressPrivacy; if that equals PrivacyLevel.friends, the second option is the marked
  // one.
  const level = c[sheet.level];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", p: "20px" }}>
      <Box component="h3" sx={{ ...titleLarge, m: 0, textAlign: "left" }}>
        {tr("who_should_see_this")}
      </Box>
      <Box component="p" sx={{ ...bodySmall, m: 0, mt: "4px", textAlign: "left" }}>
        {tr("choose_the_type_of_privacy_you_want_to_show")}
      </Box>
      <Box sx={{ height: 16 }} />
      <Box role="radiogroup" aria-label={tr("who_should_see_this")}>
        {options.map((option) => {
          // A strict comparison, so a stored level that equals none of the three values leaves all
          // options unmarked. The result drives the aria state, the tinted background and the
          // check icon together.
          const selected = level === option.value;
          return (
            <ButtonBase
              key={option.value}
              role="radio"
              aria-checked={selected}
              onClick={() => c.setPrivacyLevel(sheet.level, option.value)}
              sx={{
                width: "100%",
                justifyContent: "flex-start",
                gap: "16px",
                px: "16px",
                py: "12px",
                borderRadius: "8px",
                bgcolor: selected ? alpha(colors.primary, 0.12) : "transparent",
              }}
            >
              <AssetPicture path={option.icon} width={24} height={24} />
              <Box component="span" sx={{ ...titleSmall, flex: "1 1 auto", textAlign: "left" }}>
                {tr(option.text)}
              </Box>
              {selected && <CheckRoundedIcon aria-hidden sx={{ color: colors.primary }} />}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 16 }} />
      <SheetActionButtons
        onCancel={() => entry.close()}
        onSave={() => runGuarded(() => sheet.save(c, entry))}
      />
    </Box>
  );
});

/** Opens the privacy sheet of one detail over the profile; resolves when it closes. */
export async function showPrivacySheet(kind: ProfilePrivacySheetKind): Promise<void> {
  // The entry is split here: the title goes to the modal's frame, while the whole entry goes to
  // the component, which uses its level and save.
  const sheet = privacySheets[kind];
  await AppModalSheet.show({ title: sheet.title, child: <PrivacyChange sheet={sheet} /> });
}
