/*
 * Shows the sign-up as one screen with three pages, all driven by a single controller found in the
 * registry. The screen reads currentStep for the stepper and the header, while the flow below
 * reads pageController to place a sliding strip of pages. All three sections stay mounted as the
 * strip moves, so a step keeps its component state when the user goes on and comes back. The back
 * button only tells the controller, which decides what going back means.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { SignupControllerKey } from "@/domain/auth/keys";
import { tr } from "@/core/translations";
import type { SignupController } from "@/domain/auth/signup-controller";
import { useFind } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { authWarmWash } from "@/presentation/features/auth/login/auth-page-body";
import { blurOutsideFields } from "@/presentation/features/auth/login/blur-outside-fields";
import { PersonalInformationSection } from "./personal-information-section";
import { UploadImagesSection } from "./upload-images-section";
import { UserSocialLinksSection } from "./user-social-links-section";
import { SignUpPageHeader } from "./widgets/sign-up-page-header";
import { SignupFlowSteps } from "./widgets/signup-flow-steps";

/**
 * Also the width of the empty box at the right end of the top bar. The two cancel out, so the
 * stepper is centred on the screen; without the box it would sit 22px too far right.
 */
const backButtonSize = 44;

/**
 * These are translation keys, turned into text by tr at render time. The array is indexed by
 * currentStep, so its order must match that of the sections below.
 */
const headers: ReadonlyArray<{ title: string; subtitle: string }> = [
  { title: "personal_details", subtitle: "add_your_personal_information_to_register_account" },
  { title: "upload_your_profile_pictures", subtitle: "at_least_images_are_compulsory_to_register_account" },
  {
    title: "link_your_social_media_accounts",
    subtitle: "at_least_social_account_link_is_compulsory_to_register_account",
  },
];

/**
 * The array order is the page order. Its length has to agree with pageController.pageCount,
 * because the strip and page widths are worked out from pageCount and not from this array.
 */
const sections: ReadonlyArray<ComponentType<{ controller: SignupController }>> = [
  PersonalInformationSection,
  UploadImagesSection,
  UserSocialLinksSection,
];

/** The three-step sign-up: the stepper and the step's header above the page of the step. */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useFind(SignupControllerKey);
  const colors = useAppColors();
  // A step without an entry, such as 3, falls back to the first header, so reading header.title
  // below cannot fail on undefined.
  const header = headers[controller.currentStep] ?? headers[0];
  return (
    <Box
      onClick={blurOutsideFields}
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: colors.white,
        background: `linear-gradient(180deg, ${authWarmWash} 0px, ${colors.white} 220px)`,
        pt: "env(safe-area-inset-top)",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", px: "12px", flex: "none" }}>
        <IconButton
          aria-label="Back"
          onClick={() => controller.onBackPressed()}
          sx={{ width: backButtonSize, height: backButtonSize, color: colors.black }}
        >
          <ArrowBackRounded />
        </IconButton>
        <Box sx={{ flex: "1 1 auto", display: "flex", justifyContent: "center" }}>
          <SignupFlowSteps activeStep={controller.currentStep} />
        </Box>
        <Box aria-hidden sx={{ width: backButtonSize, flex: "none" }} />
      </Box>
      <SignUpPageHeader title={tr(header.title)} subtitle={tr(header.subtitle)} />
      <RegistrationFlow controller={controller} />
    </Box>
  );
});

/** The three step pages side by side; only the controller moves them (no swiping). */
const RegistrationFlow = observer(function RegistrationFlow({
  controller,
}: {
  controller: SignupController;
}) {
  // Percentages in translateX refer to the strip's own width, which is why the offset is divided
  // by pageCount. With three pages the strip is 300% wide and each page takes a third of it, one
  // full view; page 1 shifts it by 33.3% of itself, exactly one page.
  const { page, animation, pageCount } = controller.pageController;
  return (
    // Clipped, not hidden: a field scrolled into view must not slide the neighbouring page in.
    <Box sx={{ flex: "1 1 auto", minHeight: 0, overflow: "clip", position: "relative" }}>
      <Box
        sx={{
          display: "flex",
          height: "100%",
          width: `${pageCount * 100}%`,
          transform: `translateX(-${(page * 100) / pageCount}%)`,
          transition: `transform ${animation.durationMs}ms ${animation.easing}`,
          "@media (prefers-reduced-motion: reduce)": { transition: "none" },
        }}
      >
        {sections.map((Section, index) => (
          <Box
            key={index}
            data-step={index}
            // The pages beside the one on show can be neither reached nor read out.
            inert={index !== page}
            aria-hidden={index !== page}
            sx={{ width: `${100 / pageCount}%`, height: "100%", minWidth: 0 }}
          >
            <Section controller={controller} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
