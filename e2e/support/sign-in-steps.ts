// Steps of the sign-in journeys, as a person takes them, on a page whose clock the test holds.
import { expect, type Page } from '@playwright/test';

/** Runs the splash's 2 seconds on the page clock and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await expect(page.getByText('Login or Register')).toBeVisible();
}

export async function requestCode(page: Page, login: string): Promise<void> {
  await page.getByPlaceholder('Enter phone or email').fill(login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.locator('input[autocomplete="one-time-code"]');
  // As a person corrects a code: delete what is there, then type.
  await field.focus();
  for (let i = 0; i < 6; i++) await field.press('Backspace');
  await field.pressSequentially(code);
  await page.clock.runFor(400);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Loads the app once so its remote-configuration fetch activates the stand-in's document. */
export async function activateRemoteConfig(
  page: Page,
  shop: { requests(path?: string): Promise<unknown[]> },
): Promise<void> {
  await page.goto('/');
  await expect.poll(async () => (await shop.requests('/remote-config.json')).length).toBeGreaterThan(0);
  await page.waitForFunction(() => localStorage.getItem('th.remote_config') !== null);
}
