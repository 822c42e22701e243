/*
 * Checks the one-to-one chat end to end, by driving one or two signed-in phones against a test
 * service and comparing the screen with what the service logged. A step typically acts on the
 * page, waits for the screen to settle, then reads the request log or the socket event log through
 * the helpers at the top. Those logs live in the service and are shared by both phones, and they
 * keep growing until a DELETE clears them, so a step that compares an exact list clears them first
 * or allows for earlier entries. Switches under /__test, and failNext, have to be set before the
 * action they are meant to affect.
 */
import type { APIRequestContext, Locator } from "@playwright/test";
import { expectAccessible } from "./axe";
import { openChatsTab, openConversation, secondPhone, signedInBeforeGoingOffline } from "./chat-session";
import type { LoggedRequest } from "../dev-service/src/testing/test-switches.ts";
import { test, expect } from "./fixtures";
import { failNext, inParis, received, signedIn } from "./network-session";
import { signInOverRest } from "./session";

test.use(inParis);

/**
 * One entry of the service's socket log. The direction is seen from the service: a message sent by
 * a phone is "in", logged under the sender's userId. The tests meet the ack values "data" and
 * "withheld".
 */
interface SocketEvent {
  userId: number;
  event: string;
  direction: "in" | "out";
  messageId?: number;
  ack?: string;
}

/** The multipart sends of messages, with their text fields and file parts. */
async function saves(request: APIRequestContext): Promise<LoggedRequest[]> {
  // This reads the whole log, so sends from either phone and from earlier steps are included
  // unless the log was cleared.
  const log: LoggedRequest[] = await (await request.get("/__test/requests")).json();
  return log.filter((entry) => entry.path === "/Message/SaveMessageWithImage");
}

/**
 * Matches on the event name alone. A caller that wants one direction has to filter the result
 * again, as the first test does with "in".
 */
async function socketEvents(request: APIRequestContext, event: string): Promise<SocketEvent[]> {
  const all: SocketEvent[] = await (await request.get("/__test/socket/events")).json();
  return all.filter((entry) => entry.event === event);
}

/** The history pages member@ asked for (friend@'s ask for partner 1001). */
async function memberPages(request: APIRequestContext): Promise<unknown[]> {
  // Both phones write to the same log, so the partner id tells them apart. Repeats are kept, which
  // lets the tests notice a page that was asked for twice.
  return (await received(request, "/Message/MessageList"))
    .filter((r) => r.body?.friendUserId === 1002)
    .map((r) => r.body?.pageNumber);
}

/** Scrolls the history to its top, its oldest end. */
async function scrollToOldest(chat: Locator) {
  // Setting scrollTop to the value it already has fires no scroll event in the browser. The event
  // dispatched by hand makes the list react even when it already stands at the top.
  await chat.locator("[data-message-list]").evaluate((list) => {
    list.scrollTop = 0;
    list.dispatchEvent(new Event("scroll"));
  });
}

/** How many messages the history holds (only those near the screen are drawn). */
function messageCount(chat: Locator) {
  // Returns the list rather than a number: the count is in its data-message-count attribute, and
  // an assertion on the locator retries until the expected value appears.
  return chat.locator("[data-message-list]");
}

/**
 * A blocked chat has no composer, so this locator is also used to check for its absence.
 */
function composer(chat: Locator) {
  return chat.getByPlaceholder("Write your comment...");
}

/**
 * Resolves after the click, not after the save. Callers wait for the composer to empty before they
 * rely on the message being sent.
 */
async function send(chat: Locator, text: string) {
  await composer(chat).fill(text);
  await chat.getByRole("button", { name: "Send" }).click();
}

