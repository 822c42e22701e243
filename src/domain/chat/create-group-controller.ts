import { action, makeObservable, observable } from "mobx";
import { CropType } from "@/core/enums/crop-type";
import { showSnack } from "@/core/extensions/show-snack";
import type { ChatUserDetail } from "@/data/models/chat";
import { createGroupMembersText, type GroupRepository } from "@/data/repositories/group-repository";
import type { PickedFile } from "@/platform/media/picked-file";
import { Controller } from "@/platform/state/controller";
import { MediaManager } from "@/shared/utilities/media-manager";
import { takeKeyboardFocus } from "@/shared/widgets/buttons/focus";
import { FormState } from "@/shared/widgets/input/form-state";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";
import { whileBusy, type BusyOverlay } from "./busy-overlay";

export const groupCreated = "Group Created Successfully";
export const pleaseTryAgain = "Please try again";

export type { BusyOverlay };

/** Closes the sheet the form is shown in (by its own handle). */
export interface SheetCloser {
  close(result?: unknown): void;
}

/** One option of a friends picker. */
export interface FriendOption {
  readonly label: string;
  readonly friend: ChatUserDetail;
}

/** The options of a friends picker: one per friend, in order, labelled by name. */
export function friendOptions(friends: readonly ChatUserDetail[]): FriendOption[] {
  return friends.map((friend) => ({ label: friend.name ?? "", friend }));
}

/** The create form of a new group; made for one showing of the form, so it always starts empty. */
export class CreateGroupController extends Controller {
  readonly groupNameController = new TextEditingController();
  readonly groupDescriptionController = new TextEditingController();
  readonly formKey = new FormState();
  readonly selectedFriends = observable.array<ChatUserDetail>([], { deep: false });
  image: PickedFile | undefined = undefined;

  constructor(
    private readonly groupRepository: GroupRepository,
    private readonly progressIndicator: BusyOverlay,
    readonly friends: readonly ChatUserDetail[],
    private readonly createMediaManager: () => MediaManager = () => new MediaManager(),
  ) {
    super();
    makeObservable<CreateGroupController, "setImage">(this, {
      image: observable.ref,
      setImage: action,
      setSelectedFriends: action,
    });
  }

  override onClose(): void {
    // The thumbnail's address is only needed while the form is open.
    this.image?.release();
    super.onClose();
  }

  get friendListDropdownItems(): FriendOption[] {
    return friendOptions(this.friends);
  }

  setSelectedFriends(friends: readonly ChatUserDetail[]): void {
    this.selectedFriends.replace([...friends]);
  }

  /** Camera or gallery (a gallery photo is cropped to the rectangle); a cancel keeps the current picture. */
  async onSelectGroupImage(): Promise<void> {
    takeKeyboardFocus();
    const manager = this.createMediaManager();
    const source = await manager.showSourcePicker();
    if (source === undefined || this.isClosed) return;
    const picked = await manager.pickMedia(source, { cropType: CropType.rectangle });
    if (!picked || this.isClosed) return;
    await manager.processFileAsync(picked);
    if (this.isClosed) return;
    const previous = this.image;
    this.setImage(manager.files[0]);
    if (previous && previous !== this.image) previous.release();
  }

  /** Checks the whole form at once, then creates the group; a refusal keeps the form as typed. */
  async onCreateNewGroup(sheet: SheetCloser): Promise<void> {
    if (!this.formKey.validate()) return;
    const response = await whileBusy(this.progressIndicator, () =>
      this.groupRepository.createGroup(
        this.groupDescriptionController.text.trim(),
        this.image,
        this.groupNameController.text.trim(),
        createGroupMembersText(this.selectedFriends),
      ),
    );
    if (response.rs === 1) {
      sheet.close(true);
      void showSnack(groupCreated);
      return;
    }
    const message = response.customMessage?.trim() ? response.customMessage : pleaseTryAgain;
    void showSnack(message, { isError: true });
  }

  private setImage(image: PickedFile | undefined): void {
    this.image = image;
  }
}
