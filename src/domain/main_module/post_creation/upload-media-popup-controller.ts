import { makeObservable, observable, runInAction } from "mobx";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { MediaType } from "@/core/enums/media-type";
import { UploadMediaIntent } from "@/core/enums/upload-media-intent";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import type { PickedFile } from "@/platform/media/picked-file";
import { Controller, navigator, registry } from "@/platform/state";
import { MediaManager } from "@/shared/utilities/media-manager";
import { maxFilesMessage, maxPostFiles } from "./post-creation-controller";

/**
 * The upload popup: up to six photos or videos, picked one at a time, uploaded together as a story or
 * as the member's profile photos or videos. Lives for one opening of the dialog.
 */
export class UploadMediaPopupController extends Controller {
  mediaType: MediaType | undefined;
  readonly selectedFiles = observable.array<PickedFile>([], { deep: false });
  readonly maxFiles = maxPostFiles;
  isUploading = false;
  private picking = false;

  constructor(
    readonly intent: UploadMediaIntent,
    readonly emptyText: string,
    readonly postService: PostService,
    readonly subtitle: string,
    readonly title: string,
    {
      mediaType,
      newMediaManager = () => new MediaManager(),
    }: { mediaType?: MediaType; newMediaManager?: () => MediaManager } = {},
  ) {
    super();
    this.mediaType = mediaType;
    this.newMediaManager = newMediaManager;
    makeObservable(this, { isUploading: observable });
  }

  private readonly newMediaManager: () => MediaManager;

  /** One photo or video more; a second tap while the picker is open does nothing. */
  async pickMediaFile(): Promise<void> {
    this.mediaType ??= MediaType.media;
    if (this.selectedFiles.length >= this.maxFiles) {
      showToast(maxFilesMessage(this.maxFiles));
      return;
    }
    if (this.picking) return;
    this.picking = true;
    try {
      const manager = this.newMediaManager();
      const picked = await manager.pickMedia(this.mediaType, { fromGallery: true });
      if (!picked) return;
      await manager.processFileAsync(picked);
      if (!this.isClosed && this.selectedFiles.length < this.maxFiles && manager.files.length > 0)
        runInAction(() =>
          this.selectedFiles.push(...manager.files.slice(0, this.maxFiles - this.selectedFiles.length)),
        );
    } catch {
      // A file that could not be read or processed adds nothing.
    } finally {
      this.picking = false;
    }
  }

  onRemoveMedia(file: PickedFile): void {
    runInAction(() => this.selectedFiles.remove(file));
  }

  onUploadMedia(): Promise<void> {
    if (this.isUploading) return Promise.resolve();
    switch (this.intent) {
      case UploadMediaIntent.my_story:
        return this.saveUserStory();
      case UploadMediaIntent.my_photos:
        return this.saveUserMedia("Photos added successfully", (p) => p.getUserPhotos({ refresh: true }));
      case UploadMediaIntent.my_videos:
        return this.saveUserMedia("Videos added successfully", (p) => p.getUserVideos({ refresh: true }));
    }
  }

  /** On success every overlay closes (this popup too) and the page under them goes back. */
  async saveUserStory(): Promise<void> {
    runInAction(() => (this.isUploading = true));
    try {
      let created = false;
      try {
        created = await this.postService.createStory([...this.selectedFiles]);
      } catch {
        created = false;
      }
      if (created) {
        navigator.closeAllOverlays();
        if (navigator.canPop) navigator.back();
        void showSnack("Story created successfully");
      } else {
        void showSnack("Please try again", { isError: true });
      }
      await this.postService.getStoryList();
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }

  /** Files without a text become the member's photos or videos; the popup stays open. */
  private async saveUserMedia(
    successText: string,
    reload: (profile: UserProfileController) => Promise<void>,
  ): Promise<void> {
    runInAction(() => (this.isUploading = true));
    try {
      const reply = await this.postService.postRepository.savePost([...this.selectedFiles], "");
      if (reply.rs === 1) void showSnack(reply.customMessage || successText);
      else void showSnack("Please try again", { isError: true });
      await Promise.all(registry.findAll(UserProfileControllerKey).map((profile) => reload(profile)));
    } catch {
      void showSnack("Please try again", { isError: true });
    } finally {
      runInAction(() => (this.isUploading = false));
    }
  }
}
