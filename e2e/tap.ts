import { expect, type Locator } from "@playwright/test";

/**
 * Taps a control once it takes taps again: after a tap's action has ended, the app's controls rest
 * for 500 ms (one tap, one action), as a member's next tap would anyway.
 */
export async function tapWhenRested(control: Locator): Promise<void> {
  await expect(control).not.toHaveAttribute("data-tap-held");
  await control.click();
}
