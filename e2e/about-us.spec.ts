/*
 * Drives the contact form on the about screen as a signed-in member, from the first empty submit
 * to a stored enquiry, and then its Reset button. The first test is one long sequence in which
 * each step builds on the form state left by the one before, so its steps cannot be reordered.
 * Besides the screen it checks the requests the service received, which shows what was sent and
 * that nothing was sent too early.
 */
import { expectAccessible } from "./axe";
import { tapWhenRested } from "./tap";
import { test, expect } from "./fixtures";
import { failNext, inParis, openFromDrawer, received, signedIn } from "./network-session";

test.use(inParis);

test.describe("about us", () => {
  // Each test starts with its own sign-in and waits for the screen to show, so neither relies on
  // what the other left in the form.
  test.beforeEach(async ({ page, request }) => {
    await signedIn(page, request);
    await openFromDrawer(page, "About Info");
    await expect(page.locator('[data-route="/aboutUsScreen"]')).toBeVisible();
  });

  test("the contact form checks its fields, sends the enquiry type and the shown dial code", async ({
    page,
    request,
  }) => {
    const screen = page.locator('[data-route="/aboutUsScreen"]');
    await expect(screen.getByText("Last updated on 5/11/2024")).toBeVisible();
    await expectAccessible(page, "about us");

    await screen.getByRole("button", { name: "Submit" }).click();
    // One empty submit must show all three messages together. The mobile number has none among
    // them.
    for (const message of [
      "ⓘ Please enter name.",
      "ⓘ Please enter correct email.",
      "ⓘ Please enter message.",
    ])
      await expect(screen.getByText(message)).toBeVisible();
    // The enquiry type is asked for only once the text fields pass, so its message must not be
    // there yet.
    await expect(page.getByText("Please select enquiry type.")).toHaveCount(0);

    await screen.getByLabel("Name", { exact: true }).fill("Maya Laurent");
    await screen.getByLabel("Email", { exact: true }).fill("maya@velmora.test");
    await screen.getByLabel("Mobile Number", { exact: true }).fill("612345678");
    await screen.getByLabel("Message", { exact: true }).fill("The rooftop was full.");
    // The fields are now valid and only the type is missing. The form must ask for it and hold the
    // request back, which the empty list of received requests confirms.
    await tapWhenRested(screen.getByRole("button", { name: "Submit" }));
    await expect(page.getByText("Please select enquiry type.")).toBeVisible();
    expect(await received(request, "/Network/SaveContactUs")).toHaveLength(0);

    await screen.getByRole("combobox", { name: "Enquiry Type" }).click();
    await page.getByRole("option", { name: "Complaints" }).click();
    // The failure has to be arranged before the tap, or the request could be answered normally
    // first.
    await failNext(request, "/Network/SaveContactUs");
    await tapWhenRested(screen.getByRole("button", { name: "Submit" }));
    const failed = page.getByRole("dialog");
    await expect(failed.getByRole("heading", { name: "Failed" })).toBeVisible();
    await failed.getByRole("button", { name: "Close" }).click();
    // A failed send must keep what was typed. The next submit depends on this, as it goes out
    // without filling anything in again.
    await expect(screen.getByLabel("Name", { exact: true })).toHaveValue("Maya Laurent");
    await expect(screen.getByLabel("Message", { exact: true })).toHaveValue("The rooftop was full.");

    await tapWhenRested(screen.getByRole("button", { name: "Submit" }));
    const done = page.getByRole("dialog");
    await expect(done.getByRole("heading", { name: "Submitted Successfully" })).toBeVisible();
    await expectAccessible(page, "contact form sent");
    await done.getByRole("button", { name: "Close" }).click();
    const sent = await received(request, "/Network/SaveContactUs");
    // The dial code of the country shown, +33, is joined to the typed 612345678, and the option
    // "Complaints" travels as the number 2. Only the last request is compared, so the earlier
    // failed attempt does not affect the result.
    expect(sent.at(-1)?.body).toEqual({
      name: "Maya Laurent",
      email: "maya@velmora.test",
      phoneNumber: "+33612345678",
      enquiryType: 2,
      message: "The rooftop was full.",
    });
    // After a successful send the form is emptied, in contrast to the failed one above.
    await expect(screen.getByLabel("Name", { exact: true })).toHaveValue("");
  });

  test("Reset empties the fields and the type; the chosen country stays", async ({ page }) => {
    const screen = page.locator('[data-route="/aboutUsScreen"]');
    // The country is changed from its initial France first; otherwise the final check could not
    // tell a kept choice from a return to the default.
    await screen.getByRole("button", { name: "Country: France" }).click();
    await page.getByPlaceholder("Search Country here").fill("India");
    // Matched by the start of the name, so the button's label may go on after the country.
    await page.getByRole("button", { name: /^India/ }).click();
    await expect(screen.getByRole("button", { name: "Country: India" })).toBeVisible();
    await screen.getByLabel("Name", { exact: true }).fill("Maya");
    await screen.getByLabel("Mobile Number", { exact: true }).fill("9876543210");
    await screen.getByRole("combobox", { name: "Enquiry Type" }).click();
    await page.getByRole("option", { name: "Other" }).click();
    await screen.getByRole("button", { name: "Reset" }).click();
    await expect(screen.getByLabel("Name", { exact: true })).toHaveValue("");
    await expect(screen.getByLabel("Mobile Number", { exact: true })).toHaveValue("");
    // The type has no empty value to check, so its placeholder text shows that the choice is gone.
    await expect(screen.getByRole("combobox", { name: "Enquiry Type" })).toHaveText("--select--");
    await expect(screen.getByRole("button", { name: "Country: India" })).toBeVisible();
  });
});
