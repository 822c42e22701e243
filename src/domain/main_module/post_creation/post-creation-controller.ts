import { makeObservable, observable, runInAction } from "mobx";
import { MediaType } from "@/core/enums/media-type";
import { showSnack } from "@/core/extensions/show-snack";
import { showToast } from "@/core/extensions/show-toast";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import type { PickedFile } from "@/platform/media/picked-file";
import { Controller } from "@/platform/state";
import { DebounceTimer } from "@/shared/utilities/debounce-timer";
import { MediaManager } from "@/shared/utilities/media-manager";
import { TextEditingController } from "@/shared/widgets/input/text-editing-controller";

export const maxPostFiles = 6;

export const maxFilesMessage = (max: number) => `Maximum ${max} files are allowed`;

export const postWithoutTextMessage = "Please add a few words to your post";

/** How many of `picked` new files fit beside `held` ones, and whether some were left out. */
export function filesThatFit(
  held: number,
  picked: number,
  max = maxPostFiles,
): { keep: number; excess: boolean } {
  const room = Math.max(0, max - held);
  return { keep: Math.min(room, picked), excess: picked > room };
}

/** Takes the keyboard focus away from whatever field holds it. */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * "/postCreationScreen": a text of up to 500 characters and up to six photos and videos, published as
 * one post. Also bound on the profile page, whose upload actions use it.
 */
export class PostCreationController extends Controller {
  readonly selectedFiles = observable.array<PickedFile>([], { deep: false });
  readonly maxFiles = maxPostFiles;
  readonly debounceTimer = new DebounceTimer(500);
  isSaving = false;
  postTextController = new TextEditingController();

  constructor(
    readonly authController: AuthController,
    readonly postService: PostService,
    readonly progressIndicatorController: ProgressIndicatorController,
    /** A new manager for every pick. */
    private readonly newMediaManager: () => MediaManager = () => new MediaManager(),
  ) {
    super();
    makeObservable(this, { isSaving: observable });
  }

  override onInit(): void {
    this.postTextController = new TextEditingController();
  }

  override onClose(): void {
    this.debounceTimer.cancel();
    super.onClose();
  }

  /** The video button picks one video; the photo button several photos and videos. */
  async pickMediaFile(type: MediaType): Promise<void> {
    unfocus();
    if (this.selectedFiles.length >= this.maxFiles) {
      showToast(maxFilesMessage(this.maxFiles));
      return;
    }
    this.progressIndicatorController.show();
    try {
      const manager = this.newMediaManager();
      if (type === MediaType.video) {
        const video = await manager.pickMedia(MediaType.video, { fromGallery: true });
        if (video) await manager.processFileAsync(video);
      } else {
        const picked = await manager.pickMultipleMedia(MediaType.media);
        if (picked && picked.length > 0) {
          const { keep, excess } = filesThatFit(this.selectedFiles.length, picked.length, this.maxFiles);
          for (const file of picked.slice(0, keep)) await manager.processFileAsync(file);
          if (excess) showToast(`Only ${keep} more files were allowed. Excess files ignored.`);
        }
      }
      if (!this.isClosed && manager.files.length > 0)
        runInAction(() => this.selectedFiles.push(...manager.files));
    } catch {
      showToast("An error occurred while picking files.");
    } finally {
      this.progressIndicatorController.hide();
    }
  }

  onRemoveMedia(file: PickedFile): void {
    runInAction(() => this.selectedFiles.remove(file));
  }

  /**
   * Publishes the text as typed (blanks count as text) with the files. Files without any text are not
   * sent: the service would file them as profile photos and videos, not as a post.
   */
  async onSavePost(): Promise<void> {
    const text = this.postTextController.text;
    if (text === "") {
      if (this.selectedFiles.length > 0) void showSnack(postWithoutTextMessage, { isError: true });
      return;
    }
    runInAction(() => (this.isSaving = true));
    try {
      const saved = await this.postService.savePost([...this.selectedFiles], text);
      if (!saved) {
        void showSnack("Please try again", { isError: true });
      } else {
        await this.postService.getPostList({ refresh: true });
        if (!this.isClosed) this.closeRoute();
        void showSnack("Post created successfully");
      }
    } catch {
      void showSnack("Please try again", { isError: true });
    } finally {
      runInAction(() => (this.isSaving = false));
    }
    void this.postService.getPostList({ refresh: true });
  }
}
