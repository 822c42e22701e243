/*
 * Collects the social user names and starts the actual sign-up. Each field writes its text to its
 * own controller and also reports every change to a setter for its filled flag; that flag comes
 * back through the observer and shows or hides the check mark at the field's end. The form scope
 * wraps the fields and the footer alike, using a key owned by the controller. While isLoading is
 * set, the button is told to show it.
 */
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { tr } from "@/core/translations";
import type { SignupController } from "@/domain/auth/signup-controller";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import { PrimaryButton } from "@/shared/widgets/buttons/primary-button";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { InputField } from "@/shared/widgets/input/input-field";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { SectionBody } from "./widgets/section-body";

/** Step 3: the social user names (Instagram required), then the sign-up itself. */
export const UserSocialLinksSection = observer(function UserSocialLinksSection({
  controller,
}: {
  controller: SignupController;
}) {
  // Since formKey lives on the controller, onUserSignUp can reach the form without this component
  // passing it along. Only the Instagram field carries isRequired, validate and an error text
  // here; Facebook and Tik Tok have none of these, so this layout lets them stay empty.
  return (
    <FormScope form={controller.formKey}>
      <SectionBody
        footer={
          <PrimaryButton
            text={tr("complete_profile")}
            isFullWidth
            elevation={0}
            isLoading={controller.isLoading}
            onPressed={() => void controller.onUserSignUp()}
          />
        }
      >
        <Box sx={{ display: "flex", flexDirection: "column", gap: "20px" }}>
          <InputField
            {...formFieldLook}
            controller={controller.instagramController}
            label="Instagram"
            hintText={tr("add_your_instagram_user_name")}
            isRequired
            validate
            errorText="Instagram user name is required"
            textInputAction="next"
            autoComplete="off"
            onChanged={(text) => controller.setInstagramFilled(text)}
            prefixIcon={<SocialIcon path={AppImages.instagramSocialLink} />}
            suffixIcon={<FilledMark filled={controller.isInstagramFilled} />}
          />
          <InputField
            {...formFieldLook}
            controller={controller.facebookController}
            label="Facebook"
            hintText={tr("add_your_facebook_user_name")}
            textInputAction="next"
            autoComplete="off"
            onChanged={(text) => controller.setFacebookFilled(text)}
            prefixIcon={<SocialIcon path={AppImages.facebookSocialLink} />}
            suffixIcon={<FilledMark filled={controller.isFacebookFilled} />}
          />
          <InputField
            {...formFieldLook}
            controller={controller.tiktokController}
            label="Tik Tok"
            hintText={tr("add_your_tik_tok_user_name")}
            textInputAction="done"
            autoComplete="off"
            onChanged={(text) => controller.setTiktokFilled(text)}
            prefixIcon={<SocialIcon path={AppImages.tikTokSocialLink} />}
            suffixIcon={<FilledMark filled={controller.isTiktokFilled} />}
          />
        </Box>
      </SectionBody>
    </FormScope>
  );
});

/**
 * The spacing belongs to this wrapper, not to the picture: 14px before, 22px of icon and 10px
 * after make 46px, the same for all three fields, so their texts line up.
 */
function SocialIcon({ path }: { path: string }) {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", pl: "14px", pr: "10px" }}>
      <AssetPicture path={path} width={22} height={22} />
    </Box>
  );
}

function FilledMark({ filled }: { filled: boolean }) {
  // Must stay above the early return. React expects the same hooks on every render, and filled can
  // flip while the user types.
  const colors = useAppColors();
  // The field receives a suffixIcon element either way; the emptiness is decided here, so
  // InputField cannot tell from the prop alone whether a mark is visible.
  if (!filled) return null;
  return (
    <Box component="span" data-testid="field-filled" sx={{ display: "inline-flex" }}>
      <AssetPicture path={AppImages.icCheck} width={20} height={20} color={colors.green} />
    </Box>
  );
}
