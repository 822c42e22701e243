/** Signs the seeded member in through the landing and the login page (the bench build has no test hooks). */
export async function signInForBench(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.locator('[data-route="/landingScreen"]').getByRole("button", { name: "Sign In" }).click();
  const login = page.locator('[data-route="/loginScreen"]');
  const email = login.getByLabel("Email", { exact: true });
  const password = login.getByLabel("Password", { exact: true });
  // The page fills in a remembered sign-in once it is ready; type after that.
  for (let attempt = 0; attempt < 20; attempt++) {
    await email.fill("member@velmora.test");
    await password.fill("Velmora#2026");
    await page.waitForTimeout(250);
    if ((await email.inputValue()) === "member@velmora.test") break;
  }
  await login.getByRole("checkbox", { name: "I accept the Terms and Conditions" }).check();
  await login.getByRole("button", { name: "Sign in" }).click();
  await page.locator('[data-route="/mainModule"]').waitFor({ timeout: 30_000 });
}
