/*
 * Draws the form for creating a group and opens it in a modal sheet. The values live in the
 * controller, not here: the text fields are bound to its field controllers, and the friends picker
 * and the image field read from it and call back into it. Submitting the form and pressing "Save"
 * run the same function, which hands the controller the sheet's closer; "Cancel" closes the sheet
 * without a result.
 */
import FileUploadOutlinedIcon from "@mui/icons-material/FileUploadOutlined";
import Box from "@mui/material/Box";
import { observer } from "mobx-react-lite";
import { CreateGroupControllerKey } from "@/domain/chat/keys";
import { type SheetCloser } from "@/domain/chat/create-group-controller";
import { runGuarded } from "@/platform/state/run-guarded";
import { useFind } from "@/platform/state/use-find";
import type { PickedFile } from "@/platform/media/picked-file";
import { FormScope } from "@/shared/widgets/input/form-scope";
import { formFieldLook } from "@/shared/widgets/input/form-field-look";
import { InputField } from "@/shared/widgets/input/input-field";
import { SheetActionButtons } from "@/presentation/features/main_module/profile/edit/sheet-action-buttons";
import { FriendsMultiSelect } from "./friends-multi-select";
import { AppModalSheet } from "@/shared/widgets/sheets/app-modal-sheet";

/** The create form of a new group, bound to the registered form controller; checked only on "Save". */
export const CreateGroupModal = observer(function CreateGroupModal({ sheet }: { sheet: SheetCloser }) {
  // The picker below gets a copy of the selected friends made during render, so this observer
  // tracks the array's contents and redraws after a pick. The image field has no validation of its
  // own: it is read-only and tells its state through the hint, "Selected" once an image is there.
  const c = useFind(CreateGroupControllerKey);
  const save = () => runGuarded(() => c.onCreateNewGroup(sheet));
  return (
    <FormScope form={c.formKey}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, which would
          // lose the sheet and what was typed.
          event.preventDefault();
          save();
        }}
        sx={{ display: "flex", flexDirection: "column", gap: "24px", p: "20px" }}
      >
        <InputField
          {...formFieldLook}
          controller={c.groupNameController}
          label="Group Name"
          hintText="Group Name"
          validate
          errorText="Please enter group name"
        />
        <FriendsMultiSelect
          friends={c.friends}
          selected={c.selectedFriends.slice()}
          onChanged={(friends) => c.setSelectedFriends(friends)}
          emptyError="Please select a friend"
        />
        <InputField
          {...formFieldLook}
          label="Group Image"
          hintText={c.image ? "Selected" : "Please select group image"}
          readOnly
          onTap={() => runGuarded(() => c.onSelectGroupImage())}
          suffixIcon={<ImageMark image={c.image} />}
        />
        <InputField
          {...formFieldLook}
          controller={c.groupDescriptionController}
          label="Group Description"
          hintText="Group Description"
          lines={5}
          minLines={5}
          validate
          errorText="Please enter group description"
        />
        <SheetActionButtons onCancel={() => sheet.close()} onSave={save} />
      </Box>
    </FormScope>
  );
});

/** The upload icon, or a small picture of the chosen image. */
function ImageMark({ image }: { image: PickedFile | undefined }) {
  // With no image there is no address to draw, so the icon is returned first; below this line the
  // image is known to exist.
  if (!image) return <FileUploadOutlinedIcon aria-hidden sx={{ mr: "12px", color: "#6C727F" }} />;
  return (
    <Box
      component="img"
      src={image.src}
      alt="Selected group image"
      sx={{ width: 24, height: 24, objectFit: "cover", borderRadius: "4px", mr: "12px" }}
    />
  );
}

/** The create form of a new group; true when a group was created. */
export function presentCreateGroupSheet(): Promise<boolean | undefined> {
  // The result is what the sheet was closed with. "Cancel" closes with no value, so a caller gets
  // undefined then, not false.
  return AppModalSheet.show<boolean>({
    title: "Create Group",
    child: (handle) => <CreateGroupModal sheet={handle} />,
    isScrollControlled: true,
  });
}
