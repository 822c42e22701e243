/*
 * Tests two ways to send files: the post composer, and the popup used for stories and profile
 * photos. Pictures are drawn in the browser and handed to the page's file chooser, then previews,
 * messages and the logged uploads are compared. Each test signs in afresh, which also empties the
 * log; the popup tests empty it again just before Upload, so that what they count comes from the
 * upload.
 */
import { writeFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { tapWhenRested } from "./tap";
import { test, expect } from "./fixtures";
import { failNext, signedIn } from "./network-session";
import { openProfile } from "./profile-session";
import { loggedRequests as received } from "./request-log";

const composer = (page: Page) => page.locator('[data-route="/postCreationScreen"]');
const home = (page: Page) => page.locator('[data-tab-page="home"]');

/** Small PNG pictures drawn in the page, one colour each. */
async function drawPhotos(page: Page, count: number) {
  // Runs in the page, where a canvas exists, so the count is passed in as `n` and the pictures
  // come back as strings, which can cross to Node. The part after the comma of each data URL is
  // the base64 content, decoded below into a buffer.
  const urls = await page.evaluate((n) => {
    return Array.from({ length: n }, (_, i) => {
      const canvas = document.createElement("canvas");
      canvas.width = 120;
      canvas.height = 90;
      const context = canvas.getContext("2d")!;
      // Hue steps of 50 degrees keep the colours apart even for nine pictures: the ninth gets 400,
      // which wraps to 40, a hue none of the others has.
      context.fillStyle = `hsl(${i * 50}, 60%, 50%)`;
      context.fillRect(0, 0, 120, 90);
      return canvas.toDataURL("image/png");
    });
  }, count);
  return urls.map((url, i) => ({
    name: `photo-${i + 1}.png`,
    mimeType: "image/png",
    buffer: Buffer.from(url.split(",")[1], "base64"),
  }));
}

const clip = { name: "clip.mp4", mimeType: "video/mp4", buffer: Buffer.alloc(2048, 1) };

/**
 * The type of `request` is taken from `signedIn`, so the two signatures stay in step.
 */
async function openComposer(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
  await home(page).getByRole("button", { name: "What's on your mind right now?" }).click();
  await expect(composer(page)).toBeVisible();
  await expect(composer(page).getByText("Create Post")).toBeVisible();
}

async function pickPhotos(page: Page, files: Awaited<ReturnType<typeof drawPhotos>>) {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, and awaited at once it would block the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await composer(page).getByRole("button", { name: "Add photos or videos" }).click();
  await (await chooser).setFiles(files);
}

/**
 * Takes a path as well as an in-memory file, because Playwright refuses buffers over 50 MB.
 */
async function pickVideo(page: Page, file: typeof clip | string) {
  const chooser = page.waitForEvent("filechooser");
  await composer(page).getByRole("button", { name: "Add a video" }).click();
  await (await chooser).setFiles(file);
}

const previews = (page: Page) => composer(page).locator("[data-media-preview]");

test.describe("post composer", () => {
  test("a text, two photos and a video go out as one post, which leads the feed", async ({
    page,
    request,
  }) => {
    await openComposer(page, request);
    await composer(page).getByRole("textbox").fill("Picnic pictures from today");
    await pickPhotos(page, await drawPhotos(page, 2));
    await expect(previews(page)).toHaveCount(2);
    await pickVideo(page, clip);
    await expect(previews(page)).toHaveCount(3);
    await expect(composer(page).locator('[data-media-preview="video"]')).toHaveCount(1);
    await expectAccessible(page, "Create Post");

    await composer(page).getByRole("button", { name: "Post" }).click();
    await expect(page.getByText("Post created successfully")).toBeVisible();
    await expect(composer(page)).toHaveCount(0);
    const saves = await received(request, "/Post/savePost");
    expect(saves).toHaveLength(1);
    // An exact comparison: any further form field in the request would fail it.
    expect(saves[0].fields).toEqual({ PostText: "Picnic pictures from today" });
    // Photos go out compressed, under new names; the video as picked.
    expect(saves[0].files?.map((f) => [f.field, f.contentType])).toEqual([
      ["files", "image/jpeg"],
      ["files", "image/jpeg"],
      ["files", "video/mp4"],
    ]);
    expect(saves[0].files?.[2].fileName).toBe("clip.mp4");
    // On the feed's first page, which is drawn as the column is scrolled (in a shuffled order).
    const card = home(page).locator("article").filter({ hasText: "Picnic pictures from today" });
    const column = home(page).locator("[data-home-scroll]");
    await expect
      .poll(
        async () => {
          // Looks first and scrolls only if the card is not drawn yet, so the column stays put
          // once it is found. With 100 ms between looks, 30 seconds allow for at most about 300 of
          // them.
          if ((await card.count()) > 0) return true;
          // Small steps, so that no drawn row is passed between two looks; from the end, back to the top.
          await column.evaluate((element) => {
            // The 2 px of slack absorb fractional scroll positions. With a height of 2000 and a
            // view of 700, a position of 1298 already counts as the end, and the next look starts
            // from the top.
            const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
            element.scrollTo({ top: atEnd ? 0 : element.scrollTop + 150 });
          });
          return false;
        },
        { intervals: [100], timeout: 30_000 },
      )
      .toBe(true);
    const pages = (await received(request, "/Post/List")).map((r) => r.body?.pageNumber);
    // Two loads of page 1 in a row mean the feed was fetched again from its start. Later entries
    // depend on how far the search scrolled, so they are left out.
    expect(pages.slice(0, 2)).toEqual([1, 1]);
  });

  test("keeps six at most, refuses a large video, asks for words with files alone, keeps everything when the service fails", async ({
    page,
    request,
  }, testInfo) => {
    await openComposer(page, request);
    const photos = await drawPhotos(page, 9);
    await pickPhotos(page, photos.slice(0, 4));
    await expect(previews(page)).toHaveCount(4);
    await pickPhotos(page, photos.slice(4, 9));
    // Four are held and five more are picked: 6 - 4 leaves room for two, and the other three are
    // dropped.
    await expect(page.getByText("Only 2 more files were allowed. Excess files ignored.")).toBeVisible();
    await expect(previews(page)).toHaveCount(6);

    // A video one byte over 50 MiB is refused with its own message.
    await previews(page)
      .nth(5)
      .getByRole("button", { name: /^Remove / })
      .click();
    // Removing one frees a place, so the video below is turned down for its size and not for the
    // limit of six.
    await expect(previews(page)).toHaveCount(5);
    const big = testInfo.outputPath("big.mp4");
    // 50 * 1024 * 1024 is 52,428,800 bytes, and this is one more. It is written to disk because
    // the chooser would not take a buffer of this size.
    await writeFile(big, Buffer.alloc(52_428_801));
    await pickVideo(page, big);
    await expect(page.getByText("Video size should not exceed 50 Mb.")).toBeVisible();
    await expect(previews(page)).toHaveCount(5);

    // Files without a text would land as profile photos: nothing goes out, a few words are asked for.
    await composer(page).getByRole("button", { name: "Post" }).click();
    await expect(page.getByText("Please add a few words to your post")).toBeVisible();
    expect(await received(request, "/Post/savePost")).toEqual([]);
    await expect(previews(page)).toHaveCount(5);

    await composer(page).getByRole("textbox").fill("Will this go?");
    // Set before the press, since it applies to the next reply on this path. The press without a
    // text sent nothing, so the 500 meets the first real save.
    await failNext(request, "/Post/savePost");
    await tapWhenRested(composer(page).getByRole("button", { name: "Post" }));
    await expect(page.getByText("Please try again")).toBeVisible();
    await expect(composer(page)).toBeVisible();
    await expect(composer(page).getByRole("textbox")).toHaveValue("Will this go?");
    // The draft survives the failure: the text and all five files are still there for another try.
    await expect(previews(page)).toHaveCount(5);
  });
});

/** One file through the popup's chooser, by the given button. */
async function pickInPopup(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Same order as in the composer: listen, press, then fill the chooser. The caller names the
  // button, because the popup shows "Browse Files" while empty and "Add more" once it holds a
  // file.
  const chooser = page.waitForEvent("filechooser");
  await tapWhenRested(page.getByRole("dialog").getByRole("button", { name: button }));
  await (await chooser).setFiles(file);
}

test.describe("upload popup", () => {
  test("a story: one pick at a time, six at most, then it goes up and the stories load again", async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
    await home(page).getByRole("button", { name: "Create story" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Add Story" })).toBeVisible();
    await expect(dialog).toContainText("Add your story here and you can upload Image / Video.");
    await expect(dialog).toContainText("Choose any photo or video");
    await expect(dialog.getByRole("button", { name: "Upload" })).toHaveCount(0);
    await expectAccessible(page, "Add Story popup");

    const photos = await drawPhotos(page, 6);
    await pickInPopup(page, "Browse Files", photos[0]);
    await expect(dialog.locator("[data-media-preview]")).toHaveCount(1);
    // Removing the only file brings the empty state back.
    await dialog.getByRole("button", { name: /^Remove / }).click();
    await expect(dialog.getByRole("button", { name: "Browse Files" })).toBeVisible();
    // The picks run one after another: the first through "Browse Files", the other five through
    // "Add more".
    for (const photo of photos)
      await pickInPopup(page, photos.indexOf(photo) === 0 ? "Browse Files" : "Add more", photo);
    await expect(dialog.locator("[data-media-preview]")).toHaveCount(6);
    // Pressed directly and not through `pickInPopup`, which would wait for a chooser; with six
    // files held, a message is the expected answer.
    await tapWhenRested(dialog.getByRole("button", { name: "Add more" }));
    await expect(page.getByText("Maximum 6 files are allowed")).toBeVisible();
    await expect(dialog.locator("[data-media-preview]")).toHaveCount(6);

    // Story lists loaded while the home tab opened would otherwise be counted with the reload
    // expected after the upload.
    await request.delete("/__test/requests");
    await dialog.getByRole("button", { name: "Upload" }).click();
    await expect(page.getByText("Story created successfully")).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
    const stories = await received(request, "/Network/createStory");
    expect(stories).toHaveLength(1);
    // All six files travel in a single request, under the same field name.
    expect(stories[0].files?.map((f) => f.field)).toEqual(Array(6).fill("files"));
    await expect.poll(async () => (await received(request, "/Network/GetStoryList")).length).toBe(1);
  });

  test("Add Photos on the own profile uploads without a text and keeps the popup open", async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const screen = await openProfile(page, "u1001");
    await screen.getByRole("tab", { name: "Photos" }).click();
    await screen.getByRole("button", { name: "Add New Photo" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Add Photos" })).toBeVisible();
    await expect(dialog).toContainText("Upload any photo");
    await expectAccessible(page, "Add Photos popup");
    await pickInPopup(page, "Browse Files", (await drawPhotos(page, 1))[0]);
    await request.delete("/__test/requests");
    await dialog.getByRole("button", { name: "Upload" }).click();
    await expect(page.getByText("Media uploaded successfully")).toBeVisible();
    // Unlike the story popup, this one stays after a successful upload, so the test has to close
    // it itself further down.
    await expect(dialog).toBeVisible();
    const saves = await received(request, "/Post/savePost");
    // One comparison covers the number of saves, their fields and the file count.
    expect(saves.map((s) => [s.fields, s.files?.length])).toEqual([[{ PostText: "" }, 1]]);
    // The open profile's photos come again from page 1.
    await expect
      .poll(async () => (await received(request, "/Post/GetUserImageList")).map((r) => r.body?.pageNumber))
      .toEqual([1]);
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByRole("list", { name: "Photos" }).getByRole("listitem")).toHaveCount(7);
  });
});
