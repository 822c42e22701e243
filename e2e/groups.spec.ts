/*
 * Drives the groups feature through a real browser: creating a group, live chat between two
 * phones, paging through history, managing members, leaving, and falling back to stored groups.
 * The helpers lead from the groups tab into a chat and hand back locators scoped to that screen,
 * which the tests then act on. Checks alternate between what the page shows and what the service
 * logged, and a test clears that log when earlier requests would blur the count. Each test runs
 * against its own service, so a group left or a member removed here is back for the next one.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import type { LoggedRequest } from "../dev-service/src/testing/test-switches.ts";
import { expectAccessible } from "./axe";
import { secondPhone, signedInBeforeGoingOffline } from "./chat-session";
import { test, expect } from "./fixtures";
import { failNext, inParis, received, signedIn } from "./network-session";
import { signInOverRest } from "./session";

test.use(inParis);

/** Shows the groups tab of the main screen. */
async function openGroupsTab(page: Page) {
  const main = page.locator('[data-route="/mainModule"]');
  await main.getByRole("navigation", { name: "Main tabs" }).getByRole("button", { name: "Groups" }).click();
  // The tab is returned once its heading shows, but its list may still be loading, so callers wait
  // for a group by name before they check that another is absent.
  const tab = main.locator('[data-tab-page="groups"]');
  await expect(tab.getByRole("heading", { name: "Groups" })).toBeVisible();
  return tab;
}

/**
 * Goes through the groups tab on each call, so the page must be on the main screen. It returns
 * only when the chat's summary carries the group's name; a caller can type into the chat at once.
 */
async function openGroup(page: Page, name: string) {
  const tab = await openGroupsTab(page);
  await tab.getByRole("button", { name }).click();
  const chat = page.locator('[data-route="/groupChatScreen"]');
  await expect(chat.locator("[data-group-summary]")).toContainText(name);
  return chat;
}

/**
 * The button is sought inside the chat but the entry on the whole page, so the menu need not be
 * drawn within the chat's element. Page and chat must belong to the same phone.
 */
async function chooseFromMenu(page: Page, chat: Locator, entry: string) {
  await chat.getByRole("button", { name: "Group menu" }).click();
  await page.getByRole("menuitem", { name: entry }).click();
}

/**
 * Returns after the tap without waiting for the message to appear; callers check its arrival
 * themselves, on either phone.
 */
async function send(chat: Locator, text: string) {
  await chat.getByPlaceholder("Write your comment...").fill(text);
  await chat.getByRole("button", { name: "Send" }).click();
}

/** The create requests as received, with their multipart text fields and file parts. */
async function createRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log: LoggedRequest[] = await (await request.get("/__test/requests")).json();
  // The log's paths lack the "/api/v1" that direct calls in these tests put in front. With no
  // create request the result is an empty list.
  return log.filter((entry) => entry.path === "/Group/CreateGroup");
}

async function leaveRequests(request: APIRequestContext) {
  // Blocking, removing and leaving share this one path and differ only in the body, so the bodies
  // are what the tests compare.
  return (await received(request, "/Group/BlockLeaveAndRemoveGroupMember")).map((r) => r.body);
}

