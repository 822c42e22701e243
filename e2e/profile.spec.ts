/*
 * Checks the profile screen for the signed-in member and for others: what it shows, what it hides,
 * and which requests its actions send. The tests open a profile with the shared session helpers,
 * which wait for the about tab, then read the sections or act on them and compare the service's
 * log. Failures are provoked by arming the service's next reply for a path, which has to happen
 * after earlier requests to that path and before the action under test. Fixed pauses come before
 * many of the accessibility checks, so that these judge a settled page.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { openOwnProfile, openProfile, signInWithMember } from "./profile-session";
import { loggedRequests } from "./request-log";
import { signInOverRest } from "./session";

/**
 * Reads the titles at once, without waiting for them, so the about tab must already be shown; the
 * helpers that open a profile see to that. The titles come in page order, so comparing the list
 * checks order and missing sections together.
 */
const sectionTitles = (screen: ReturnType<Page["locator"]>) =>
  screen.getByTestId("about-tab").getByRole("heading", { level: 2 }).allInnerTexts();

test.describe("member profile", () => {
  // These tests change members (relations, details, a deleted account): every other spec of the worker
  // starts from the seed again.
  test.beforeEach(async ({ request }) => {
    await request.post("/__test/reset");
  });
  test.afterEach(async ({ request }) => {
    await request.post("/__test/reset");
  });

  test("the own profile from the drawer: photo, cover, counts, refer code, five tabs and every about section", async ({
    page,
    request,
  }) => {
    await signInWithMember(page, request);
    const screen = await openOwnProfile(page);
    await expect(screen.getByTestId("cover-image").locator("img").last()).toHaveAttribute(
      "src",
      /cover-1001/,
    );
    await expect(screen.getByRole("button", { name: "Change profile photo" })).toBeVisible();
    // With a regular expression the text is compared without collapsing its whitespace, so the two
    // spaces on each side of the bar count.
    await expect(screen.getByTestId("follow-counts").first()).toHaveText(
      /\d+ Followers {2}\| {2}\d+ Following/,
    );
    await expect(screen.getByRole("button", { name: "Refer Code" })).toBeVisible();
    // Given a list, the check demands exactly these tabs in this order, not merely that each
    // exists.
    await expect(screen.getByRole("tab")).toHaveText(["About", "Posts", "Photos", "Videos", "Events"]);
    await expect(screen.getByText("ⓘ Complete the basic information about yourself here")).toBeVisible();
    expect(await sectionTitles(screen)).toEqual([
      "Account Information",
      "Address Information",
      "Contact Information",
      "Bank Details",
      "Basic Information",
      "Website & Social Link",
    ]);
    await expect(screen.getByText(/^Bank:\s+Banque de Paris$/)).toBeVisible();
    await expect(screen.getByRole("button", { name: "Delete my account" })).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page, "own profile");

    // "Refer Code" takes the profile's place: back from there is the main screen.
    await screen.getByRole("button", { name: "Refer Code" }).click();
    await expect(page.locator('[data-route="/referFriendsScreen"]')).toBeVisible();
    // Two screens are the main screen and the referral screen. Had the referral screen been laid
    // over the profile, there would be three.
    await expect(page.locator("[data-route]")).toHaveCount(2);
    await expect(page.locator('[data-route="/userProfileScreen"]')).toHaveCount(0);
  });

  test("a 503 on the own profile's read keeps the member shown, with the error message", async ({
    page,
    request,
  }) => {
    await signInWithMember(page, request);
    // Fetches the log anew at each call, so it can serve both for polling and for the later count.
    const reads = async () => (await loggedRequests(request, "/Profile/getUserProfileDetail/u1001")).length;
    // Past the main screen's own read of the member.
    await expect.poll(reads).toBe(1);
    // Armed only now, because the main screen's own read uses the same path and would otherwise
    // receive the 503 in place of the profile.
    await request.post("/__test/next-reply", {
      data: { status: 503, path: "/Profile/getUserProfileDetail" },
    });

    await page.locator('[data-route="/mainModule"]').getByRole("button", { name: "Menu" }).first().click();
    await page.getByRole("button", { name: "Maya Laurent, open my profile" }).click();
    const screen = page.locator('[data-route="/userProfileScreen"]');
    await expect(page.getByText("An error occurred while fetching profile")).toBeVisible();
    // One read by the main screen and one by the profile: the failed read had not been repeated by
    // the time the message showed.
    expect(await reads()).toBe(2);
    // The name and the bank line cannot come from the failed answer, so they show that the
    // member's earlier data is still in use.
    await expect(screen.getByTestId("tile-name").first()).toHaveText("Maya Laurent");
    await expect(screen.getByText(/^Bank:\s+Banque de Paris$/)).toBeVisible();
    await page.waitForTimeout(400);
    // The list gives the open screens in page order and proves that the error did not close the
    // profile.
    expect(
      await page.locator("[data-route]").evaluateAll((nodes) => nodes.map((n) => n.dataset.route)),
    ).toEqual(["/mainModule", "/userProfileScreen"]);
    await expectAccessible(page, "own profile kept after a failed read");
  });

  test("a long name wraps beside a one-line Refer Code, the verified badge at its end", async ({
    page,
    request,
  }) => {
    const longName = "Maximiliana Josephine Alexandrova-Smythe";
    const session = await signInOverRest(request);
    // Changed directly at the service before the app signs in, so that the member is loaded with
    // the long name from the start.
    await request.post("/api/v1/Profile/UpdateAccountInfo", {
      headers: { Authorization: `Bearer ${session.tkn}` },
      data: { fullName: longName, isPrivate: 0, brandName: null, brandWebsite: null },
    });
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    // Picks the header that holds the Refer Code button, because the screen may show the name in
    // more than one place.
    const header = screen.locator("header").filter({ has: page.getByRole("button", { name: "Refer Code" }) });
    const name = header.getByTestId("tile-name");
    await expect(name).toHaveText(longName);
    // Runs inside the page, since line boxes can only be measured there, and returns plain numbers
    // that the checks below can name when they fail.
    const layout = await name.evaluate((element) => {
      const text = document.createRange();
      // The range covers just the first child, the text of the name, and leaves out the badge that
      // sits in the same element.
      text.selectNodeContents(element.firstChild!);
      // One rectangle comes back for each piece of a line. Their rounded tops are put in a set, so
      // pieces on the same line count once: tops of 100.2, 100.4 and 124.1 give 100 and 124, which
      // is two lines.
      const lines = [...text.getClientRects()];
      const badge = element.querySelector('img[alt="Verified"]')!.getBoundingClientRect();
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent === "Refer Code")!;
      const label = button.getBoundingClientRect();
      return {
        lineTops: new Set(lines.map((line) => Math.round(line.top))).size,
        gapToBadge: badge.left - lines.at(-1)!.right,
        badgeOnLastLine: badge.top >= lines.at(-1)!.top - 4 && badge.bottom <= lines.at(-1)!.bottom + 4,
        nameRight: element.getBoundingClientRect().right,
        buttonLeft: label.left,
        buttonHeight: label.height,
      };
    });
    expect(layout.lineTops).toBe(2);
    // The badge may stick out by up to 4 pixels above or below the last line. For a line from 124
    // to 148 it has to lie between 120 and 152.
    expect(layout.badgeOnLastLine).toBe(true);
    // Together with the next check this keeps the badge 0 to 12 pixels behind the last letter:
    // neither over the text nor pushed away to the edge of the name's box.
    expect(layout.gapToBadge).toBeGreaterThanOrEqual(0);
    expect(layout.gapToBadge).toBeLessThanOrEqual(12);
    // The name's box has to end before the button begins, so the long text wraps instead of
    // running under it.
    expect(layout.nameRight).toBeLessThanOrEqual(layout.buttonLeft);
    // One line: as high as the button of a short name.
    expect(layout.buttonHeight).toBeLessThan(60);
    await page.waitForTimeout(400);
    await expectAccessible(page, "own profile with a long name");
  });

  test("another member's details by their privacy levels", async ({ page, request }) => {
    await signInWithMember(page, request);
    // A friend sees the friends-only address and mobile number.
    let screen = await openProfile(page, "u1002");
    // Four tabs here against five on the own profile, and no referral button.
    await expect(screen.getByRole("tab")).toHaveCount(4);
    await expect(screen.getByRole("button", { name: "Refer Code" })).toHaveCount(0);
    // The same sections as on the own profile except the bank details, which do not appear even
    // for a friend.
    expect(await sectionTitles(screen)).toEqual([
      "Account Information",
      "Address Information",
      "Contact Information",
      "Basic Information",
      "Website & Social Link",
    ]);
    await expect(screen.getByText(/^Mobile Number:/)).toBeVisible();
    // The basic section itself is shown, as the titles above prove, so a hidden birthday takes
    // away its line and not the section.
    await expect(screen.getByText(/^Birthday:/)).toHaveCount(0);
    await page.waitForTimeout(400);
    await expectAccessible(page, "friend's profile");
    await screen.getByRole("button", { name: "Back" }).click();

    // Every level "only me": the account and the basic information with the language alone.
    screen = await openProfile(page, "u1006");
    // Address, contact and link sections vanish together with their headings when nothing in them
    // may be seen.
    expect(await sectionTitles(screen)).toEqual(["Account Information", "Basic Information"]);
    const basic = screen.locator("section").filter({ hasText: "Basic Information" });
    // A list with one pattern means exactly one paragraph, so a second visible detail would fail
    // too.
    await expect(basic.locator("p")).toHaveText([/^Language:/]);
  });

  test("withdraws a pending request and accepts one", async ({ page, request }) => {
    await signInWithMember(page, request);
    let screen = await openProfile(page, "u1005");
    await screen.getByRole("button", { name: "pending" }).click();
    await expect(screen.getByRole("button", { name: "Follow" })).toBeVisible();
    // The body carries the number 1005, while the profile was opened with the id u1005.
    // Withdrawing goes with requestType 0, and accepting, further down, with 1.
    expect((await loggedRequests(request, "/Network/SendReceiveRequest")).map((r) => r.body)).toEqual([
      { followerUserId: 1005, requestType: 0 },
    ]);
    await screen.getByRole("button", { name: "Back" }).click();

    // Emptied between the two halves, so the lists and counts below belong to the second profile
    // alone.
    await request.delete("/__test/requests");
    // Opening the profile is the first of the two detail reads counted at the end; accepting the
    // request brings the second.
    screen = await openProfile(page, "u1004");
    await expect(screen.getByRole("button", { name: "Reject request" })).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page, "profile with a follow request");
    await screen.getByRole("button", { name: "Accept request" }).click();
    await expect(screen.getByRole("button", { name: "Accept request" })).toHaveCount(0);
    expect((await loggedRequests(request, "/Network/SendReceiveRequest")).map((r) => r.body)).toEqual([
      { followerUserId: 1004, requestType: 1 },
    ]);
    // The reloaded relation: omar@ follows member@ now, who does not follow back.
    expect(await loggedRequests(request, "/Profile/getUserProfileDetail/u1004")).toHaveLength(2);
    await expect(screen.getByRole("button", { name: "Follow" })).toBeVisible();
  });

  test("changes the own photo through the picker; a refused upload brings the old one back", async ({
    page,
    request,
  }) => {
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    // A picture the service already offers is fetched as bytes, which gives the chooser a genuine
    // PNG without a file on disk.
    const picture = await (await page.request.get("/media/seed/cover-media.png")).body();
    // The picture itself, not the placeholder drawn under it while it loads.
    const avatar = screen.getByRole("button", { name: "Change profile photo" }).locator('img:not([alt=""])');
    // Kept to prove later that the uploaded photo has a different address from the one shown at
    // the start.
    const oldPhoto = await avatar.getAttribute("src");

    // Takes the whole way from the photo button through the file chooser to the cropper. It is
    // used twice, for the accepted and for the refused upload.
    const pick = async () => {
      await screen.getByRole("button", { name: "Change profile photo" }).click();
      // Started before the tap and awaited after it; a wait begun only after the tap could miss
      // the chooser's event.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Pick image from gallery" }).click();
      await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: picture });
      await page.locator('[data-route="/imageCropper"]').getByRole("button", { name: "Done" }).click();
    };

    await pick();
    // A blob address is a local preview, so the picked image shows before the service's own
    // address for it takes over.
    await expect(avatar).toHaveAttribute("src", /^blob:/);
    await expect
      .poll(async () => (await loggedRequests(request, "/Profile/UploadProfileImge")).length)
      .toBe(1);
    const [upload] = await loggedRequests(request, "/Profile/UploadProfileImge");
    // The upload is a form, so the type arrives as the text "1" and not as a number. The next
    // check allows exactly one file, in the field File.
    expect(upload.fields).toEqual({ Type: "1" });
    expect(upload.files?.map((f) => f.field)).toEqual(["File"]);

    // The drawer shows the new photo.
    await screen.getByRole("button", { name: "Back" }).click();
    await page.locator('[data-route="/mainModule"]').getByRole("button", { name: "Menu" }).first().click();
    await expect(
      page.getByRole("button", { name: "Maya Laurent, open my profile" }).locator("img").first(),
    ).toHaveAttribute("src", /\/media\/uploads\//);
    await page.getByRole("button", { name: "Maya Laurent, open my profile" }).click();
    await expect(screen.getByTestId("about-tab")).toBeVisible();
    // After the profile is opened again, the address comes from the service, no longer from the
    // local preview.
    await expect(avatar).toHaveAttribute("src", /\/media\/uploads\//);
    const uploaded = await avatar.getAttribute("src");
    expect(uploaded).not.toBe(oldPhoto);

    // A refused upload: the picture shown before comes back, with a toast.
    await request.post("/__test/next-reply", { data: { status: 500, path: "/Profile/UploadProfileImge" } });
    await pick();
    await expect(page.getByText("Please try again")).toBeVisible();
    // The picture to return to is the one from the first upload, not the seed's: what counts is
    // the state just before the refused attempt.
    await expect(avatar).toHaveAttribute("src", uploaded!);
  });

  test("the posts tab lists the own posts, a photo opens the viewer; each tab loads its page 1 when shown", async ({
    page,
    request,
  }) => {
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    await screen.getByRole("tab", { name: "Posts" }).click();
    await expect(screen.getByRole("article").first()).toBeVisible();
    await expect(screen.getByText("My first post on Velmora List")).toBeVisible();
    await expect(screen.getByText("What's on your mind right now?")).toBeVisible();
    await expect(screen.getByRole("heading", { name: "Recent Posts" })).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page, "own posts tab");
    // The feed behind asks for its own pages; the profile's carry the member's id.
    const profilePosts = async () =>
      (await loggedRequests(request, "/Post/List")).map((r) => r.body).filter((body) => body?.userId);
    // One request so far: the tab has asked for its first page once and has not loaded a second
    // page unprompted.
    expect(await profilePosts()).toEqual([{ userId: "u1001", pageNumber: 1, pageSize: 15, type: 1 }]);

    await screen.getByRole("tab", { name: "Photos" }).click();
    const tiles = screen.getByRole("list", { name: "Photos" }).getByRole("listitem");
    await expect(tiles).toHaveCount(6);
    await expect(screen.getByRole("button", { name: "Add New Photo" })).toBeVisible();
    await page.waitForTimeout(400);
    await expectAccessible(page, "own photos tab");
    // Counting starts at zero, so this is the second item of the list.
    await tiles.nth(1).getByRole("button").first().click();
    await expect(page.locator('[data-route="/photoGalleryViewer"]')).toBeVisible();
    // The viewer lies over the profile and has to be closed before the tabs can be tapped again.
    await page.locator('[data-route="/photoGalleryViewer"]').getByRole("button", { name: "Back" }).click();

    // Shown again, the posts tab asks for page 1 again.
    await screen.getByRole("tab", { name: "Posts" }).click();
    await expect(screen.getByRole("article").first()).toBeVisible();
    // Polled, because articles kept from the first visit may already be visible before the new
    // request reaches the log.
    await expect.poll(async () => (await profilePosts()).length).toBe(2);
    // The photos tab was shown once, so it asked once; opening the viewer and coming back did not
    // load the list again.
    expect((await loggedRequests(request, "/Post/GetUserImageList")).map((r) => r.body)).toEqual([
      { userId: "u1001", pageNumber: 1, pageSize: 15 },
    ]);
  });

  test("deleting the account asks twice, then lands on the landing screen", async ({ page, request }) => {
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    await screen.getByRole("button", { name: "Delete my account" }).click();
    // The dialog is looked up at each use, so the same locator serves the first question and the
    // second one that follows it.
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Are you sure, you want to delete your account?");
    await expectAccessible(page, "first deletion question");
    await dialog.getByRole("button", { name: "Yes, Delete" }).click();
    // Waits for the second question before its button is tapped; the first "yes" alone does not
    // lead to the landing screen.
    await expect(dialog).toContainText("This action is irreversible.");
    await dialog.getByRole("button", { name: "Yes, Delete Permanently" }).click();
    await expect(page.locator('[data-route="/landingScreen"]')).toBeVisible();
    // Two confirmations, but a single deletion request.
    expect(await loggedRequests(request, "/Profile/deleteUserAccount")).toHaveLength(1);
  });
});
