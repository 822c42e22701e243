/*
 * Tests the upload pop-up's picking and its story, photo and video uploads with a fake service and
 * media manager. `popup` builds a controller for one intent; stories go through `createStory`,
 * while photos and videos go to the repository's `savePost`. For those two, a profile fake in the
 * shared registry shows whether the matching list is reloaded, so the registry is emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UserProfileControllerKey } from "@/domain/main_module/profile/keys";
import { MediaType } from "@/core/enums/media-type";
import { UploadMediaIntent } from "@/core/enums/upload-media-intent";
import { ResponseModel } from "@/data/models/response-model";
import type { UserProfileController } from "@/domain/main_module/profile/user-profile-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import { PickedFile } from "@/platform/media/picked-file";
import { registry } from "@/platform/state";
import { deferred } from "@/platform/state/testing/probe";
import type { MediaManager } from "@/shared/utilities/media-manager";
import { UploadMediaPopupController } from "./upload-media-popup-controller";

vi.mock("@/core/extensions/show-toast", () => ({ showToast: vi.fn() }));
vi.mock("@/core/extensions/show-snack", () => ({ showSnack: vi.fn(async () => undefined) }));
const { showToast } = await import("@/core/extensions/show-toast");
const { showSnack } = await import("@/core/extensions/show-snack");

const file = (name: string) => PickedFile.fromBlob(new Blob(["x"]), name);

/**
 * A test passes only the manager methods it needs; the rest of the manager is absent.
 */
function popup(intent: UploadMediaIntent, manager: Partial<MediaManager> = {}, mediaType?: MediaType) {
  const service = {
    createStory: vi.fn(async () => true),
    getStoryList: vi.fn(async () => undefined),
    postRepository: { savePost: vi.fn(async () => new ResponseModel({ rs: 1 })) },
  };
  const controller = new UploadMediaPopupController(
    intent,
    "Empty",
    service as unknown as PostService,
    "Sub",
    "Title",
    {
      mediaType,
      // `files` starts empty and the given members are spread after it, so a test can replace it
      // too.
      newMediaManager: () => ({ files: [], ...manager }) as unknown as MediaManager,
    },
  );
  return { controller, service };
}

afterEach(() => {
  // Otherwise the profile fake put in by one test would still be found by the next.
  registry.reset();
  vi.clearAllMocks();
});

describe("UploadMediaPopupController", () => {
  it("picks media by default, refuses a seventh file, and adds nothing when processing fails", async () => {
    const pickMedia = vi.fn(async () => file("a.jpg"));
    const { controller } = popup(UploadMediaIntent.my_story, {
      pickMedia,
      processFileAsync: vi.fn(async () => {
        // Processing fails after a file was picked, so an empty selection shows that the picked
        // file itself is not added.
        throw new Error("unreadable");
      }),
    });
    await controller.pickMediaFile();
    expect(pickMedia).toHaveBeenCalledWith(MediaType.media, { fromGallery: true });
    expect(controller.selectedFiles).toHaveLength(0);
    controller.selectedFiles.replace(["1", "2", "3", "4", "5", "6"].map((n) => file(`${n}.jpg`)));
    await controller.pickMediaFile();
    expect(showToast).toHaveBeenCalledWith("Maximum 6 files are allowed");
    // The one call is from the first pick; with six files held, the second never reaches the
    // picker.
    expect(pickMedia).toHaveBeenCalledTimes(1);
  });

  it("ignores a second Upload while a story goes up, and keeps the files when it fails", async () => {
    const { controller, service } = popup(UploadMediaIntent.my_story);
    controller.selectedFiles.push(file("a.jpg"));
    // Holds the first upload open, so the second call surely falls while it is running.
    const gate = deferred<boolean>();
    service.createStory.mockImplementationOnce(() => gate.promise);
    const first = controller.onUploadMedia();
    // Can be awaited before the gate opens only because the ignored call returns without waiting
    // for the first upload.
    await controller.onUploadMedia();
    gate.resolve(false);
    await first;
    expect(service.createStory).toHaveBeenCalledTimes(1);
    expect(showSnack).toHaveBeenCalledWith("Please try again", { isError: true });
    // The story list is asked for once even though the upload failed.
    expect(service.getStoryList).toHaveBeenCalledTimes(1);
    expect(controller.selectedFiles).toHaveLength(1);
    expect(controller.isUploading).toBe(false);
  });

  // Each row names the intent, the message expected and the profile method that has to reload; `as
  // const` keeps that name literal, so it can index the fake below.
  it.each([
    [UploadMediaIntent.my_photos, "Photos added successfully", "getUserPhotos"],
    [UploadMediaIntent.my_videos, "Videos added successfully", "getUserVideos"],
  ] as const)(
    "%s: sends the files with no text and reloads the open profile",
    async (intent, text, reload) => {
      const profiles = [0].map(() => ({
        getUserPhotos: vi.fn(async () => {}),
        getUserVideos: vi.fn(async () => {}),
      }));
      for (const p of profiles)
        registry.put(UserProfileControllerKey, p as unknown as UserProfileController, { owner: null });
      const { controller, service } = popup(intent);
      controller.selectedFiles.push(file("a.jpg"));
      await controller.onUploadMedia();
      // The empty text is what marks the files as profile media: the composer refuses to send
      // files without text for that reason.
      expect(service.postRepository.savePost).toHaveBeenCalledWith([controller.selectedFiles[0]], "");
      expect(showSnack).toHaveBeenCalledWith(text);
      for (const p of profiles) expect(p[reload]).toHaveBeenCalledWith({ refresh: true });
      // The selection is still there after a successful upload.
      expect(controller.selectedFiles).toHaveLength(1);
    },
  );
});