test.describe("groups", () => {
  test("two phones: create a group with a friend and a picture, then chat in it live", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await signedIn(page, request);
    const tab = await openGroupsTab(page);
    await expect(tab.getByRole("button", { name: "Weekend Hikers" })).toBeVisible();
    await expectAccessible(page, "groups tab");

    await tab.getByRole("button", { name: "+ Create Group" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Create Group")).toBeVisible();
    await expectAccessible(page, "create group sheet");

    // All three checks at once, and nothing sent.
    await request.delete("/__test/requests");
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(sheet.getByText("ⓘ Please enter group name")).toBeVisible();
    await expect(sheet.getByText("ⓘ Please select a friend")).toBeVisible();
    await expect(sheet.getByText("ⓘ Please enter group description")).toBeVisible();
    // Read after the three messages are visible, when the tap on "Save" has certainly been
    // handled.
    expect(await createRequests(request)).toEqual([]);

    await sheet.getByRole("textbox", { name: "Group Name" }).fill("Trail Runners");
    await sheet.getByRole("combobox").click();
    await page.getByRole("option", { name: "Rohan Mehta" }).click();
    // Puts away the list of friends before the next field is filled.
    await page.keyboard.press("Escape");
    await sheet.getByRole("textbox", { name: "Group Description" }).fill("Sunday runs");

    const picture = await page.request.get("/media/seed/cover-media.png");
    // The wait is set up before the tap that opens the chooser and is not awaited here: awaiting
    // it now would block before that tap, and starting it later could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("textbox", { name: "Group Image" }).click();
    await page.getByRole("button", { name: "Pick image from gallery" }).click();
    await (
      await chooser
    ).setFiles({ name: "trail.png", mimeType: "image/png", buffer: await picture.body() });
    const cropper = page.locator('[data-route="/imageCropper"]');
    await cropper.getByRole("button", { name: "Done" }).click();
    await expect(sheet.getByPlaceholder("Selected")).toBeVisible();

    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Group Created Successfully")).toBeVisible();
    await expect(tab.getByRole("button", { name: "Trail Runners" })).toBeVisible();
    const [created] = await createRequests(request);
    // The members field is compared as plain text. Its key has no quotes, so it is not JSON and
    // parsing it would throw.
    expect(created.fields).toEqual({
      groupName: "Trail Runners",
      description: "Sunday runs",
      members: "[{UserId: 1002}]",
    });
    expect(created.files?.map((f) => f.field)).toEqual(["image"]);

    // The second phone starts after the group exists, so its first look at the groups tab can
    // already list it.
    const friend = await secondPhone(browser, baseURL, request, "friend@velmora.test");
    const chat = await openGroup(page, "Trail Runners");
    // Both chats are open before the first message goes out, so that message has to reach the
    // friend's open chat rather than come with its stored history.
    const friendChat = await openGroup(friend, "Trail Runners");
    await expect(chat.getByText("2 Members")).toBeVisible();
    await expectAccessible(page, "group chat");

    await send(chat, "First run on Sunday?");
    await expect(chat.locator('[data-bubble="sent"]').getByText("First run on Sunday?")).toBeVisible();
    const arrived = friendChat
      .locator('[data-bubble="received"]')
      .filter({ hasText: "First run on Sunday?" });
    await expect(arrived).toBeVisible();
    await expect(arrived.locator("[data-sender]")).toHaveText("Maya Laurent");

    await send(friendChat, "Count me in");
    const reply = chat.locator('[data-bubble="received"]').filter({ hasText: "Count me in" });
    await expect(reply).toBeVisible();
    await expect(reply.locator("[data-sender]")).toHaveText("Rohan Mehta");
    // Checked last, after a full exchange, so that a second copy of the sender's own message would
    // have had time to show up.
    await expect(chat.locator("[data-message]").filter({ hasText: "First run on Sunday?" })).toHaveCount(1);
  });

  test("20 stored messages, one sent, scrolled to the top: every bubble once", async ({ page, request }) => {
    await signedIn(page, request);
    // Weekend Hikers holds two seeded messages; friend@ adds 18 more.
    const friend = await signInOverRest(request, "friend@velmora.test");
    // Runs from 3 to 20, which makes 18 messages and, with the two seeded ones, 20. The numbers
    // are padded because a text search matches parts: "hist 2" would also find "hist 20".
    for (let i = 3; i <= 20; i++) {
      const saved = await request.post("/api/v1/Group/SaveMessageWithImage", {
        headers: { Authorization: `Bearer ${friend.tkn}` },
        multipart: {
          senderId: "",
          groupId: "g-weekend-hikers",
          messageText: `hist ${String(i).padStart(2, "0")}`,
        },
      });
      // An rs of 1 means saved. Checking each reply makes a lost message fail here and not later
      // as a puzzling count.
      expect((await saved.json()).rs).toBe(1);
    }
    const chat = await openGroup(page, "Weekend Hikers");
    const list = chat.locator("[data-message-list]");
    await expect(chat.getByText("hist 20")).toBeVisible();
    // The first page holds the newest 15 of the 20, which are "hist 06" to "hist 20".
    await expect(list).toHaveAttribute("data-message-count", "15");
    await send(chat, "hist 21");
    await expect(chat.getByPlaceholder("Write your comment...")).toHaveValue("");
    await expect(chat.getByText("hist 21")).toHaveCount(1);
    // One trip to the top is enough for the remaining five messages; the further ones show that
    // reaching the top again adds nothing twice.
    for (let scroll = 0; scroll < 3; scroll++) {
      await list.evaluate((element) => {
        element.scrollTop = 0;
        // Setting scrollTop to 0 on a list already at the top fires no scroll event, so one is
        // sent by hand.
        element.dispatchEvent(new Event("scroll"));
      });
      await page.waitForTimeout(300);
    }
    // The 20 stored messages and the one just sent.
    await expect(list).toHaveAttribute("data-message-count", "21");
    await expect(chat.getByText("Saturday: Ridge trail at 8.")).toHaveCount(1);
    // "hist 06" is the message at risk of doubling. It closed the first page of 15, but once "hist
    // 21" is stored the newest 15 begin at "hist 07", so a second page counted from the new end
    // would deliver "hist 06" again.
    await expect(chat.getByText("hist 06")).toHaveCount(1);
    await expectAccessible(page, "group chat history");
  });

  test("the administrator manages members; a member gets no actions and the service refuses them", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await signedIn(page, request);
    const chat = await openGroup(page, "Weekend Hikers");
    await chooseFromMenu(page, chat, "Manage Member");
    const screen = page.locator('[data-route="/manageMembers"]');
    await expect(screen.getByRole("heading", { name: "Manage Member" })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Add" })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Actions for Rohan Mehta" })).toBeVisible();
    // The administrator's own row offers no actions. This is checked after the friend's row is
    // visible, since an undrawn list would pass as well.
    await expect(screen.getByRole("button", { name: "Actions for Maya Laurent" })).toHaveCount(0);
    await expectAccessible(page, "manage members");

    await screen.getByRole("button", { name: "Actions for Rohan Mehta" }).click();
    await page.getByRole("menuitem", { name: "Block" }).click();
    await screen.getByRole("button", { name: "Actions for Rohan Mehta" }).click();
    await expect(page.getByRole("menuitem", { name: "Unblock" })).toBeVisible();
    await page.keyboard.press("Escape");
    // The last logged request is the block: type 3 with isBlock 1. Leaving uses type 1, and the
    // removal sent by hand below uses type 2.
    expect((await leaveRequests(request)).at(-1)).toMatchObject({
      groupId: 1,
      userId: 1002,
      isBlock: 1,
      type: 3,
    });

    await screen.getByRole("button", { name: "Add" }).click();
    await expect(page.getByRole("dialog").getByText("Add Friends")).toBeVisible();
    await expectAccessible(page, "add friends sheet");
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // "Save" with nobody picked closes the sheet and sends nothing.
    await screen.getByRole("button", { name: "Add" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The log was not cleared in between, so the empty result covers "Cancel" as well as "Save".
    expect(await received(request, "/Group/AddMemberGroup")).toEqual([]);

    // friend@, a member: no "Add", no row actions, and a removal sent straight to the service is refused.
    const friend = await secondPhone(browser, baseURL, request, "friend@velmora.test");
    const friendChat = await openGroup(friend, "Weekend Hikers");
    await chooseFromMenu(friend, friendChat, "Manage Member");
    const friendScreen = friend.locator('[data-route="/manageMembers"]');
    // The list must be drawn before the two absence checks, which an empty screen would also
    // satisfy.
    await expect(friendScreen.getByRole("list", { name: "Members" })).toBeVisible();
    await expect(friendScreen.getByRole("button", { name: "Add" })).toHaveCount(0);
    await expect(friendScreen.getByRole("button", { name: /^Actions for/ })).toHaveCount(0);
    const session = await signInOverRest(request, "friend@velmora.test");
    // The friend's own valid token is used, so the refusal concerns the member's rights and not a
    // missing sign-in.
    const refused = await request.post("/api/v1/Group/BlockLeaveAndRemoveGroupMember", {
      headers: { Authorization: `${session.token_type} ${session.tkn}` },
      data: { groupId: 1, userId: 1001, isBlock: 1, userType: 0, type: 2 },
    });
    expect((await refused.json()).rs).toBe(0);

    await screen.getByRole("button", { name: "Actions for Rohan Mehta" }).click();
    await page.getByRole("menuitem", { name: "Remove From Space" }).click();
    // Removing a member closes the member screen by itself and uncovers the chat, whose count
    // drops from 2 to 1.
    await expect(screen).toHaveCount(0);
    await expect(chat.locator("[data-group-summary]")).toContainText("1 Members");
  });

  test("leaving: No sends nothing; Yes leaves, closes the chat and the list drops the group", async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const chat = await openGroup(page, "Book Club");
    // Cleared once the chat is open, so the checks below see just what the dialog's answers send.
    await request.delete("/__test/requests");
    await chooseFromMenu(page, chat, "Left Group");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("Are your sure, you want to leave this group")).toBeVisible();
    await expectAccessible(page, "leave dialog");
    await dialog.getByRole("button", { name: "No" }).click();
    expect(await leaveRequests(request)).toEqual([]);

    await chooseFromMenu(page, chat, "Left Group");
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("Group Left successfully")).toBeVisible();
    await expect(chat).toHaveCount(0);
    // An exact match on the whole list: one request, although the dialog was opened twice. Leaving
    // sends a userId of 0 instead of the member's own number.
    expect(await leaveRequests(request)).toEqual([
      { groupId: 2, userId: 0, isBlock: 1, userType: 0, type: 1 },
    ]);
    const tab = await openGroupsTab(page);
    await expect(tab.getByRole("button", { name: "Weekend Hikers" })).toBeVisible();
    await expect(tab.getByRole("button", { name: "Book Club" })).toHaveCount(0);
  });

  test("the groups tab keeps the stored groups when its request fails and when offline", async ({
    page,
    request,
  }) => {
    await signedInBeforeGoingOffline(page, request);
    let tab = await openGroupsTab(page);
    await expect(tab.getByRole("button", { name: "Weekend Hikers" })).toBeVisible();
    const tabs = page.locator('[data-route="/mainModule"]').getByRole("navigation", { name: "Main tabs" });

    // Armed before the tab is opened again. The log is cleared after the switch to "Home", so the
    // request of the first visit is not counted.
    await failNext(request, "/Group/List");
    await tabs.getByRole("button", { name: "Home" }).click();
    await request.delete("/__test/requests");
    tab = await openGroupsTab(page);
    // Waits until the failing request has reached the service; otherwise the groups below might be
    // seen before the failure could affect them.
    await expect.poll(async () => (await received(request, "/Group/List")).length).toBe(1);
    await expect(tab.getByRole("button", { name: "Weekend Hikers" })).toBeVisible();
    await expect(tab.getByRole("button", { name: "Book Club" })).toBeVisible();

    // Only the browser context goes offline. The request fixture has its own connection, so the
    // log can still be cleared and read.
    await page.context().setOffline(true);
    await tabs.getByRole("button", { name: "Home" }).click();
    await request.delete("/__test/requests");
    tab = await openGroupsTab(page);
    // A request that should not happen gives nothing to wait for, so half a second is allowed for
    // one to turn up.
    await page.waitForTimeout(500);
    await expect(tab.getByRole("button", { name: "Weekend Hikers" })).toBeVisible();
    expect(await received(request, "/Group/List")).toEqual([]);
    await page.context().setOffline(false);
  });
});
