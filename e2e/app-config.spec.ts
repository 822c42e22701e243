import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seedRememberedSignIn, signInOverRest, storedMember } from "./session";

/**
 * The settings put back after each update test: with minimum and newest both at 1.0.0, an
 * installation from 1.0.0 upwards is below neither.
 */
const seededSettings = { aavmn: "1.0.0", aavmx: "1.0.0" };

/**
 * Writes both settings in one request: `aavmn` is the lowest version allowed to run without the
 * forced prompt, `aavmx` the newest one. Call it before the check runs, or the check may judge by
 * the earlier values.
 */
async function setVersions(
  request: APIRequestContext,
  settings: { aavmn: string | null; aavmx: string | null },
) {
  await request.put("/__test/app-settings", { data: settings });
}

/** Starts the app as a visitor and runs the forced-update check with `installed` as the installed version. */
async function checkWithInstalled(page: Page, installed: string) {
  await page.goto("/");
  // The landing screen shows that the app has started, so the hooks used next are there. The
  // version has to be set before the check, which compares it with the service's settings.
  await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  await page.evaluate((version) => window.__velmoraTest!.setPackageInfo({ version }), installed);
  await page.evaluate(() => window.__velmoraTest!.runForceUpdateCheck());
}

test.describe("forced update", () => {
  test.afterEach(async ({ request }) => {
    await setVersions(request, seededSettings);
  });

  test("an installation below the minimum version gets the prompt that cannot be put off", async ({
    page,
    request,
    context,
  }, testInfo) => {
    // 1.2.0 is below both 1.4.0 and 1.5.0. The minimum decides: the prompt must be the one without
    // a way to put it off.
    await setVersions(request, { aavmn: "1.4.0", aavmx: "1.5.0" });
    await checkWithInstalled(page, "1.2.0");

    const prompt = page.getByRole("dialog");
    await expect(prompt.getByText("New Update is Available")).toBeVisible();
    await expect(prompt.getByRole("button", { name: "Update", exact: true })).toBeVisible();
    // An absent button also counts as zero while the dialog is still missing, so this means
    // something only after the lines above have seen the prompt.
    await expect(prompt.getByRole("button", { name: "Update Later" })).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath("force-update.png") });
    await expectAccessible(page, "forced-update prompt");

    // Neither a tap outside nor the back action closes it.
    await page.mouse.click(10, 830);
    await page.keyboard.press("Escape");
    await page.goBack();
    await expect(prompt.getByText("New Update is Available")).toBeVisible();

    // "Update" opens the store listing of the installed package; the check runs again and, the
    // installation being still too old, the prompt is there again (the first one closed, not stacked).
    await context.route("https://play.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>Store</title>" }),
    );
    // The wait for the new page starts before the click, since a page opened earlier than the wait
    // would be missed. The store's route is set on the context because a route on `page` would not
    // cover the new tab.
    const [store] = await Promise.all([
      context.waitForEvent("page"),
      prompt.getByRole("button", { name: "Update", exact: true }).click(),
    ]);
    await store.waitForURL("https://play.google.com/store/apps/details?id=com.velmora.list");
    await expect(page.getByRole("dialog")).toHaveCount(1);
    await expect(page.getByRole("dialog").getByText("New Update is Available")).toBeVisible();
  });

  test("an installation below the newest version may put the update off", async ({
    page,
    request,
  }, testInfo) => {
    // The minimum has two parts and the installation three: 1.2.0 must not count as below "1.2".
    // It is below 1.3.0, so the prompt is the one that can be put off.
    await setVersions(request, { aavmn: "1.2", aavmx: "1.3.0" });
    await checkWithInstalled(page, "1.2.0");

    const prompt = page.getByRole("dialog", { name: "New Update is Available" });
    await expect(prompt.getByText("New Update is Available")).toBeVisible();
    // The message's closing rocket has a face of its own (the system's emoji, or the bundled glyph).
    const rocketFace = await page.evaluate(async () => {
      // A face that no text needs stays "unloaded". Expecting exactly one "loaded" therefore shows
      // both that a single face covers the rocket and that the message really used it.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.includes("Velmora Glyphs") && face.unicodeRange.includes("1F680"))
        .map((face) => face.status);
    });
    expect(rocketFace).toEqual(["loaded"]);
    await page.screenshot({ path: testInfo.outputPath("update.png") });
    await expectAccessible(page, "update prompt");
    await prompt.getByRole("button", { name: "Update Later" }).click();
    await expect(prompt).toHaveCount(0);

    // A tap outside closes it as well.
    await page.evaluate(() => window.__velmoraTest!.runForceUpdateCheck());
    // `prompt` is a locator and is looked up afresh on each use, so it finds this second dialog
    // although the first has gone.
    await expect(prompt.getByText("New Update is Available")).toBeVisible();
    await page.mouse.click(10, 830);
    await expect(prompt).toHaveCount(0);
  });

  test("an up-to-date installation, or a minimum the check cannot read, sees no prompt", async ({
    page,
    request,
  }) => {
    await setVersions(request, { aavmn: "1.2.0", aavmx: "1.2.0+7" });
    await checkWithInstalled(page, "1.2.0");
    // "abc" cannot be read as a version. The check then shows nothing at all, not even the prompt
    // that can be put off, although 1.2.0 is below 2.0.0.
    await setVersions(request, { aavmn: "abc", aavmx: "2.0.0" });
    await page.reload();
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
    // The reload started the app anew, so the installed version has to be set again before the
    // check.
    await page.evaluate(() => window.__velmoraTest!.setPackageInfo({ version: "1.2.0" }));
    await page.evaluate(() => window.__velmoraTest!.runForceUpdateCheck());
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByText("New Update is Available")).toHaveCount(0);
  });
});

