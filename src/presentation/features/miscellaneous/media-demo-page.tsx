/*
 * Draws a button for each media action and a grid of media tiles, and appends what happened to the
 * shared `mediaDemoResults` array. The setup given on opening supplies the photos, videos and
 * story. Picking actions record the resulting file's details, while viewer actions wait for the
 * viewer call to finish before recording that it closed. Records therefore stand in order of
 * completion, and since the array belongs to another module, they outlive the page.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { AppRoutes } from "@/core/routes/app-routes";
import { CropType } from "@/core/enums/crop-type";
import { MediaType } from "@/core/enums/media-type";
import { StoryMedia } from "@/data/models/story-media";
import { UserMediaModel } from "@/data/models/user-media-model";
import { UserStoryModel } from "@/data/models/user-story-model";
import type { PickedFile } from "@/platform/media/picked-file";
import { navigator } from "@/platform/state/navigator";
import { runGuarded } from "@/platform/state/run-guarded";
import { MediaManager } from "@/shared/utilities/media-manager";
import { PageWrapper } from "@/shared/widgets/page-wrapper";
import { UserMediaListTile } from "@/shared/widgets/user-media-list-tile";
import { mediaDemoResults, type MediaDemoResult, type MediaDemoSetup } from "./media-test-hooks";

/** Stand-in build only: a page that runs the media tools and viewers from taps, as the screens will. */
export function openMediaDemoPage(setup: MediaDemoSetup): void {
  void navigator.to(() => <MediaDemoPage setup={setup} />);
}

/**
 * Reduces a file to plain data for the results array. With no file the record holds the action
 * alone, such as `{ action: "crop none" }`, so an abandoned pick can be told from a finished one
 * by its missing name.
 */
async function describeFile(action: string, file: PickedFile | undefined): Promise<MediaDemoResult> {
  if (!file) return { action };
  const result: MediaDemoResult = { action, name: file.name, type: file.type, size: await file.length() };
  // Decoding is the way to learn the pixel size, and it rejects for content that is not a picture,
  // such as a video. The record then keeps its name, type and size and simply has no width or
  // height.
  try {
    const bitmap = await createImageBitmap(await file.readBlob());
    result.width = bitmap.width;
    result.height = bitmap.height;
    // Frees the decoded pixels at once instead of leaving them to the garbage collector.
    bitmap.close();
  } catch {
    // Not a picture.
  }
  return result;
}

function MediaDemoPage({ setup }: { setup: MediaDemoSetup }) {
  const record = (result: MediaDemoResult) => mediaDemoResults.push(result);
  // Returns a click handler for the given shape. Each tap makes a new `MediaManager`, so no state
  // held by an instance carries over from one run to the next.
  const crop = (cropType: CropType) => () =>
    runGuarded(async () => {
      const file = await new MediaManager().pickMedia(MediaType.image, { cropType });
      record(await describeFile(`crop ${cropType}`, file));
    });
  // A free frame is asked of the crop page directly: a pick with no shape is never cropped.
  const cropFreely = () =>
    runGuarded(async () => {
      const manager = new MediaManager();
      const picked = await manager.pickMedia(MediaType.image);
      // With nothing picked, `&&` skips the crop page and passes the empty value on, so the run is
      // still recorded, with its action only.
      const file = picked && (await manager.cropImage(picked, CropType.none));
      record(await describeFile("crop none", file));
    });
  const process = () =>
    runGuarded(async () => {
      const manager = new MediaManager();
      const picked = await manager.pickMultipleMedia(MediaType.media);
      // Files are processed one after another, and the outcome is then read from `manager.files`
      // rather than from these calls. All processing must finish before the next loop reads that
      // list.
      for (const file of picked ?? []) await manager.processFileAsync(file);
      for (const file of manager.files) record(await describeFile("processed", file));
      // Leaves a trace even when no file came out: three entries in `manager.files` give three
      // records, and none give this single bare one.
      if (manager.files.length === 0) record({ action: "processed" });
    });
  const photos = (setup.photos ?? []).map((image) => new UserMediaModel({ image }));
  // Video addresses go into the same `image` field as photos. The model does not tell the two
  // apart, so the grid below passes a `MediaType` along with each item.
  const videos = (setup.videos ?? []).map((image) => new UserMediaModel({ image }));
  // `totalStory` is derived from the file list, so the two always agree. Without a story in the
  // setup, the story route is opened with undefined arguments.
  const story = setup.story
    ? new UserStoryModel({
        name: setup.story.name,
        profileImage: setup.story.profileImage,
        totalStory: setup.story.files.length,
        files: setup.story.files.map((f) => new StoryMedia(f)),
      })
    : undefined;
  // Each label also serves as its button's React key, so labels must stay unique.
  const actions: Array<[string, () => void]> = [
    ["Crop as circle", crop(CropType.circle)],
    ["Crop as rectangle", crop(CropType.rectangle)],
    ["Crop as square", crop(CropType.square)],
    ["Crop freely", cropFreely],
    ["Pick and process", process],
    [
      "Open photos",
      () =>
        runGuarded(async () => {
          // The record below is added only if this call resolves; a rejection skips it and goes to
          // `runGuarded`.
          await MediaManager.openPhotoViewer(photos, { currentIndex: setup.photoIndex ?? 0 });
          record({ action: "photos closed" });
        }),
    ],
    [
      "Open videos",
      () =>
        runGuarded(async () => {
          await MediaManager.openVideoPlayer(videos, { currentIndex: setup.videoIndex ?? 0 });
          record({ action: "videos closed" });
        }),
    ],
    [
      "Open story",
      () =>
        runGuarded(async () => {
          await navigator.toNamed(AppRoutes.storyViewScreen, { arguments: story });
          record({ action: "story closed" });
        }),
    ],
  ];
  // The tiles share one running index, photos first. With three photos and two videos, a tap on
  // the first video is recorded with index 3, not 0.
  return (
    <PageWrapper
      title="Media tools"
      body={
        <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Typography variant="bodyMedium">
            Stand-in build: the media tools as the screens use them.
          </Typography>
          {actions.map(([label, run]) => (
            <Button key={label} variant="outlined" onClick={run}>
              {label}
            </Button>
          ))}
          <Box
            data-testid="media-tiles"
            sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 0.5 }}
          >
            {[
              ...photos.map((item) => [MediaType.image, item] as const),
              ...videos.map((item) => [MediaType.video, item] as const),
            ].map(([kind, item], i) => (
              <Box key={i} data-tile={kind} sx={{ aspectRatio: "1", bgcolor: "grey.200" }}>
                <UserMediaListTile
                  kind={kind}
                  item={item}
                  hero={false}
                  onTap={() => record({ action: `tapped ${kind} ${i}` })}
                  onDelete={() => record({ action: `delete ${kind} ${i}` })}
                />
              </Box>
            ))}
          </Box>
        </Box>
      }
    />
  );
}
