import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { seededMember, signInOverRest } from "./session";

interface LoggedRequest {
  method: string;
  path: string;
  fields?: Record<string, string>;
  files?: { field: string; fileName: string; contentType: string; size: number }[];
}

async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get("/__test/requests")).json();
}

/** A screenshot beside the test's output, and in SIGNUP_SHOTS when that names a folder. */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Snacks of earlier steps would cover the stepper.
  const closeSnack = page.getByRole("button", { name: "Close", exact: true });
  while ((await closeSnack.count()) > 0) {
    await closeSnack.first().click();
    await expect(closeSnack).toHaveCount(0);
  }
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: "disabled" });
  if (process.env.SIGNUP_SHOTS) {
    await page.screenshot({ path: `${process.env.SIGNUP_SHOTS}/${name}.png`, animations: "disabled" });
  }
}

/** Six small, different PNG pictures drawn in the page. */
async function drawPhotos(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const urls = await page.evaluate(() =>
    ["#B88438", "#452207", "#0E9725", "#FFA439", "#1F2735", "#D4B588"].map((fill, i) => {
      const canvas = document.createElement("canvas");
      canvas.width = 160;
      canvas.height = 120;
      const context = canvas.getContext("2d")!;
      context.fillStyle = fill;
      context.fillRect(0, 0, 160, 120);
      context.fillStyle = "#FFFFFF";
      context.beginPath();
      context.arc(40 + i * 16, 60, 24, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL("image/png");
    }),
  );
  return urls.map((url, i) => ({
    name: `photo-${i + 1}.png`,
    mimeType: "image/png",
    buffer: Buffer.from(url.split(",")[1], "base64"),
  }));
}

/** From a fresh start through the landing screen's "Register" to the first step. */
async function openSignUp(page: Page): Promise<Locator> {
  await page.goto("/");
  await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Register" }).click();
  const screen = page.locator('[data-route="/signUpScreen"]');
  await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();
  return screen;
}

/** Picks a birth date in the calendar dialog: the year, then the month, then the day. */
async function pickBirthDate(page: Page, testInfo: TestInfo, step: Locator, date: [string, string, string]) {
  const [year, month, day] = date;
  await step.getByLabel("Date of birth").click();
  const picker = page.getByTestId("birth-date-picker");
  await expect(picker).toBeVisible();
  await shot(page, testInfo, "signup-birth-date-picker");
  await expectAccessible(page, "birth-date picker");
  await picker.getByRole("button", { name: /switch to year view/ }).click();
  await picker.getByRole("radio", { name: year }).click();
  await picker.getByRole("radio", { name: month }).click();
  await picker.getByRole("gridcell", { name: day, exact: true }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toBeHidden();
}

test.describe("sign-up", () => {
  test("a visitor signs up with six photos and a refer code, and can then sign in", async ({
    page,
    request,
  }, testInfo) => {
    const newEmail = "nora.vale@velmora.test";
    const screen = await openSignUp(page);
    const personal = screen.locator('[data-step="0"]');

    // The confirmation asks for itself from the start.
    const confirmError = personal.getByText(
      "ⓘ Please make sure your confirm password will be same using these intrusions",
    );
    await expect(confirmError).toBeVisible();
    await shot(page, testInfo, "signup-step-1-start");

    await personal.getByLabel("Name").fill("Nora Vale");
    await personal.getByLabel("Email").fill(seededMember.email);
    await personal.getByLabel("Mobile Number").fill("612345678");
    await pickBirthDate(page, testInfo, personal, ["1995", "May", "12"]);
    await expect(personal.getByLabel("Date of birth")).toHaveValue("12-05-1995");

    await personal.getByLabel("Current Region").click({ force: true });
    const regionSheet = page.getByRole("dialog", { name: "Current Region" });
    await expect(regionSheet.getByText("France", { exact: true })).toBeVisible();
    await expectAccessible(page, "region picker");
    await regionSheet.getByText("France", { exact: true }).click();
    await expect(personal.getByLabel("Current Region")).toHaveValue("France");

    // Lower-case letters and signs are not taken.
    const referCode = personal.getByLabel("Refer Code (Optional)");
    await referCode.pressSequentially("maya-");
    await expect(referCode).toHaveValue("");
    await referCode.pressSequentially("MAYA2026");
    await expect(referCode).toHaveValue("MAYA2026");

    await personal.getByLabel("Password *", { exact: true }).fill(seededMember.password);
    await personal.getByLabel("Confirm Password").fill(seededMember.password);
    await expect(confirmError).toBeHidden();
    await expect(personal.locator('li[data-met="true"]')).toHaveCount(3);
    await personal.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
    await shot(page, testInfo, "signup-step-1");
    await expectAccessible(page, "sign-up step one");

    // A taken address is refused at step one.
    await personal.getByRole("button", { name: "Next" }).click();
    await expect(page.getByText("Email already exist")).toBeVisible();
    await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();

    await personal.getByLabel("Email").fill(newEmail);
    await personal.getByRole("button", { name: "Next" }).click();
    await expect(screen.getByRole("heading", { name: "Upload your Profile Pictures" })).toBeVisible();

    // Step 2: nothing picked yet.
    const photos = screen.locator('[data-step="1"]');
    await shot(page, testInfo, "signup-step-2-empty");
    await photos.getByRole("button", { name: "Upload Images" }).last().click();
    await expect(page.getByText("Please select at least 4 images")).toBeVisible();

    const chooser = page.waitForEvent("filechooser");
    await photos.getByText("Please click here to Upload your images").click();
    await page.getByText("Pick image from gallery").click();
    await (await chooser).setFiles(await drawPhotos(page));
    const rows = photos.getByTestId("picked-image");
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(5)).toContainText("Image 6");

    // The third becomes the profile picture through the circle crop.
    await rows.nth(2).getByRole("button", { name: "Set as Profile Picture" }).click();
    const cropper = page.locator('[data-route="/imageCropper"]');
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect(cropper).toHaveCount(0);
    await expect(rows.nth(2).getByRole("button", { name: "Profile Picture" })).toBeVisible();
    await expect(photos.getByRole("button", { name: "Profile Picture", exact: true })).toHaveCount(1);
    await shot(page, testInfo, "signup-step-2-photos");
    await expectAccessible(page, "sign-up step two");

    // Six held: no picker opens.
    await photos.getByRole("button", { name: "+ Upload More" }).click();
    await expect(page.getByText("Maximum 6 files are allowed")).toBeVisible();

    // Back keeps what was entered; going forward checks step one again.
    await screen.getByRole("button", { name: "Back" }).click();
    await expect(screen.getByRole("heading", { name: "Personal Details" })).toBeVisible();
    await expect(personal.getByLabel("Name")).toHaveValue("Nora Vale");
    await personal.getByRole("button", { name: "Next" }).click();
    await expect(rows).toHaveCount(6);

    await photos.getByRole("button", { name: "Next" }).click();
    await expect(screen.getByRole("heading", { name: "Link your Social Media Accounts" })).toBeVisible();

    // Step 3: Instagram is asked for only once the member presses the button.
    const social = screen.locator('[data-step="2"]');
    const instagramError = social.getByText("ⓘ Instagram user name is required");
    await expect(instagramError).toBeHidden();
    await social.getByRole("button", { name: "Complete Profile" }).click();
    await expect(instagramError).toBeVisible();
    await social.getByLabel("Instagram").fill("nora.vale");
    await expect(social.getByTestId("field-filled")).toHaveCount(1);
    await social.getByLabel("Tik Tok").fill("noravale");
    await shot(page, testInfo, "signup-step-3");
    await expectAccessible(page, "sign-up step three");
    await request.delete("/__test/requests");
    await social.getByRole("button", { name: "Complete Profile" }).click();

    const success = page.locator('[data-route="/signUpSuccessScreen"]');
    await expect(success.getByRole("heading", { name: "Congratulations!" })).toBeVisible();
    await expect(success.getByRole("heading", { name: "Congratulations!" })).toHaveCSS(
      "font-family",
      /Cormorant/,
    );
    await expect(page.locator('[data-route="/signUpScreen"]')).toHaveCount(0);
    await shot(page, testInfo, "signup-success");
    await expectAccessible(page, "sign-up success");

    // What the service received: the sixteen fields and six "files" parts, in one multipart form.
    const signUp = (await requests(request)).find((entry) => entry.path === "/Auth/SignUp");
    expect(signUp?.method).toBe("POST");
    expect(Object.keys(signUp?.fields ?? {})).toEqual([
      "name",
      "email",
      "mobileNo",
      "dob",
      "nationality",
      "regional",
      "gender",
      "facebook",
      "instagram",
      "tiktok",
      "profileIndex",
      "password",
      "deviceTypeId",
      "deviceNotificationID",
      "deviceUDID",
      "refercode",
    ]);
    expect(signUp?.fields).toMatchObject({
      name: "Nora Vale",
      email: newEmail,
      mobileNo: "+33 612345678",
      dob: "1995-05-12T00:00:00.000",
      regional: expect.stringMatching(/^[1-9]\d*$/),
      instagram: "nora.vale",
      tiktok: "noravale",
      facebook: "",
      profileIndex: "3",
      password: seededMember.password,
      deviceTypeId: "1",
      refercode: "MAYA2026",
    });
    expect(signUp?.files).toHaveLength(6);
    for (const file of signUp?.files ?? []) {
      expect(file).toMatchObject({ field: "files", contentType: expect.stringMatching(/^image\//) });
      expect(file.size).toBeGreaterThan(0);
    }

    // The new member exists: signing in with the new address works.
    const session = await signInOverRest(request, newEmail);
    expect(session.tkn).toBeTruthy();

    // "Ok" goes back to where the sign-up was opened.
    await success.getByRole("button", { name: "Ok" }).click();
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
  });
});
