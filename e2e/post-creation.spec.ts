import { writeFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { failNext, signedIn } from "./network-session";
import { requests as received } from "./profile-session";

const composer = (page: Page) => page.locator('[data-route="/postCreationScreen"]');
const home = (page: Page) => page.locator('[data-tab-page="home"]');

/** Small PNG pictures drawn in the page, one colour each. */
async function drawPhotos(page: Page, count: number) {
  const urls = await page.evaluate((n) => {
    return Array.from({ length: n }, (_, i) => {
      const canvas = document.createElement("canvas");
      canvas.width = 120;
      canvas.height = 90;
      const context = canvas.getContext("2d")!;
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

async function openComposer(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  await page.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Home" }).click();
  await home(page).getByRole("button", { name: "What's on your mind right now?" }).click();
  await expect(composer(page)).toBeVisible();
  await expect(composer(page).getByText("Create Post")).toBeVisible();
}

async function pickPhotos(page: Page, files: Awaited<ReturnType<typeof drawPhotos>>) {
  const chooser = page.waitForEvent("filechooser");
  await composer(page).getByRole("button", { name: "Add photos or videos" }).click();
  await (await chooser).setFiles(files);
}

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
    expect(saves[0].fields).toEqual({ PostText: "Picnic pictures from today" });
    // Photos go out compressed, under new names; the video as picked.
    expect(saves[0].files?.map((f) => [f.field, f.contentType])).toEqual([
      ["files", "image/jpeg"],
      ["files", "image/jpeg"],
      ["files", "video/mp4"],
    ]);
    expect(saves[0].files?.[2].fileName).toBe("clip.mp4");
    await expect(
      home(page).locator("article").filter({ hasText: "Picnic pictures from today" }),
    ).toBeVisible();
  });

  test("keeps six at most, refuses a large video and keeps everything when the service fails", async ({
    page,
    request,
  }, testInfo) => {
    await openComposer(page, request);
    const photos = await drawPhotos(page, 9);
    await pickPhotos(page, photos.slice(0, 4));
    await expect(previews(page)).toHaveCount(4);
    await pickPhotos(page, photos.slice(4, 9));
    await expect(page.getByText("Only 2 more files were allowed. Excess files ignored.")).toBeVisible();
    await expect(previews(page)).toHaveCount(6);

    // A video one byte over 50 MiB is refused with its own message.
    await previews(page)
      .nth(5)
      .getByRole("button", { name: /^Remove / })
      .click();
    await expect(previews(page)).toHaveCount(5);
    const big = testInfo.outputPath("big.mp4");
    await writeFile(big, Buffer.alloc(52_428_801));
    await pickVideo(page, big);
    await expect(page.getByText("Video size should not exceed 50 Mb.")).toBeVisible();
    await expect(previews(page)).toHaveCount(5);

    await composer(page).getByRole("textbox").fill("Will this go?");
    await failNext(request, "/Post/savePost");
    await composer(page).getByRole("button", { name: "Post" }).click();
    await expect(page.getByText("Please try again")).toBeVisible();
    await expect(composer(page)).toBeVisible();
    await expect(composer(page).getByRole("textbox")).toHaveValue("Will this go?");
    await expect(previews(page)).toHaveCount(5);
  });
});
