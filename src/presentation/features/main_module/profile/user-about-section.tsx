/*
 * Builds the about tab of a profile out of the user held by the profile controller.
 * `UserAboutSection` has `sections` prepare all six section views, then chooses which to show from
 * the ownership flag and the controller's privacy flags, and lists them in a fixed order with
 * staggered fades. Taps on the edit, privacy and delete buttons go straight to controller methods;
 * no profile data is kept or changed here. As the tab is an observer, a change to the observable
 * values it reads renders it again.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { formatDate } from "@/core/extensions/format-date";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr, trArgs } from "@/core/translations";
import type { User } from "@/data/models/user";
import { PrivacyLevel } from "@/data/repositories/profile-repository";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import { useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { SectionContainer } from "@/shared/widgets/section-container";
import { TextNormalWithBold } from "@/shared/widgets/text-normal-with-bold";
import { FadeInEntry } from "./fade-in-entry";
import { SpecialNoteTile } from "./special-note-tile";

/** The icon of a privacy level; the closed eye where none is stored. */
export function getPrivacyIcon(level: number | undefined): string {
  // A level that matches none of the three cases ends in the default just like `undefined`, so an
  // unexpected number still yields an icon.
  switch (level) {
    case PrivacyLevel.public:
      return AppImages.icPublic;
    case PrivacyLevel.friends:
      return AppImages.icFriends;
    case PrivacyLevel.onlyMe:
      return AppImages.icPrivacyLock;
    default:
      return AppImages.icCloseEye;
  }
}

/**
 * Translation keys by stored level. The numbers are written out here while `getPrivacyIcon`
 * compares with `PrivacyLevel`, so both have to agree or a button's spoken name would contradict
 * its icon.
 */
const levelNames: Record<number, string> = { 1: "public", 2: "friends", 3: "only_me" };

