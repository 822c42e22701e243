/*
 * Tests how the post composer limits, collects and publishes files, with the media manager, post
 * service and progress overlay replaced by fakes. `fakeManager` decides what the picker answers
 * and which files processing accepts, and `composer` wires it into a controller. The tests then
 * read the controller's files and the calls made to toast, snack, overlay and service. The overlay
 * fake and the message mocks are shared, so call counts rely on the clearing after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MediaType } from "@/core/enums/media-type";
import type { AuthController } from "@/domain/global/auth-controller";
import type { ProgressIndicatorController } from "@/domain/global/progress-indicator-controller";
import type { PostService } from "@/domain/main_module/services/post-service";
import { PickedFile } from "@/platform/media/picked-file";
import type { MediaManager } from "@/shared/utilities/media-manager";
import { filesThatFit, PostCreationController } from "./post-creation-controller";

vi.mock("@/core/extensions/show-toast", () => ({ showToast: vi.fn() }));
vi.mock("@/core/extensions/show-snack", () => ({ showSnack: vi.fn(async () => undefined) }));
/**
 * Imported after the mocks are in place, so these are the same mock functions the controller
 * calls.
 */
const { showToast } = await import("@/core/extensions/show-toast");
const { showSnack } = await import("@/core/extensions/show-snack");

const file = (name: string) => PickedFile.fromBlob(new Blob(["x"]), name);

/** A manager whose pickers answer `picked`; processing accepts every file but those named in `refused`. */
function fakeManager(picked: PickedFile[] | undefined | Error, refused: string[] = []) {
  // The same array is returned as `files` and filled by `processFileAsync`; the controller reads
  // its accepted files from there, not from the picker's answer.
  const files: PickedFile[] = [];
  const answer = async () => {
    if (picked instanceof Error) throw picked;
    return picked;
  };
  return {
    files,
    pickMedia: vi.fn(async () => (await answer())?.[0]),
    pickMultipleMedia: vi.fn(answer),
    processFileAsync: vi.fn(async (f: PickedFile) => {
      // A refused file is left out without an error, so the controller just finds nothing to add.
      if (!refused.includes(f.name)) files.push(f);
    }),
  };
}

const progress = { show: vi.fn(), hide: vi.fn() };

/**
 * The default `save` is created anew for each call, so no test sees another's saves.
 */
function composer(manager: ReturnType<typeof fakeManager>, save = vi.fn(async () => true)) {
  const service = { savePost: save, getPostList: vi.fn(async () => undefined) };
  const controller = new PostCreationController(
    {} as AuthController,
    service as unknown as PostService,
    progress as unknown as ProgressIndicatorController,
    () => manager as unknown as MediaManager,
  );
  return { controller, service };
}

afterEach(() => vi.clearAllMocks());

describe("filesThatFit", () => {
  // Room is 6 minus the files held, never below 0. With 4 held and 5 picked, room is 2: two are
  // kept and the rest is excess; 4 held and 2 picked fill it exactly, so nothing is left out.
  it.each([
    [0, 3, 3, false],
    [4, 5, 2, true],
    [4, 2, 2, false],
    [5, 1, 1, false],
    [0, 10, 6, true],
  ])("%i held, %i picked: keeps %i", (held, picked, keep, excess) => {
    expect(filesThatFit(held, picked)).toEqual({ keep, excess });
  });
});

describe("PostCreationController.pickMediaFile", () => {
  it("with four held, a pick of five keeps the first two in order and says so", async () => {
    const picked = ["a.jpg", "b.jpg", "c.jpg", "d.jpg", "e.jpg"].map(file);
    const manager = fakeManager(picked);
    const { controller } = composer(manager);
    controller.selectedFiles.replace(["1.jpg", "2.jpg", "3.jpg", "4.jpg"].map(file));
    await controller.pickMediaFile(MediaType.media);
    expect(controller.selectedFiles.map((f) => f.name).slice(4)).toEqual(["a.jpg", "b.jpg"]);
    // The pick is cut to two before processing, so the three excess files are never processed.
    expect(manager.processFileAsync).toHaveBeenCalledTimes(2);
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ["Only 2 more files were allowed. Excess files ignored."],
    ]);
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });

  // Three ways to end up without files: processing drops the video, the picker answers undefined,
  // or it throws. Only the last one shows a toast.
  it.each([
    ["a refused video", MediaType.video, [file("big.mp4")], ["big.mp4"], []],
    ["a cancelled chooser", MediaType.media, undefined, [], []],
    ["a failing picker", MediaType.media, new Error("boom"), [], ["An error occurred while picking files."]],
  ] as const)("adds nothing for %s and ends the overlay", async (_case, type, picked, refused, toasts) => {
    const { controller } = composer(fakeManager(picked as PickedFile[] | undefined | Error, [...refused]));
    await controller.pickMediaFile(type);
    expect(controller.selectedFiles).toHaveLength(0);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(progress.show).toHaveBeenCalledTimes(1);
    // Hiding sits in a `finally`, so it also happens after the picker's error.
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });

  it("refuses a seventh file before any picker opens", async () => {
    const manager = fakeManager([file("x.jpg")]);
    const { controller } = composer(manager);
    controller.selectedFiles.replace(["1", "2", "3", "4", "5", "6"].map((n) => file(`${n}.jpg`)));
    await controller.pickMediaFile(MediaType.media);
    expect(showToast).toHaveBeenCalledWith("Maximum 6 files are allowed");
    expect(manager.pickMultipleMedia).not.toHaveBeenCalled();
    // The limit is checked before the overlay is shown, so there is nothing to hide either.
    expect(progress.show).not.toHaveBeenCalled();
  });
});

describe("PostCreationController.onSavePost", () => {
  // Only an exactly empty text stops the post, so three blanks are sent. With an empty text, files
  // decide between the hint and plain silence.
  it.each([
    ["nothing at all", "", 0, false, []],
    ["blanks only", "   ", 0, true, ["Post created successfully"]],
    ["a text with files", "Picnic", 2, true, ["Post created successfully"]],
    // The service would file them as profile photos, not as a post.
    ["files only", "", 1, false, ["Please add a few words to your post"]],
  ])("%s", async (_case, text, files, sends, snacks) => {
    const { controller, service } = composer(fakeManager([]));
    controller.postTextController.setText(text);
    controller.selectedFiles.replace(Array.from({ length: files }, (_, i) => file(`${i}.jpg`)));
    await controller.onSavePost();
    expect(service.savePost.mock.calls.length).toBe(sends ? 1 : 0);
    expect(vi.mocked(showSnack).mock.calls.map((c) => c[0])).toEqual(snacks);
    // The selection is unchanged in every case, after a successful post too.
    expect(controller.selectedFiles).toHaveLength(files);
  });

  it("keeps everything and says so when the service refuses", async () => {
    const { controller, service } = composer(
      fakeManager([]),
      vi.fn(async () => false),
    );
    controller.postTextController.setText("Hello");
    await controller.onSavePost();
    expect(showSnack).toHaveBeenCalledWith("Please try again", { isError: true });
    expect(controller.postTextController.text).toBe("Hello");
    expect(controller.isSaving).toBe(false);
    // A refused save skips the reload of the success branch; this one call is the reload that
    // follows the `finally`.
    expect(service.getPostList).toHaveBeenCalledTimes(1);
  });
});
