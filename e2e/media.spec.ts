/*
 * Exercises cropping, picking and compressing, media tiles, the photo viewer, the video playlist
 * and the stories through a demo page inside the app. A test hook opens that page with a setup
 * naming the photos, clips or story to use. Each tool then reports what happened as an entry in
 * the demo's results, which tests read back through the same hook. Entries add up in order during
 * a test, so a tool left without a choice is known by an entry that has an action and no file.
 * Timed story playback runs on a paused clock; the other tests use real time.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import type { MediaDemoSetup } from "../src/presentation/features/miscellaneous/media-test-hooks";

const photos = ["photo-media-a.png", "photo-media-b.png", "photo-media-c.png", "photo-media-d.png"].map(
  (name) => `/media/seed/${name}`,
);
/**
 * The first clip comes twice, so an address does not identify a page; the tests pick videos by
 * position.
 */
const clips = ["/media/seed/clip-1.webm", "/media/seed/clip-2.webm", "/media/seed/clip-1.webm"];

/** Starts the app, waits for the landing screen and opens the media tools page. */
async function openMediaTools(page: Page, setup: MediaDemoSetup = {}) {
  await page.goto("/");
  await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  // The setup is passed from the test into the browser, so it can hold plain data but no
  // functions. The landing screen is awaited first, because the hook belongs to the running app.
  await page.evaluate((s) => window.__velmoraTest!.openMediaDemo(s), setup);
  await expect(page.getByRole("heading", { name: "Media tools" })).toBeVisible();
}

/** Screenshots for a person to look at, when MEDIA_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  // Without the variable it returns at once, so the calls can stay in the tests. Its waits are
  // real time and do not move a paused page clock.
  if (!process.env.MEDIA_SHOTS) return;
  // Past the page's entrance, and without the start-up snack over the bar.
  await page.waitForTimeout(500);
  const snackClose = page.getByRole("button", { name: "Close", exact: true });
  if (await snackClose.count()) await snackClose.first().click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${process.env.MEDIA_SHOTS}/${name}.png` });
}

/**
 * Returns the entries so far without waiting for more, which is why tests poll it for the length
 * or content they expect.
 */
async function results(page: Page) {
  return page.evaluate(() => window.__velmoraTest!.mediaDemoResults());
}

/** Picks `name` (a 640 × 360 picture from the stand-in) through the browser's file chooser. */
async function pickThroughChooser(page: Page, button: string, name = "cover-media.png") {
  const picture = await page.request.get(`/media/seed/${name}`);
  // The wait begins before the click and is awaited only after it; a listener added after the
  // click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button }).click();
  // The file is named holiday.png whichever picture was loaded, so the crop tests can check that a
  // picked file's name comes through unchanged.
  await (
    await chooser
  ).setFiles({ name: "holiday.png", mimeType: "image/png", buffer: await picture.body() });
}

/** The frame's size in the photo's own pixels, from where the crop page draws it (in % of the photo). */
async function frameInPhotoPixels(page: Page) {
  const cropper = page.locator('[data-route="/imageCropper"]');
  const photo = cropper.locator("img");
  await expect(photo).toBeVisible();
  const natural = await photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The frame's style holds percentages of the photo, and parseFloat drops the sign, so "50%"
  // becomes 50. Working in percent makes the scale at which the photo is drawn irrelevant.
  const frame = await cropper
    .locator(".ReactCrop__crop-selection")
    .evaluate((el: HTMLElement) => [parseFloat(el.style.width), parseFloat(el.style.height)]);
  // For a photo 640 px wide, a frame of 50 % comes to 320 px. The result may be a fraction, which
  // the comparisons have to allow for.
  return { width: (frame[0] / 100) * natural[0], height: (frame[1] / 100) * natural[1] };
}