/** An icon in a small double circle, tappable. */
function CircledIcon({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The ring is the 36 px tinted button showing around the 32 px white disc, which leaves (36 -
  // 32) / 2 = 2 px on each side. The button has no text, so `label` is what a screen reader
  // announces.
  const colors = useAppColors();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 36,
        height: 36,
        flex: "none",
        borderRadius: "50%",
        bgcolor: alpha(colors.primary, 0.15),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: "50%",
          bgcolor: colors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AssetPicture path={icon} width={18} height={18} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Shows the current level as an icon and says it in words for screen readers. It does not change
 * the level itself; `onTap` hands that to the controller.
 */
function PrivacyButton({
  level,
  what,
  onTap,
}: {
  level: number | undefined;
  what: string;
  onTap: () => void;
}) {
  // A missing level and a number without an entry in `levelNames` both read as "not set". Level 2,
  // for example, looks up "friends" and gives `tr("friends")`, while level 7 finds nothing and
  // takes the fallback.
  const name = level !== undefined && levelNames[level] ? tr(levelNames[level]) : "not set";
  return <CircledIcon icon={getPrivacyIcon(level)} label={`Who sees the ${what}: ${name}`} onTap={onTap} />;
}

/**
 * The pencil looks the same in each section, so `what` has to tell the buttons apart for a screen
 * reader.
 */
function EditButton({ what, onTap }: { what: string; onTap: () => void }) {
  return <CircledIcon icon={AppImages.icEditPencil} label={`Edit ${what}`} onTap={onTap} />;
}

/** A detail row; on the own profile with its buttons at the end. */
function DetailRow({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  // `minWidth: 0` lets the text column shrink below the width of its content, so a long value does
  // not push the trailing buttons out of the row.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minHeight: 36, py: "4px" }}>
      <Box sx={{ flex: "1 1 auto", minWidth: 0 }}>
        <TextNormalWithBold label={label} value={value} />
      </Box>
      {trailing}
    </Box>
  );
}

/**
 * `overflowWrap: "anywhere"` lets a long link without spaces break within the row instead of
 * running past its edge. `rounded` adds an 8 px corner to the logo.
 */
function SocialRow({ logo, text, rounded }: { logo: string; text: string; rounded?: boolean }) {
  const { titleSmall } = useTextStyles();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "16px", py: "6px" }}>
      <AssetPicture path={logo} width={40} height={40} sx={rounded ? { borderRadius: "8px" } : undefined} />
      <Box component="span" sx={{ ...titleSmall, overflowWrap: "anywhere" }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * A plain function, not a component: it calls no hooks, which is why `UserAboutSection` may call
 * it after its early return. Its reads of the controller and user count towards that observer's
 * render. All six views are built on each call, and the caller decides which are shown.
 */
function sections(c: UserProfileController, user: User) {
  const own = c.isThisMe;
  // Turns a missing field into an empty string, so a detail without a value keeps its labelled
  // row.
  const value = (v: string | undefined) => v ?? "";
  // Only an `isPrivate` of exactly 1 reads as "Private"; 0 and a missing value both read as
  // "Public".
  const accountInformation = (
    <SectionContainer
      title={tr("account_information")}
      icon={AppImages.icAccount}
      action={
        own ? <EditButton what="account information" onTap={() => c.onAccountInformationEdit()} /> : undefined
      }
    >
      {[
        <DetailRow key="name" label={tr("name")} value={value(user.fullName)} />,
        <DetailRow
          key="type"
          label={tr("account_type")}
          value={user.isPrivate === 1 ? "Private" : "Public"}
        />,
        <DetailRow key="brand" label={tr("brand_name")} value={value(user.brandName)} />,
        <DetailRow key="site" label={tr("brand_website")} value={value(user.brandWebsite)} />,
      ]}
    </SectionContainer>
  );
  // Both header buttons depend on `own`, so another member's address is shown without any
  // controls. Whether the section appears at all is decided by the caller through
  // `isAddressPrivacy` of the controller.
  const addressInformation = (
    <SectionContainer
      title={tr("address_information")}
      icon={AppImages.icLocation}
      secondaryAction={
        own ? (
          <PrivacyButton level={user.isAddressPrivacy} what="address" onTap={() => c.onAddressPrivacy()} />
        ) : undefined
      }
      action={own ? <EditButton what="address" onTap={() => c.onAddressInformationEdit()} /> : undefined}
    >
      {[
        <DetailRow key="l1" label={trArgs("address_line", ["1"])} value={value(user.addressLine1)} />,
        <DetailRow key="l2" label={trArgs("address_line", ["2"])} value={value(user.addressLine2)} />,
        <DetailRow key="country" label={tr("country")} value={value(user.country)} />,
        <DetailRow key="city" label={tr("city")} value={value(user.city)} />,
        <DetailRow key="zip" label={tr("zip_postal_code")} value={value(user.zipCode)} />,
      ]}
    </SectionContainer>
  );
  // Rows are collected one by one because phone and e-mail each have their own flag, so either can
  // be absent while the section stays.
  const contactRows: ReactNode[] = [];
  // Two similar values play different parts: the controller's flag decides whether the row exists,
  // while the user's `isMNPrivacy` is the level shown on the button. The edit button for the
  // contact details sits in this row and therefore comes and goes with it. For other members `own
  // && …` yields `false`, which React renders as nothing.
  if (c.isMobilePrivacy) {
    contactRows.push(
      <DetailRow
        key="mobile"
        label={tr("mobile_number")}
        value={value(user.phoneNumber)}
        trailing={
          own && (
            <>
              <PrivacyButton
                level={user.isMNPrivacy}
                what="mobile number"
                onTap={() => c.onMobilePrivacy()}
              />
              <EditButton what="contact information" onTap={() => c.onContactInformationEdit()} />
            </>
          )
        }
      />,
    );
  }
  // Follows the pattern of the phone row, with a privacy button as its one control.
  if (c.isEmailIdPrivacy) {
    contactRows.push(
      <DetailRow
        key="email"
        label={tr("email_address")}
        value={value(user.email)}
        trailing={
          own && (
            <PrivacyButton
              level={user.isEmailIdPrivacy}
              what="e-mail address"
              onTap={() => c.onEmailPrivacy()}
            />
          )
        }
      />,
    );
  }
  const contactInformation = (
    <SectionContainer title={tr("contact_information")} icon={AppImages.icContact}>
      {contactRows}
    </SectionContainer>
  );
  // The edit button has no `own` check of its own. It relies on `UserAboutSection` adding this
  // view just for the own profile, so any new use of it needs the same condition.
  const bankDetails = (
    <SectionContainer
      title={tr("bank_details")}
      icon={AppImages.icInfoActiveSvg}
      action={<EditButton what="bank details" onTap={() => c.onBankDetailEdit()} />}
    >
      {[
        <DetailRow key="bank" label={tr("bank")} value={value(user.bankName)} />,
        <DetailRow key="holder" label={tr("account_name")} value={value(user.accountHolderName)} />,
        <DetailRow key="sort" label={tr("sort_code")} value={value(user.sortCode)} />,
        <DetailRow key="number" label={tr("account_number")} value={value(user.accountNumber)} />,
      ]}
    </SectionContainer>
  );
  // Collected like the contact rows, since the birthday can be left out. `formatDate` runs only
  // when a date is present; otherwise the value stays empty.
  const basicRows: ReactNode[] = [];
  if (c.isDobPrivacy) {
    basicRows.push(
      <DetailRow
        key="dob"
        label={tr("birthday")}
        value={user.dob ? formatDate(user.dob) : ""}
        trailing={
          own && (
            <PrivacyButton level={user.isDOBPrivacy} what="birthday" onTap={() => c.onBasicInfoPrivacy()} />
          )
        }
      />,
    );
  }
  // Added without a condition, so the section still has a row when the birthday is hidden.
  basicRows.push(<DetailRow key="language" label={tr("language")} value={value(user.know)} />);
  const basicInformation = (
    <SectionContainer
      title={tr("basic_information")}
      icon={AppImages.icInfoActiveSvg}
      action={
        own ? <EditButton what="basic information" onTap={() => c.onBasicInformationEdit()} /> : undefined
      }
    >
      {basicRows}
    </SectionContainer>
  );
  // One privacy level covers all four links, so its button sits in the header rather than in the
  // rows. The rows are fixed, and a network without a stored link shows its logo beside empty
  // text.
  const websiteInformation = (
    <SectionContainer
      title={tr("website_social_link")}
      icon={AppImages.icContact}
      secondaryAction={
        own ? (
          <PrivacyButton
            level={user.isSocialPrivacy}
            what="social links"
            onTap={() => c.onWebsitePrivacy()}
          />
        ) : undefined
      }
      action={
        own ? (
          <ButtonBase
            aria-label="Edit website and social links"
            onClick={() => c.onWebsiteSocialLinkEdit()}
            sx={{ p: "6px", borderRadius: "50%" }}
          >
            <AssetPicture path={AppImages.icPencil} width={24} height={24} />
          </ButtonBase>
        ) : undefined
      }
    >
      {[
        <SocialRow key="instagram" logo={AppImages.icInstagram} text={value(user.instagram)} />,
        <SocialRow key="facebook" logo={AppImages.facebookSocialLink} text={value(user.facebook)} rounded />,
        <SocialRow key="tiktok" logo={AppImages.tikTokSocialLink} text={value(user.tiktok)} rounded />,
        <SocialRow key="youtube" logo={AppImages.icYoutubeLogo} text={value(user.youtube)} rounded />,
      ]}
    </SectionContainer>
  );
  // Returned by name and not as a list, because order, delay and visibility are settled by the
  // caller.
  return {
    accountInformation,
    addressInformation,
    contactInformation,
    bankDetails,
    basicInformation,
    websiteInformation,
  };
}

/**
 * Calls `onTap` directly and asks nothing first, so any question before the deletion has to come
 * from the handler.
 */
function DeleteAccountButton({ onTap }: { onTap: () => void }) {
  const colors = useAppColors();
  const { titleSmall } = useTextStyles();
  return (
    <Box sx={{ px: "20px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          gap: "8px",
          py: "14px",
          borderRadius: "12px",
          bgcolor: alpha(colors.error, 0.1),
          color: colors.error,
        }}
      >
        <DeleteOutlineIcon aria-hidden />
        <Box component="span" sx={{ ...titleSmall, color: colors.error }}>
          Delete my account
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The about tab: the member's details by section, each shown as far as its privacy level allows. */
export const UserAboutSection = observer(function UserAboutSection() {
  const controller = useFind(UserProfileControllerKey);
  const colors = useAppColors();
  const user = controller.profileUser;
  // Without a user nothing is drawn; the observer renders again once `profileUser` is set. Hooks
  // belong above this line, since their number must be the same on each render.
  if (!user) return null;
  const own = controller.isThisMe;
  const s = sections(controller, user);
  // Each entry holds a name used as the React key, the fade delay in milliseconds and the view.
  // The order of the pushes is the order on the page.
  const entries: Array<[string, number, ReactNode]> = [];
  if (own) {
    entries.push([
      "prompt",
      0,
      <Box key="prompt" sx={{ px: "20px" }}>
        <SpecialNoteTile
          text="ⓘ Complete the basic information about yourself here"
          color={colors.darkGreen}
          buttonText="Edit"
          onTap={() => void controller.showUserInfo()}
        />
      </Box>,
    ]);
  }
  // Delays belong to the section, not to its position. If address and contact are both hidden, the
  // basic section still starts at 200 ms and the remaining ones do not move up.
  entries.push(["account", 0, s.accountInformation]);
  if (controller.isAddressPrivacy) entries.push(["address", 50, s.addressInformation]);
  if (controller.isContactPrivacy) entries.push(["contact", 100, s.contactInformation]);
  // Gated by ownership alone: no privacy level can bring bank details onto another member's
  // profile.
  if (own) entries.push(["bank", 150, s.bankDetails]);
  entries.push(["basic", 200, s.basicInformation]);
  if (controller.isSocialPrivacy) entries.push(["website", 250, s.websiteInformation]);
  // On the own profile the 60 px below the delete button replace the 16 px bottom padding.
  return (
    <Box
      data-testid="about-tab"
      sx={{ display: "flex", flexDirection: "column", gap: "16px", pb: own ? 0 : "16px" }}
    >
      {entries.map(([name, delay, view]) => (
        <FadeInEntry key={name} delayMs={delay}>
          {view}
        </FadeInEntry>
      ))}
      {own && (
        <Box sx={{ pb: "60px" }}>
          <DeleteAccountButton onTap={() => void controller.onDeleteMyAccount()} />
        </Box>
      )}
    </Box>
  );
});
