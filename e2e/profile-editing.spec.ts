/*
 * Edits the signed-in member's own profile through its sheets and compares the logged request
 * bodies with what was typed or stored. A typical test signs in, opens the profile, empties the
 * request log, changes a field, saves, and then checks the body sent and the text shown
 * afterwards. Where a save must carry values the test did not touch, these are first read from the
 * service itself and used as the expectation. The service's data is shared state, so it is reset
 * around each test.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import { test, expect } from "./fixtures";
import { openProfile, signInWithMember } from "./profile-session";
import { loggedRequests } from "./request-log";
import { signInOverRest } from "./session";
import { tapWhenRested } from "./tap";

/**
 * Finds a dialog by the exact text of its heading. The lookup is repeated at each use, so a count
 * of zero on the result means that this sheet has closed.
 */
function sheet(page: Page, title: string) {
  return page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: title, exact: true }) });
}

test.describe("own profile editing", () => {
  // These tests change members (relations, details, a deleted account): every other spec of the worker
  // starts from the seed again.
  test.beforeEach(async ({ request }) => {
    await request.post("/__test/reset");
  });
  test.afterEach(async ({ request }) => {
    await request.post("/__test/reset");
  });

  test("edits the address; an emptied required field sends nothing", async ({ page, request }) => {
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    await request.delete("/__test/requests");

    await screen.getByRole("button", { name: "Edit address" }).click();
    const address = sheet(page, "Address Information");
    await expect(address.getByLabel("Address Line 1")).toHaveValue("12 Rue de Rivoli");
    // The accessibility check judges the page as drawn at that moment, so the pause lets the
    // opening sheet settle; a half-shown one could give different contrast results.
    await page.waitForTimeout(300);
    await expectAccessible(page, "address sheet");
    await address.getByLabel("City").fill("");
    await address.getByRole("button", { name: "Save" }).click();
    await expect(address.getByText("ⓘ Please enter city.")).toBeVisible();
    // Read only after the message is on screen, when the tap on Save has already been handled and
    // refused.
    expect(await loggedRequests(request, "/Profile/UpdateUserAddress")).toEqual([]);

    await address.getByLabel("City").fill("Lyon");
    await address.getByLabel("Address Line 1").fill("3 Quai Saint-Antoine");
    await tapWhenRested(address.getByRole("button", { name: "Save" }));
    await expect(address).toHaveCount(0);
    // The refused attempt logged nothing, so the first entry is the corrected save.
    const [saved] = await loggedRequests(request, "/Profile/UpdateUserAddress");
    // The full body is compared: the second address line and the zip code were not touched but
    // must go along unchanged. For the privacy level any number will do.
    expect(saved.body).toEqual({
      address1: "3 Quai Saint-Antoine",
      address2: "Apartment 4",
      nationality: "France",
      city: "Lyon",
      zipcode: "75001",
      isAddressPivacy: expect.any(Number),
      type: 1,
    });
    // The test does not reload the profile, so the screen itself has to take over the saved
    // values.
    await expect(screen.getByText(/^Address Line 1:\s+3 Quai Saint-Antoine$/)).toBeVisible();
    await expect(screen.getByText(/^City:\s+Lyon$/)).toBeVisible();
  });

  test("the mobile number for nobody: type 3 with the other levels as stored; a friend no longer sees it", async ({
    page,
    request,
  }) => {
    await signInWithMember(page, request);
    // Reads the stored privacy levels before the change, with a token of its own, because the save
    // below has to repeat the two levels that are not being edited.
    const before = (await (
      await request.get("/api/v1/Profile/getUserProfileDetail/u1001", {
        headers: { Authorization: `Bearer ${(await signInOverRest(request)).tkn}` },
      })
    ).json()) as { res: Record<string, number> };
    const screen = await openProfile(page, "u1001");
    await request.delete("/__test/requests");
    await screen.getByRole("button", { name: /^Who sees the mobile number/ }).click();
    const privacy = sheet(page, "Mobile Privacy");
    await expect(privacy.getByText("Who should see this ?")).toBeVisible();
    await page.waitForTimeout(300);
    await expectAccessible(page, "mobile privacy sheet");
    await privacy.getByRole("radio", { name: "Only Me" }).click();
    // The choice is confirmed through aria-checked before saving, so that Save does not run ahead
    // of the selection.
    await expect(privacy.getByRole("radio", { name: "Only Me" })).toHaveAttribute("aria-checked", "true");
    await privacy.getByRole("button", { name: "Save" }).click();
    await expect(privacy).toHaveCount(0);
    const [saved] = await loggedRequests(request, "/Profile/UpdateUserBasicInfo");
    // The two threes mean different things: type tells which kind of update this is, and
    // privacyTypeMobileNo is the level picked by "Only Me". Keys that are not listed here may be
    // present too.
    expect(saved.body).toMatchObject({
      type: 3,
      privacyTypeMobileNo: 3,
      privacyTypeDob: before.res.isDOBPrivacy,
      privacyTypeEmailId: before.res.isEmailIdPrivacy,
    });

    await signInWithMember(page, request, "friend@velmora.test");
    const seen = await openProfile(page, "u1001");
    // The email line is awaited first, which proves that the contact details have been drawn.
    // Without it, the missing mobile number could just mean that nothing had loaded yet.
    await expect(seen.getByText(/^Email Address:/)).toBeVisible();
    await expect(seen.getByText(/^Mobile Number:/)).toHaveCount(0);
  });

  test("a birth date exactly 18 years back is taken, one a day later is refused", async ({
    page,
    request,
  }) => {
    // Set before signing in, so the app sees this date from its reload on. Noon at +05:30 is 06:30
    // UTC, still 15 June, and 18 years before that is 15 June 2008.
    await page.clock.setFixedTime(new Date("2026-06-15T12:00:00+05:30"));
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    await screen.getByRole("button", { name: "Edit basic information" }).click();
    const basic = sheet(page, "Basic Information");
    // Walks the picker from year to month to day. The day is matched exactly, since a loose match
    // for 5 would also find 15 and 25. The picker closes on OK for a refused date as well, so the
    // wait at the end suits both cases.
    const pick = async (day: string) => {
      await basic.getByLabel("Birth Date").click();
      const picker = page.getByTestId("birth-date-picker");
      await picker.getByRole("button", { name: /switch to year view/ }).click();
      await picker.getByRole("radio", { name: "2008" }).click();
      await picker.getByRole("radio", { name: "June" }).click();
      await picker.getByRole("gridcell", { name: day, exact: true }).click();
      await picker.getByRole("button", { name: "OK" }).click();
      await expect(picker).toBeHidden();
    };
    // Someone born on 16 June 2008 turns 18 on 16 June 2026, one day after the fixed clock.
    await pick("16");
    await expect(page.getByText("You must be at least 18 years old.")).toBeVisible();
    await expect(basic.getByLabel("Birth Date")).not.toHaveValue("16-06-2008");
    // Born on 15 June 2008, the member turns 18 on the very day of the clock, so the limit
    // includes the birthday itself.
    await pick("15");
    await expect(basic.getByLabel("Birth Date")).toHaveValue("15-06-2008");
  });

  test("the phone and account numbers keep only what a number holds, typed or pasted; the zip code takes letters", async ({
    page,
    request,
  }) => {
    // Without this permission the browser may refuse the clipboard write that the paste helper
    // relies on.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // Goes through the real clipboard and the paste shortcut, so the field's own paste handling
    // runs. The field is emptied first, which makes the pasted text the whole input.
    const paste = async (field: ReturnType<Page["locator"]>, text: string) => {
      await page.evaluate((value) => navigator.clipboard.writeText(value), text);
      await field.fill("");
      await field.press("ControlOrMeta+V");
    };
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    await request.delete("/__test/requests");

    await screen.getByRole("button", { name: "Edit contact information" }).click();
    const contact = sheet(page, "Contact Information");
    const phone = contact.getByLabel("Phone Number");
    await expect(phone).toHaveAttribute("inputmode", "tel");
    await phone.fill("");
    // Letters, the emoji and the tag characters are dropped while spaces stay: one after "call",
    // one after "me" and one after the emoji, hence three blanks.
    await phone.pressSequentially("call me 😀 <b>now</b>");
    await expect(phone).toHaveValue("   ");
    // The same filter on a paste: 12, 34 and the 5 between the tags are joined to 12345.
    await paste(phone, "12ab34😀<i>5</i>");
    await expect(phone).toHaveValue("12345");
    await paste(phone, "+33 612 345-678");
    await expect(phone).toHaveValue("+33 612 345-678");
    await phone.fill("");
    // Only the leading plus is kept, the second one is dropped; brackets and spaces pass.
    await phone.pressSequentially("++33 (0)6 12");
    await expect(phone).toHaveValue("+33 (0)6 12");
    await phone.fill("");
    await phone.pressSequentially("+33 612 345-678");
    await page.waitForTimeout(300);
    await expectAccessible(page, "contact sheet");
    await contact.getByRole("button", { name: "Save" }).click();
    await expect(contact).toHaveCount(0);
    const [contactSaved] = await loggedRequests(request, "/Profile/UpdateUserBasicInfo");
    // The number is sent as typed, with its spaces and hyphen, not reduced to digits.
    expect(contactSaved.body).toMatchObject({ phoneNumber: "+33 612 345-678", type: 5 });
    await expect(screen.getByText(/^Mobile Number:\s+\+33 612 345-678$/)).toBeVisible();

    await screen.getByRole("button", { name: "Edit bank details" }).click();
    const bank = sheet(page, "Bank Details");
    const account = bank.getByLabel("Account Number");
    await expect(account).toHaveAttribute("inputmode", "numeric");
    await paste(account, "12ab34😀");
    await expect(account).toHaveValue("1234");
    // Typed behind the pasted 1234: the space and the digits 5678 stay, the tag characters go. The
    // plus goes too, unlike in the phone field.
    await account.pressSequentially(" 56<b>78</b>+");
    await expect(account).toHaveValue("1234 5678");
    await bank.getByRole("button", { name: "Save" }).click();
    await expect(bank).toHaveCount(0);
    const [bankSaved] = await loggedRequests(request, "/Profile/UpdateUserBankDetail");
    expect(bankSaved.body).toMatchObject({ accountNumber: "1234 5678" });

    await screen.getByRole("button", { name: "Edit address" }).click();
    const zip = sheet(page, "Address Information").getByLabel("Zip/Postal Code");
    await expect(zip).toHaveAttribute("inputmode", "text");
    await zip.fill("");
    // The value must come through unchanged, with letters and space; this sheet is not saved.
    await zip.pressSequentially("SW1A 1AA");
    await expect(zip).toHaveValue("SW1A 1AA");
  });

  test("a save that does not reach the service keeps the sheet and says so in red", async ({
    page,
    request,
  }) => {
    await signInWithMember(page, request);
    const screen = await openProfile(page, "u1001");
    await screen.getByRole("button", { name: "Edit account information" }).click();
    const account = sheet(page, "Account Information");
    await account.getByLabel("Brand Name").fill("Maison Maya Paris");
    // Set up just before the tap and bound to this path, so that the 500 meets the save.
    await request.post("/__test/next-reply", { data: { status: 500, path: "/Profile/UpdateAccountInfo" } });
    await account.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Please try again")).toBeVisible();
    // The sheet is still open with the typed name in it, so a failed save costs no input.
    await expect(account.getByLabel("Brand Name")).toHaveValue("Maison Maya Paris");
  });

  test("the public information editor: a new height, Save, and only the main screen is left", async ({
    page,
    request,
  }) => {
    const session = await signInWithMember(page, request);
    // The stored values are read before the edit; afterwards they show whether fields missing from
    // the editor were sent back unchanged.
    const stored = (await (
      await request.get("/api/v1/Profile/GetAboutInfo/u1001", {
        headers: { Authorization: `${session.token_type} ${session.tkn}` },
      })
    ).json()) as { res: Record<string, string | null> };
    const screen = await openProfile(page, "u1001");
    await request.delete("/__test/requests");
    // Exact, because other buttons on the profile have names that begin with "Edit" too.
    await screen.getByRole("button", { name: "Edit", exact: true }).click();
    const about = page.getByRole("dialog").filter({ hasText: "About Info" });
    await about.getByRole("button", { name: /edit/i }).first().click();
    const editor = page.locator('[data-route="/userPublicInfoEditor"]');
    await expect(editor.getByLabel("Height")).toHaveValue("168 cm");
    await page.waitForTimeout(300);
    await expectAccessible(page, "public information editor");
    await editor.getByLabel("Height").fill("170 cm");
    await editor.getByRole("button", { name: "Save" }).click();
    // The whole stack gave way to one fresh main screen.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(page.locator('[data-route="/mainModule"]')).toBeVisible();
    const [saved] = await loggedRequests(request, "/Profile/UpdateAboutInfo");
    expect(saved.body).toMatchObject({ height: "170 cm" });
    // The body must not name the member; the request carries the change without a userId.
    expect(saved.body).not.toHaveProperty("userId");
    // What the page does not show goes back as it was.
    expect(saved.body?.dob).toBe(stored.res.dob);
    expect(saved.body?.self_des).toBe(stored.res.self_des);
    // Guards the comparison above: with an empty stored description, equal values would prove
    // little.
    expect(stored.res.self_des).toBeTruthy();
  });
});
