/*
 * Lets the member edit the public facts about themselves as one form. The page finds the editor
 * controller and passes it to the list, where text fields are bound to its text controllers and
 * the two radio groups read a selected value and report changes through a setter. The form
 * therefore keeps no values of its own, and saving needs no arguments because updateAccountInfo is
 * called on the object that was being edited. The photo and name come along for orientation: the
 * photo is read from the signed-in user and the name field is read-only.
 */
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { UserPublicEditorControllerKey } from "@/domain/main_module/profile/keys";
import { useTextStyles } from "@/core/extensions/text-styles";
import { tr } from "@/core/translations";
import type { UserPublicEditorController } from "@/domain/main_module/profile/user-public-editor-controller";
import { runGuarded, useFind, useRoute } from "@/platform/state";
import { useAppColors } from "@/shared/theme/use-app-colors";
import { AppImages } from "@/shared/values/app-images";
import { AssetPicture } from "@/shared/widgets/asset-picture";
import type { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { InputField } from "@/shared/widgets/input/input-field";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { UserAvatar } from "@/shared/widgets/user-avatar";
import { SheetActionButtons } from "./edit/sheet-action-buttons";

/**
 * Takes translation keys, not finished text, for label and hint; both go through tr here. Input is
 * treated as ordinary text unless isNumeric is set.
 */
function Field({
  label,
  hint,
  controller,
  isNumeric = false,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  isNumeric?: boolean;
}) {
  return <InputField label={tr(label)} hintText={tr(hint)} controller={controller} isNumeric={isNumeric} />;
}

/**
 * Gives its children equal widths whatever their content: each starts from a basis of 0 and may
 * shrink below its natural width. Two fields in a 336 pixel row get (336 - 16) / 2 = 160 pixels
 * each.
 */
function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", gap: "16px", "& > *": { flex: "1 1 0", minWidth: 0 } }}>{children}</Box>;
}

const Choice = observer(function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * The first item is the translation key to show, the second the value that is compared and
   * reported: choosing the option ["yes", "Yes"] calls onChange with "Yes". The values also serve
   * as React keys, so they must differ within one group.
   */
  options: Array<[text: string, value: string]>;
  onChange: (value: string) => void;
}) {
  const { titleSmall } = useTextStyles();
  // Built from the untranslated key, so it stays the same in every language. It links the heading
  // to the radio group as its accessible name, which requires that no two groups on the page share
  // a label.
  const id = `choice-${label}`;
  return (
    <Box>
      <Box id={id} sx={{ ...titleSmall, fontWeight: 700 }}>
        {tr(label)}
      </Box>
      {/* Exactly one of the values marks its option; any other stored text marks none. */}
      <RadioGroup row aria-labelledby={id} value={value} onChange={(_, next) => onChange(next)}>
        {options.map(([text, optionValue]) => (
          <FormControlLabel key={optionValue} value={optionValue} control={<Radio />} label={tr(text)} />
        ))}
      </RadioGroup>
    </Box>
  );
});

const EditorList = observer(function EditorList({ c }: { c: UserPublicEditorController }) {
  const colors = useAppColors();
  // The picture is read from the account, with img preferred over profileImage and an empty string
  // as the last resort. Its alternative text comes from the editor's name field instead.
  const user = c.authController.user;
  const profilePhoto = (
    <Box sx={{ alignSelf: "center" }}>
      <UserAvatar
        imageUrl={user.img ?? user.profileImage ?? ""}
        radius={50}
        borderColor={colors.primary}
        borderWidth={3}
        alt={c.nameController.text}
        badge={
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
            <AssetPicture path={AppImages.icCameraActive} width={18} height={18} />
          </Box>
        }
      />
    </Box>
  );
  // Label keys and controller names don't always match: "breast" is bound to bustController.
  // Height is the one field marked numeric; the others accept free text. The radio groups pass
  // values such as "Single", not the lower-case translation keys, so what the controller holds
  // must be spelled the same way for an option to appear selected.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "20px", p: "20px" }}>
      {profilePhoto}
      <InputField label={tr("name")} hintText={tr("name")} controller={c.nameController} readOnly />
      <Pair>
        <Field label="height" hint="inch_cm" controller={c.heightController} isNumeric />
        <Field label="weight" hint="kg" controller={c.weightController} />
      </Pair>
      <Pair>
        <Field label="breast" hint="inch_cm" controller={c.bustController} />
        <Field label="waist" hint="inch_cm" controller={c.waistController} />
      </Pair>
      <Pair>
        <Field label="hips" hint="inch_cm" controller={c.hipsController} />
        <Field label="eye_color" hint="eye_color" controller={c.eyeColorController} />
      </Pair>
      <Pair>
        <Field label="hair_color" hint="hair_color" controller={c.hairColorController} />
        <Field label="hair_style" hint="hair_style" controller={c.hairStyleController} />
      </Pair>
      <Choice
        label="smoking"
        value={c.selectedSmoking}
        options={[
          ["yes", "Yes"],
          ["no", "No"],
        ]}
        onChange={(value) => c.setSmoking(value)}
      />
      <Field label="interests" hint="mention_your_interests" controller={c.interestsController} />
      <Choice
        label="marital_status"
        value={c.selectedMaritalStatus}
        options={[
          ["single", "Single"],
          ["married", "Married"],
        ]}
        onChange={(value) => c.setMaritalStatus(value)}
      />
      <Field label="languages" hint="enter_your_knowing_languages" controller={c.languageController} />
    </Box>
  );
});

/** The own public information, edited and saved as a whole. */
export function UserPublicInfoEditor() {
  const controller = useFind(UserPublicEditorControllerKey);
  // This page's own route entry, so Cancel closes exactly this page.
  const { entry } = useRoute();
  // Cancel closes the page without telling the controller. Save just starts the update inside
  // runGuarded; nothing here closes the page afterwards. The buttons sit in the bottom view, apart
  // from the list of fields.
  return (
    <PageWrapper
      title={tr("about_info")}
      body={<EditorList c={controller} />}
      bottomView={
        <Box sx={{ p: "16px 20px", bgcolor: "background.paper" }}>
          <SheetActionButtons
            onCancel={() => entry.close()}
            onSave={() => runGuarded(() => controller.updateAccountInfo())}
          />
        </Box>
      }
    />
  );
}