test.describe("location change", () => {
  test("a member found in another known country is offered it, and accepting reports it", async ({
    page,
    request,
    context,
  }, testInfo) => {
    // Paris: the stand-in knows France (id 2); the first known country, selected by default, is the UK.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    // The tokens come from a sign-in over REST and are stored as a remembered one, so the app
    // starts on the main screen without passing the login form.
    const session = await signInOverRest(request);
    await seedRememberedSignIn(page, {
      remember_me: "true",
      user_token: session.tkn,
      token_type: session.token_type,
      refresh_token: session.refresh_token,
      user_data: await storedMember(request, session),
    });
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
    // Empties the log after the start, so that the location update found at the end can only come
    // from what follows.
    await request.delete("/__test/requests");
    // An offer made over the splash leaves with it; the main screen reads the position again when ready.
    await page.evaluate(() => window.__velmoraTest!.readDevicePosition());

    const change = page.getByRole("button", { name: "Change Location to France" });
    await expect(change).toBeVisible();
    await expect(page.getByText("United Kingdom  ⮕  France")).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath("change-location.png") });
    await expectAccessible(page, "change-location sheet");
    await change.click();
    await expect(change).toHaveCount(0);
    await expect(page.getByText("Location updated to France")).toBeVisible();

    const log = await (await request.get("/__test/requests")).json();
    const update = log.find((entry: { path: string }) => entry.path.endsWith("/Profile/updateLocation"));
    // `find` gives undefined when no update was sent, and the match then fails as well.
    expect(update).toMatchObject({ method: "POST", body: { countryId: 2 } });
  });
});

test.describe("confetti", () => {
  test("draws over everything without taking a tap", async ({ page }, testInfo) => {
    await page.goto("/");
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
    const canvas = page.locator('[data-layer="top"] [data-testid="confetti-canvas"]');
    // The canvas and its library load with the first play.
    await expect(canvas).toHaveCount(0);

    await page.evaluate(() => window.__velmoraTest!.playConfetti());
    await expect(canvas).toHaveCount(1);
    // Counts the pixels that are not fully transparent. The data holds four bytes per pixel, red,
    // green, blue and alpha, so the alpha bytes are at 3, 7, 11 and so on. A canvas without width
    // counts as 0, because `getImageData` throws on an empty area.
    const painted = () =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const context = element.getContext("2d");
        if (!context || element.width === 0) return 0;
        const { data } = context.getImageData(0, 0, element.width, element.height);
        let count = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++;
        return count;
      });
    // Polled because the pieces are drawn some frames after the canvas appears.
    await expect.poll(painted).toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath("confetti.png") });

    // Taps go through to the screen below.
    await page.getByRole("button", { name: "Sign In", exact: true }).click();
    // Playwright clicks only once the button itself would receive the tap, so a canvas that caught
    // it would have stopped the test before this screen.
    await expect(page.locator('[data-route="/loginScreen"]')).toBeVisible();
  });
});