test.describe("one-to-one chat", () => {
  test("two phones: older pages stay, texts go both ways live", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await signedIn(page, request);
    const friend = await secondPhone(browser, baseURL, request, "friend@velmora.test");

    const tab = await openChatsTab(page);
    await expect(tab.getByRole("button", { name: /Rohan Mehta/ })).toBeVisible();
    await expectAccessible(page, "chats tab");

    const chat = await openConversation(page, "Rohan Mehta");
    // The friend's chat is open before anything is sent, so texts that show up there later arrived
    // live and were not loaded on opening.
    const friendChat = await openConversation(friend, "Maya Laurent");
    await expect(chat.getByText("Just yourself and good stories. (40)")).toBeVisible();
    await expect(chat.getByText("Online")).toBeVisible();
    await expectAccessible(page, "chat screen");

    // Page 1 on opening, then again at the store's first notice.
    await expect.poll(() => memberPages(request)).toEqual([1, 1]);
    // Only the first page is drawn, scrolled to the newest.
    await expect(messageCount(chat)).toHaveAttribute("data-message-count", "15");
    // Each scroll adds one page: 15, then 15 more makes 30, then the last 10 makes 40. Waiting for
    // the count between scrolls keeps one page load from running into the next.
    await scrollToOldest(chat);
    await expect(messageCount(chat)).toHaveAttribute("data-message-count", "30");
    await scrollToOldest(chat);
    await expect(messageCount(chat)).toHaveAttribute("data-message-count", "40");
    expect(await memberPages(request)).toEqual([1, 1, 2, 3]);
    // Storing the older pages reloads nothing: they stay.
    await page.waitForTimeout(800);
    // A count that must not change gives nothing to wait for, hence the fixed pause before it is
    // read again.
    await expect(messageCount(chat)).toHaveAttribute("data-message-count", "40");
    await scrollToOldest(chat);
    await expect(chat.getByText("Hi Rohan, are you coming on Saturday? (1)")).toBeAttached();
    // Only the bubbles near the screen are drawn.
    expect(await chat.locator("[data-message]").count()).toBeLessThan(40);
    // Every arrival at the top asks for the next page, also past the end.
    await expect.poll(() => memberPages(request)).toEqual([1, 1, 2, 3, 4]);

    // Both logs are emptied so that the exact lists below hold this one send and not the traffic
    // of opening the chats.
    await request.delete("/__test/requests");
    await request.delete("/__test/socket/events");
    // The spaces around the text are deliberate. Text locators ignore surrounding whitespace, so
    // it is the logged messageText that proves the trimming.
    await send(chat, "  Dinner at eight?  ");
    await expect(composer(chat)).toHaveValue("");
    await expect(friendChat.getByText("Dinner at eight?")).toBeVisible();
    await expect(chat.getByText("Dinner at eight?")).toBeVisible();
    expect((await saves(request)).map((s) => s.fields)).toEqual([
      { senderId: "", receiverId: "u1002", isWeb: "1", messageText: "Dinner at eight?" },
    ]);
    expect((await socketEvents(request, "sendPersonalMsg")).filter((e) => e.direction === "in")).toEqual([
      expect.objectContaining({ userId: 1001, ack: "data" }),
    ]);

    await send(friendChat, "Eight works.");
    await expect(composer(friendChat)).toHaveValue("");
    await expect(chat.getByText("Eight works.")).toBeVisible();
    await friend.context().close();
  });

  test("two phones: a send tapped just before Back reaches the partner live; a receiver cut off catches up on reconnecting", async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    await signedIn(page, request);
    const friend = await secondPhone(browser, baseURL, request, "friend@velmora.test");
    let chat = await openConversation(page, "Rohan Mehta");
    const friendChat = await openConversation(friend, "Maya Laurent");
    await expect(friendChat.getByText("Just yourself and good stories. (40)")).toBeVisible();

    // The send waits half a second for more taps; closing the chat sends it at once.
    await composer(chat).fill("Sent, then gone");
    await chat.getByRole("button", { name: "Send" }).click();
    // Nothing may wait between Send and Back. Waiting for the composer to empty would let the
    // delayed send go out by itself, and closing the chat would no longer be what triggers it.
    await chat.getByRole("button", { name: "Back" }).click();
    await expect(chat).toHaveCount(0);
    await expect(friendChat.getByText("Sent, then gone")).toBeInViewport();
    const tab = await openChatsTab(page);
    await expect(tab.getByRole("button", { name: /Rohan Mehta/ })).toContainText("Sent, then gone");
    // Exactly one save: the send on closing must not be followed by a second one from the delay
    // that was running.
    expect((await saves(request)).map((s) => s.fields?.messageText)).toEqual(["Sent, then gone"]);

    // friend@'s network goes: their socket is dropped and cannot come back until released.
    await request.post("/__test/socket/hold", { data: { userId: 1002 } });
    chat = await openConversation(page, "Rohan Mehta");
    for (const text of ["While you were away (1)", "While you were away (2)"]) {
      await send(chat, text);
      // The first text has to be finished before the second is typed, so they go as two messages
      // in a known order.
      await expect(composer(chat)).toHaveValue("");
    }
    await friend.waitForTimeout(500);
    // Shows that the hold works. Had the texts come through live, the catch-up after the release
    // would prove nothing.
    await expect(friendChat.getByText("While you were away (1)")).toHaveCount(0);
    await request.post("/__test/socket/hold", { data: { userId: 1002, hold: false } });
    // No further message: the reconnect alone brings both.
    await expect(friendChat.locator("[data-message-list]")).toHaveAttribute("data-message-count", "18", {
      timeout: 20_000,
    });
    await expect(friendChat.getByText("While you were away (1)")).toBeVisible({ timeout: 20_000 });
    // The reader was at the newest message: the list follows to the new one.
    await expect(friendChat.getByText("While you were away (2)")).toBeInViewport();
    // Each message was relayed once (the two sent meanwhile reached no socket, the reload brought them).
    const relayed = (await socketEvents(request, "receiveMsg")).map((e) => e.messageId);
    // Compares the number of relays with the number of distinct message ids. A message relayed
    // twice would give [4, 3] instead of [3, 3].
    expect([relayed.length, new Set(relayed).size]).toEqual([3, 3]);
    await friend.context().close();
  });

  test("offline, a chat opened before shows its stored history and header, and says there is no connection", async ({
    page,
    request,
  }) => {
    await signedInBeforeGoingOffline(page, request);
    // This visit while online matters: it is what leaves the history and header stored for the
    // offline opening below.
    let chat = await openConversation(page, "Rohan Mehta");
    await expect(chat.getByText("Just yourself and good stories. (40)")).toBeVisible();
    await chat.getByRole("button", { name: "Back" }).click();
    await expect(chat).toHaveCount(0);

    await page.context().setOffline(true);
    chat = await openConversation(page, "Rohan Mehta");
    await expect(chat.locator("[data-no-connection]")).toHaveText(
      "No connection. Please check your internet and try again.",
    );
    await expect(chat.getByText("Just yourself and good stories. (40)")).toBeVisible();
    // Being offline must not be shown as if the partner did not exist.
    await expect(page.getByText("User not found")).toHaveCount(0);
    await expectAccessible(page, "chat offline");
    await page.context().setOffline(false);
  });

  test("a gallery pick goes as one message with the text; the 2 by 2 tile opens the viewer; a cancelled document sends nothing", async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const chat = await openConversation(page, "Rohan Mehta");
    await expect(chat.getByText("Just yourself and good stories. (40)")).toBeVisible();

    await composer(chat).fill("  Trip photos  ");
    await chat.getByRole("button", { name: "Attach", exact: true }).click();
    const sheet = page.getByRole("group", { name: "Attach from" });
    await expect(sheet.getByRole("button", { name: "Gallery" })).toBeVisible();
    await expectAccessible(page, "source sheet");
    // Promise.all keeps the order of the names, whichever download ends first.
    const pictures = await Promise.all(
      ["photo-media-a.png", "photo-media-b.png", "photo-media-c.png"].map(async (name) => ({
        name,
        mimeType: "image/png",
        buffer: await (await request.get(`/media/seed/${name}`)).body(),
      })),
    );
    const clip = {
      name: "clip.webm",
      mimeType: "video/webm",
      buffer: await (await request.get("/media/seed/clip-1.webm")).body(),
    };
    // The wait starts before the click and is awaited after it, otherwise the chooser could open
    // before anyone listens for it.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles([...pictures, clip]);

    // Send is never tapped here: choosing the files sends them together with the text already
    // typed.
    await expect(composer(chat)).toHaveValue("");
    const sent = await saves(request);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual({
      senderId: "",
      receiverId: "u1002",
      isWeb: "1",
      messageText: "Trip photos",
    });
    // Three pictures and one clip make four parts, all under the same field name within the single
    // request.
    expect(sent[0].files?.map((f) => f.field)).toEqual(["files", "files", "files", "files"]);
    // The photos go compressed, the video as picked.
    expect(sent[0].files?.map((f) => f.contentType).sort()).toEqual([
      "image/jpeg",
      "image/jpeg",
      "image/jpeg",
      "video/webm",
    ]);

    const newest = chat.locator("[data-message]").last();
    await expect(newest.getByText("Trip photos")).toBeVisible();
    await newest.locator("[data-media-grid]").click();
    const viewer = page.locator('[data-route="/messageAttachmentViewer"]');
    await expect(viewer.locator("[data-post-media]")).toHaveCount(4);
    await expectAccessible(page, "attachment viewer");
    await viewer.getByRole("button", { name: "Back" }).click();
    await expect(viewer).toHaveCount(0);

    await request.delete("/__test/requests");
    await composer(chat).fill("The notes");
    await chat.getByRole("button", { name: "Attach", exact: true }).click();
    const documentChooser = page.waitForEvent("filechooser");
    await page.getByRole("group", { name: "Attach from" }).getByRole("button", { name: "Document" }).click();
    // An empty selection plays the part of a cancelled picker.
    await (await documentChooser).setFiles([]);
    // Longer than the half second a send may be held back, so a send started by mistake would be
    // in the log by now.
    await page.waitForTimeout(600);
    expect(await saves(request)).toEqual([]);
    await expect(composer(chat)).toHaveValue("The notes");
  });

  test("Block closes the chat, the banner's Unblock too; an administrator is blocked by adminId", async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    let chat = await openConversation(page, "Rohan Mehta");
    await chat.getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Block" }).click();
    await expect(chat).toHaveCount(0);
    expect((await received(request, "/Message/BlockFriend")).map((r) => r.body)).toEqual([
      { friendId: 1002, blockType: 0, adminId: 0 },
    ]);

    chat = await openConversation(page, "Rohan Mehta");
    const banner = chat.locator("[data-blocked-banner]");
    await expect(banner).toContainText("You blocked Rohan Mehta");
    await expect(banner).toContainText("Rohan Mehta won't be able to message you.");
    await expect(composer(chat)).toHaveCount(0);
    await expect(chat.getByRole("button", { name: "More" })).toHaveCount(0);
    await expectAccessible(page, "blocked chat");
    // The service refuses sends between a blocked pair.
    const session = await signInOverRest(request);
    // The blocked chat offers no composer, so the send is made directly, with the same fields the
    // app uses. The refusal is read from rs in the JSON body.
    const refused = await request.post("/api/v1/Message/SaveMessageWithImage", {
      headers: { Authorization: `Bearer ${session.tkn}` },
      multipart: { senderId: "", receiverId: "u1002", isWeb: "1", messageText: "Still there?" },
    });
    expect((await refused.json()).rs).toBe(0);

    await banner.getByRole("button", { name: "Unblock" }).click();
    await expect(chat).toHaveCount(0);
    chat = await openConversation(page, "Rohan Mehta");
    await expect(composer(chat)).toBeVisible();
    await chat.getByRole("button", { name: "Back" }).click();
    await expect(chat).toHaveCount(0);

    await request.delete("/__test/requests");
    chat = await openConversation(page, "Velmora Team");
    await chat.getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Block" }).click();
    await expect(chat).toHaveCount(0);
    // For an administrator the ids change places: friendId is 0 and adminId carries the id, with
    // blockType 1. Blocking Rohan above gave 1002, 0 and 0.
    expect((await received(request, "/Message/BlockFriend")).map((r) => r.body)).toEqual([
      { friendId: 0, blockType: 1, adminId: 9001 },
    ]);
  });

  test("a refused save keeps the text; a null or withheld acknowledgement of a stored message is sent; a failed reload keeps the messages", async ({
    page,
    request,
  }) => {
    // Installed before the page sets any timers, so that the test can later jump over the toast's
    // display time and the acknowledgement's time limit.
    await page.clock.install();
    await signedIn(page, request);
    const chat = await openConversation(page, "Rohan Mehta");
    await expect(chat.getByText("Just yourself and good stories. (40)")).toBeVisible();
    await expect.poll(() => memberPages(request)).toEqual([1, 1]);

    await failNext(request, "/Message/SaveMessageWithImage");
    await send(chat, "Refused");
    await expect(page.getByText("Message not sent")).toBeVisible();
    await expect(composer(chat)).toHaveValue("Refused");
    await expect(composer(chat)).toBeEnabled();
    await page.clock.fastForward(4000);
    await expect(page.getByText("Message not sent")).toHaveCount(0);

    // Stored means sent, whatever the acknowledgement: the composer empties, one bubble, no toast.
    const sentOnce = async (text: string) => {
      // This wait comes first on purpose. Checked before the send had ended, the absence of the
      // toast would pass without proving anything.
      await expect(composer(chat)).toHaveValue("");
      await expect(chat.getByText(text)).toHaveCount(1);
      await expect(page.getByText("Message not sent")).toHaveCount(0);
    };
    await request.post("/__test/socket/null-ack");
    await send(chat, "Null acknowledgement");
    await sentOnce("Null acknowledgement");
    await request.post("/__test/socket/withhold-ack");
    await send(chat, "Withheld");
    await expect(chat.getByRole("button", { name: "Send" })).toHaveAttribute("aria-busy", "true");
    // The acknowledgement's time limit starts when the socket send goes out, after the save's real round
    // trip: move the clock only once the stand-in has withheld it.
    await expect
      .poll(async () => {
        const events: { ack?: string }[] = await (await request.get("/__test/socket/events")).json();
        return events.some((event) => event.ack === "withheld");
      })
      .toBe(true);
    await page.clock.fastForward(15_000);
    await sentOnce("Withheld");
    // The log has not been cleared in this test, so only its last two saves are compared.
    expect((await saves(request)).map((s) => s.fields?.messageText).slice(-2)).toEqual([
      "Null acknowledgement",
      "Withheld",
    ]);

    // Sending stores the message, which reloads page 1: that request fails, the history stays.
    await request.delete("/__test/requests");
    await failNext(request, "/Message/MessageList");
    await send(chat, "Reload fails");
    await expect(composer(chat)).toHaveValue("");
    await expect.poll(() => memberPages(request)).toEqual([1]);
    await expect(chat.getByText("Reload fails")).toBeVisible();
    // 15 from the first page plus the three stored here make 18. The refused text adds none.
    await expect(messageCount(chat)).toHaveAttribute("data-message-count", "18");
  });

  test("the chats tab keeps the stored list when its request fails and when offline", async ({
    page,
    request,
  }) => {
    await signedInBeforeGoingOffline(page, request);
    let tab = await openChatsTab(page);
    await expect(tab.getByRole("button", { name: /Rohan Mehta/ })).toBeVisible();
    const main = page.locator('[data-route="/mainModule"]');
    const tabs = main.getByRole("navigation", { name: "Main tabs" });

    // Set before leaving the tab, so the failure meets the request made on coming back.
    await failNext(request, "/Message/ChatUserList");
    await tabs.getByRole("button", { name: "Home" }).click();
    // Cleared while Home is showing, so the single request counted below can only come from
    // reopening the tab. Its failure means the list on screen is the stored one.
    await request.delete("/__test/requests");
    tab = await openChatsTab(page);
    await expect.poll(async () => (await received(request, "/Message/ChatUserList")).length).toBe(1);
    await expect(tab.getByRole("button", { name: /Rohan Mehta/ })).toBeVisible();
    await expect(tab.getByRole("button", { name: /Velmora Team/ })).toBeVisible();

    await page.context().setOffline(true);
    await tabs.getByRole("button", { name: "Home" }).click();
    // The log can still be cleared and read here: only the page's browser context is offline, not
    // the test's own requests.
    await request.delete("/__test/requests");
    tab = await openChatsTab(page);
    // Leaves time for a request to reach the service, so that the empty log below means something.
    await page.waitForTimeout(500);
    await expect(tab.getByRole("button", { name: /Rohan Mehta/ })).toBeVisible();
    expect(await received(request, "/Message/ChatUserList")).toEqual([]);
    await page.context().setOffline(false);
  });
});