test.describe("media tools", () => {
  test("crops a picked photo as a circle and as a rectangle and hands back bytes of the frame's size", async ({
    page,
  }) => {
    await openMediaTools(page);

    await pickThroughChooser(page, "Crop as circle");
    const cropper = page.locator('[data-route="/imageCropper"]');
    await expect(cropper.getByRole("button", { name: "Done" })).toBeVisible();
    await expect(cropper.locator(".ReactCrop--circular-crop")).toBeVisible();
    // Measured while the crop page is open, since Done removes the frame along with it.
    const circle = await frameInPhotoPixels(page);
    await shot(page, "media-cropper-circle");
    await expectAccessible(page, "image cropper");
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect(cropper).toHaveCount(0);

    await pickThroughChooser(page, "Crop as rectangle");
    await expect(cropper.locator(".ReactCrop__crop-selection")).toBeVisible();
    // Move the frame before cropping: the crop follows it.
    const selection = (await cropper.locator(".ReactCrop__crop-selection").boundingBox())!;
    // Takes the frame by its middle, because a grip at an edge or corner would resize it instead
    // of moving it.
    await page.mouse.move(selection.x + selection.width / 2, selection.y + selection.height / 2);
    await page.mouse.down();
    await page.mouse.move(selection.x + selection.width / 2 - 30, selection.y + selection.height / 2 + 20, {
      steps: 5,
    });
    await page.mouse.up();
    // Measured after the drag, so that the comparison uses the frame as it stands when Done is
    // pressed.
    const rectangle = await frameInPhotoPixels(page);
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect(cropper).toHaveCount(0);

    await expect.poll(async () => (await results(page)).length).toBe(2);
    // Results come in the order the crops were finished, circle first.
    const [round, wide] = await results(page);
    expect(round).toMatchObject({ action: "crop circle", name: "holiday.png", type: "image/png" });
    // A circle is handed back as a square picture around it, so both sides must be equal.
    expect(round.width).toBe(round.height);
    // One pixel of difference is allowed, because the frame's size can be a fraction while a
    // picture has whole pixels.
    expect(Math.abs(round.width! - circle.width)).toBeLessThanOrEqual(1);
    expect(wide).toMatchObject({ action: "crop rectangle", name: "holiday.png" });
    expect(Math.abs(wide.width! - rectangle.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(wide.height! - rectangle.height)).toBeLessThanOrEqual(1);
    // The tolerance covers the same rounding: 640 by 360 is exactly 16 to 9, and 640 by 361 gives
    // about 1.773 instead of 1.778, which is still within 0.01.
    expect(Math.abs(wide.width! / wide.height! - 16 / 9)).toBeLessThan(0.01);
  });

  test("leaving the crop page with Cancel or the back button picks nothing", async ({ page }) => {
    await openMediaTools(page);
    const cropper = page.locator('[data-route="/imageCropper"]');
    await pickThroughChooser(page, "Crop as square");
    await cropper.getByRole("button", { name: "Cancel" }).click();
    await expect(cropper).toHaveCount(0);
    await pickThroughChooser(page, "Crop freely");
    await cropper.getByRole("button", { name: "Back" }).click();
    await expect(cropper).toHaveCount(0);
    // Leaving still adds an entry, so the caller gets an answer, but it carries no name, type or
    // size. "Crop freely" reports itself as "crop none".
    await expect.poll(() => results(page)).toEqual([{ action: "crop square" }, { action: "crop none" }]);
  });

  test("compresses picked photos into JPEG copies and refuses nothing under 50 MiB", async ({ page }) => {
    await openMediaTools(page);
    const picture = await page.request.get("/media/seed/cover-media.png");
    const clip = await page.request.get("/media/seed/clip-1.webm");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Pick and process" }).click();
    // Both files go in with one pick, and their results are expected in the same order. The
    // upper-case endings must not keep the picture from being compressed.
    await (
      await chooser
    ).setFiles([
      { name: "wide.PNG", mimeType: "image/png", buffer: await picture.body() },
      { name: "clip.WEBM", mimeType: "video/webm", buffer: await clip.body() },
    ]);
    await expect.poll(async () => (await results(page)).length).toBe(2);
    const [photo, video] = await results(page);
    // The type changes to JPEG while the size in pixels stays that of the picked picture.
    expect(photo).toMatchObject({ type: "image/jpeg", width: 640, height: 360 });
    // Accepts a number with or without a second one behind it, such as compressed_12.jpg or
    // compressed_12_1.jpg. The clip, in contrast, keeps its own name and type.
    expect(photo.name).toMatch(/^compressed_\d+(_\d+)?\.jpg$/);
    expect(video).toMatchObject({ name: "clip.WEBM", type: "video/webm" });
  });

  test("member media tiles: photos with a delete button, videos with their first frame and a play mark", async ({
    page,
  }) => {
    await openMediaTools(page, { photos: photos.slice(0, 1), videos: clips.slice(0, 1) });
    const tiles = page.getByTestId("media-tiles");
    const photo = tiles.locator("[data-tile=image]");
    const video = tiles.locator("[data-tile=video]");
    await expect(photo.locator('[data-photo-state="loaded"]')).toBeAttached();
    await expect(video.getByRole("button", { name: "Play video" })).toBeVisible();
    // The tile shows a still frame: the video element is there but must not play by itself.
    await expect(video.locator("video")).toHaveJSProperty("paused", true);
    await expect(photo.getByRole("button", { name: "Delete" })).toBeVisible();
    await expect(video.getByRole("button", { name: "Delete" })).toHaveCount(0);
    await shot(page, "media-tiles");
    await expectAccessible(page, "media tools");
    await video.getByRole("button", { name: "Play video" }).click();
    await photo.getByRole("button", { name: "Delete" }).click();
    // The demo only reports the delete and leaves the tile in place, so the same photo can still
    // be opened afterwards.
    await photo.getByRole("button", { name: "Open photo" }).click();
    // Photos and videos share one numbering with photos first: the single photo is index 0 and the
    // single video index 1.
    await expect
      .poll(() => results(page))
      .toEqual([{ action: "tapped video 1" }, { action: "delete image 0" }, { action: "tapped image 0" }]);
  });

  test("opens the photo viewer at an index, swipes, steps and follows the thumbnails", async ({ page }) => {
    await openMediaTools(page, { photos, photoIndex: 2 });
    await page.getByRole("button", { name: "Open photos" }).click();
    const viewer = page.locator('[data-route="/photoGalleryViewer"]');
    // The pager marks its current slide by class, so this locator follows the photo on screen as
    // it changes and can be reused after each step.
    const activePage = viewer.locator(".photo-pager .swiper-slide-active [data-photo-page]");
    // Indexes start at 0, so 2 is the third of the four photos.
    await expect(activePage).toHaveAttribute("data-photo-page", "2");
    const centred = viewer.locator(
      "[data-testid=photo-gallery-carousel] .swiper-slide-active [data-thumbnail]",
    );
    await expect(centred).toHaveAttribute("data-thumbnail", "2");
    await expect(viewer.locator('[data-photo-page="2"] [data-photo-state="loaded"]')).toBeVisible();
    await shot(page, "media-photo-viewer");
    await expectAccessible(page, "photo viewer");

    // A swipe to the left shows the next photo, and the strip follows.
    const box = (await viewer.locator(".photo-pager").boundingBox())!;
    // Covers 60 % of the pager's width, from 0.8 down to 0.2, in twelve moves, so that it is read
    // as a drag.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(activePage).toHaveAttribute("data-photo-page", "3");
    await expect(centred).toHaveAttribute("data-thumbnail", "3");

    // On the last photo the forward arrow does nothing; back goes one photo back.
    await viewer.getByRole("button", { name: "Next photo" }).click();
    // Index 3 is the last of four photos: the viewer neither wraps round to the first nor goes
    // past the end.
    await expect(activePage).toHaveAttribute("data-photo-page", "3");
    await viewer.getByRole("button", { name: "Previous photo" }).click();
    await expect(activePage).toHaveAttribute("data-photo-page", "2");
    await expect(centred).toHaveAttribute("data-thumbnail", "2");

    // A thumbnail tap moves the pager to that photo.
    await viewer.locator('[data-thumbnail="0"]').first().click();
    // The strip drives the pager here, the reverse of the swipe above, where the pager moved the
    // strip.
    await expect(activePage).toHaveAttribute("data-photo-page", "0");

    await viewer.getByRole("button", { name: "Back" }).click();
    await expect(viewer).toHaveCount(0);
    await expect.poll(() => results(page)).toEqual([{ action: "photos closed" }]);
  });

  test("one or two photos have no arrows and no strip; an index past the end shows the last", async ({
    page,
  }) => {
    // With two photos the last index is 1, so the 9 asked for is brought down to 1 instead of
    // showing an empty page.
    await openMediaTools(page, { photos: photos.slice(0, 2), photoIndex: 9 });
    await page.getByRole("button", { name: "Open photos" }).click();
    const viewer = page.locator('[data-route="/photoGalleryViewer"]');
    await expect(viewer.locator(".photo-pager .swiper-slide-active [data-photo-page]")).toHaveAttribute(
      "data-photo-page",
      "1",
    );
    await expect(viewer.getByRole("button", { name: "Next photo" })).toHaveCount(0);
    await expect(viewer.locator("[data-testid=photo-gallery-carousel]")).toHaveCount(0);
  });

  test("plays the video on screen, prepares its neighbours and moves on with a swipe", async ({ page }) => {
    await openMediaTools(page, { videos: clips });
    await page.getByRole("button", { name: "Open videos" }).click();
    const viewer = page.locator('[data-route="/videoPlaylistViewer"]');
    const videos = viewer.locator("video");
    // Pages 0 to 2 are within the window: all prepared, only the one on screen plays.
    await expect(videos).toHaveCount(3);
    // Reads the element afresh at each call, so it can be polled while playback changes.
    const state = (i: number) =>
      videos
        .nth(i)
        .evaluate((v: HTMLVideoElement) => ({ playing: !v.paused, time: v.currentTime, src: v.src }));
    // A moving time is the proof of playback, since a video counts as not paused from the moment
    // play is requested, before a frame has advanced.
    await expect.poll(async () => (await state(0)).time).toBeGreaterThan(0.2);
    expect((await state(0)).playing).toBe(true);
    expect((await state(1)).playing).toBe(false);
    await expect(viewer.getByTestId("video-controls").first()).toBeVisible();
    // Position and length, both under ten seconds, for example "0:01 / 0:04".
    await expect(viewer.getByTestId("video-time").first()).toHaveText(/^0:0\d \/ 0:0\d$/);
    await shot(page, "media-video-playlist");
    await expectAccessible(page, "video playlist");

    // Pause and play from the controls.
    await viewer.getByRole("button", { name: "Pause" }).first().click();
    // Polled, because the click and the element's state are not bound to the same moment.
    await expect.poll(async () => (await state(0)).playing).toBe(false);
    await viewer.getByRole("button", { name: "Play" }).first().click();
    await expect.poll(async () => (await state(0)).playing).toBe(true);

    // A swipe up shows the second video; the first stops and rewinds.
    const box = (await viewer.locator(".swiper").boundingBox())!;
    // Over most of the page's height, so that it is a swipe to the next page however fast it is drawn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.9);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.1, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await state(1)).playing).toBe(true);
    await expect.poll(async () => (await state(0)).playing).toBe(false);
    // Read without polling: once the first video is seen to be paused, it must already be back at
    // its beginning.
    expect((await state(0)).time).toBe(0);

    await viewer.getByRole("button", { name: "Back" }).click();
    await expect(viewer).toHaveCount(0);
    await expect.poll(() => results(page)).toEqual([{ action: "videos closed" }]);
  });

  test("plays a member's stories one after another on their own, then closes", async ({ page }) => {
    // Time stands still until the test moves it.
    await page.clock.install({ time: new Date("2026-12-21T10:00:00") });
    // One second after the installed start, because a clock can only be paused ahead of where it
    // already runs.
    await page.clock.pauseAt(new Date("2026-12-21T10:00:01"));
    // openMediaTools would hang here: it waits for the landing screen, which on a paused clock
    // comes only after time has been moved past the splash.
    await page.goto("/");
    await expect(page.locator('[data-route="/splashScreen"]')).toBeVisible();
    await page.clock.runFor(1600);
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
    // The two photos spell their fileType in different case, and both must be shown as images.
    await page.evaluate((s) => window.__velmoraTest!.openMediaDemo(s), {
      story: {
        name: "Mia Laurent",
        profileImage: "/media/seed/avatar-media.png",
        files: [
          { fileType: "IMAGE", image: "/media/seed/story-media-a.png" },
          { fileType: "image", image: "/media/seed/story-media-b.png" },
          { fileType: "video", image: "/media/seed/clip-2.webm" },
        ],
      },
    } satisfies MediaDemoSetup);
    await page.getByRole("button", { name: "Open story" }).click();
    const viewer = page.locator('[data-route="/storyViewScreen"]');
    const shown = viewer.locator("[data-story-index]");
    await expect(shown).toHaveAttribute("data-story-index", "0");
    await expect(viewer.getByText("Mia Laurent")).toBeVisible();
    const photo = viewer.locator("img[data-story-item=image]");
    // An image that failed to load also counts as complete, so the natural width has to confirm
    // that there are pixels.
    const photoLoaded = () => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // The filled part of one progress bar in percent of the bar's own width, whatever the screen
    // size.
    const barFill = (i: number) =>
      viewer
        .locator(`[data-story-bar="${i}"]`)
        .evaluate((bar: HTMLElement) => (bar.firstElementChild!.clientWidth / bar.clientWidth) * 100);

    // Each photo counts its 3 s from when it has loaded.
    await expect.poll(photoLoaded).toBe(true);
    await page.clock.runFor(1500);
    // 1,500 of 3,000 ms is half. With a precision of -1 any value less than 5 away from 50 passes,
    // which leaves room for the step in which the bar is drawn.
    expect(await barFill(0)).toBeCloseTo(50, -1);
    await shot(page, "media-story");
    // 1,500 + 1,400 = 2,900 ms, so the first photo must still be up; the next 200 ms make 3,100
    // and bring the second.
    await page.clock.runFor(1400);
    await expect(shown).toHaveAttribute("data-story-index", "0");
    await page.clock.runFor(200);
    await expect(shown).toHaveAttribute("data-story-index", "1");
    expect(await barFill(0)).toBe(100);

    // The locator now finds the second photo. Its time starts at loading, so moving the clock
    // earlier would spend the 3,100 ms before the count begins.
    await expect.poll(photoLoaded).toBe(true);
    await page.clock.runFor(3100);
    await expect(shown).toHaveAttribute("data-story-index", "2");
    // The video is shown for 10 s once it can play.
    const video = viewer.locator("video");
    // Above 1 means that the video has data for its current position, so a frame can be shown.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(1);
    // 9,800 ms is still within the video's 10 s, and the further 300 ms pass it. As this was the
    // last item, the viewer closes instead of moving on.
    await page.clock.runFor(9800);
    await expect(viewer).toBeVisible();
    await page.clock.runFor(300);
    await expect(viewer).toHaveCount(0);
    await expect.poll(() => results(page)).toEqual([{ action: "story closed" }]);
  });

  test("a swipe down closes the stories early; a swipe up does not", async ({ page }) => {
    await openMediaTools(page, {
      story: { name: "Mia", files: [{ fileType: "image", image: "/media/seed/story-media-a.png" }] },
    });
    await page.getByRole("button", { name: "Open story" }).click();
    const viewer = page.locator('[data-route="/storyViewScreen"]');
    await expect(viewer.locator("[data-story-index]")).toBeVisible();
    await expectAccessible(page, "story viewer");
    // Screen positions grow downwards, so 600 to 300 is a swipe up and 300 to 600 a swipe down.
    // The x of 195 stays fixed, which keeps the movement purely vertical.
    const swipe = async (fromY: number, toY: number) => {
      await page.mouse.move(195, fromY);
      await page.mouse.down();
      await page.mouse.move(195, toY, { steps: 6 });
      await page.mouse.up();
    };
    // The swipe up has to come first, because the swipe down removes the viewer it would be tried
    // on.
    await swipe(600, 300);
    await expect(viewer).toBeVisible();
    await swipe(300, 600);
    await expect(viewer).toHaveCount(0);
  });
});
