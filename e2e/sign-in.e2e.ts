import type { ConsoleMessage, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

const PHONE = '01712345678';

/** Runs the splash's 2 seconds on the page clock and waits for the login screen. */
async function openLogin(page: Page) {
  // Installed before the page loads, so the splash's timer is created on the controlled clock. The
  // 2,100 ms run below covers the 2,000 ms splash with 100 ms to spare.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2_100);
  await expect(page.getByText('Login or Register')).toBeVisible();
}

async function requestCode(page: Page, login: string) {
  await page.getByPlaceholder('Enter phone or email').fill(login);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
}

async function typeCode(page: Page, code: string) {
  const field = page.locator('input[autocomplete="one-time-code"]');
  // As a person corrects a code: delete what is there, then type.
  await field.focus();
  // Six presses match a six-digit code, and on an empty field they do nothing, so the same helper
  // serves the first entry and the retry after a wrong code.
  for (let i = 0; i < 6; i++) await field.press('Backspace');
  await field.pressSequentially(code);
  await page.clock.runFor(400);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('a new customer signs in with a phone number, names the profile and reaches the area picker', async ({
  page,
  shop,
}) => {
  const consoleLines: string[] = [];
  // Attached before the first load, so lines logged during the splash are also searched for the
  // token and the code at the end.
  page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
  await openLogin(page);
  await expectAccessible(page, 'login screen');

  const field = page.getByRole('textbox', { name: 'Phone* or Email' });
  const button = page.getByRole('button', { name: 'Continue' });
  // PHONE has eleven digits; these have ten and twelve, so both sides of the length limit are
  // tried.
  for (const rejected of ['0171234567', '017123456789']) {
    await field.fill(rejected);
    await expect(button).toBeDisabled();
  }
  await field.fill(PHONE);
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expect(page.getByText(`'${PHONE}'`)).toBeVisible();
  await expect(page.getByText('Resend code in 02:00')).toBeVisible();
  await expectAccessible(page, 'code screen');

  const code = await shop.otp(PHONE);
  await typeCode(page, code);
  await expect(page.getByText('OTP verified')).toBeVisible();
  await expect(page.getByText('Create User Profile')).toBeVisible();
  await expectAccessible(page, 'profile name screen');

  await page.getByRole('textbox', { name: 'Profile Name' }).fill('Rahim Uddin');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('[data-route-name="/select-delivery-area"]')).toBeVisible();
  await expectAccessible(page, 'area picker');

  // The wire, as the stand-in saw it.
  const [tokenRequest] = await shop.requests('/api/mobile/front/app/token');
  expect(tokenRequest.method).toBe('GET');
  expect(tokenRequest.headers.authorization).toBeUndefined();
  const [sendOtp] = await shop.requests('/api/mobile/front/send/otp');
  expect(sendOtp.method).toBe('POST');
  expect(sendOtp.body).toBeNull();
  // Every request of the shop API says it is JSON, the GET and the body-less POST included.
  const apiRequests = (await shop.requests()).filter((request) => request.path.startsWith('/api/'));
  // The four are token, code request, login and name. Without this minimum, an empty list would
  // let the loop below pass with nothing checked.
  expect(apiRequests.length).toBeGreaterThanOrEqual(4);
  for (const request of apiRequests) {
    expect(`${request.method} ${request.path} ${request.headers['content-type']}`).toBe(
      `${request.method} ${request.path} application/json`,
    );
  }
  expect(Object.keys(sendOtp.query)).toEqual(['app_version', 'CellPhone', 'type']);
  expect(sendOtp.query).toMatchObject({ CellPhone: PHONE, type: 'login' });
  expect(sendOtp.headers.authorization).toMatch(/^Bearer \S+$/);
  // 'Bearer null' would satisfy the pattern above, since null is also a run of non-blank
  // characters; a token missing when the header was built shows up here.
  expect(sendOtp.headers.authorization).not.toBe('Bearer null');
  const [login] = await shop.requests('/api/mobile/front/login');
  expect(login.headers.authorization).toBeUndefined();
  expect(login.body).toEqual({ email: PHONE, password: code, isOtp: 1 });
  const [setName] = await shop.requests('/api/mobile/front/set/user/name');
  expect(setName.body).toEqual({ UserName: 'Rahim Uddin' });
  expect(setName.headers.authorization).toMatch(/^Bearer \S+$/);
  const bearer = String(setName.headers.authorization).replace('Bearer ', '');

  // Nothing of the token or the code in the clear, in storage or in the console.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(bearer);
  expect(stored).not.toContain(code);
  expect(consoleLines.join('\n')).not.toContain(bearer);
  expect(consoleLines.join('\n')).not.toContain(code);

  // Back leaves the app rather than returning into sign-in.
  await page.goBack();
  await expect(page.getByText('Create User Profile')).toHaveCount(0);
  await expect(page.getByText('OTP Verification')).toHaveCount(0);
  await expect(page.getByText('Login or Register')).toHaveCount(0);

  // Opened again, the stored sign-in decides: the stored record has the name that was set.
  await page.goto('/');
  // The load starts the splash over, and the clock installed by openLogin still governs the page,
  // so the run is needed again.
  await page.clock.runFor(2_100);
  await expect(page.locator('[data-route-name="/select-delivery-area"]')).toBeVisible();
  await expect(page.getByText('Create User Profile')).toHaveCount(0);
});

test('a known customer with an e-mail address goes straight from the code to the area picker', async ({
  page,
  shop,
}) => {
  await shop.setCustomer({ login: 'known@example.com', UserName: 'Known Person' });
  await openLogin(page);
  await requestCode(page, 'known@example.com');
  await typeCode(page, await shop.otp('known@example.com'));
  await expect(page.locator('[data-route-name="/select-delivery-area"]')).toBeVisible();
  await expect(page.getByText('Create User Profile')).toHaveCount(0);
});

test('a wrong code and a failing login keep the code screen usable', async ({ page, shop }) => {
  await openLogin(page);
  await requestCode(page, PHONE);
  const code = await shop.otp(PHONE);
  // Keeps the wrong code wrong: a real code of 111111 gives 222222, and any other gives 111111.
  const wrong = code === '111111' ? '222222' : '111111';

  await typeCode(page, wrong);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('OTP Verification')).toBeVisible();
  await expectAccessible(page, 'code screen with its error message');

  // Set after the first rejection, so the failure falls on the next login request, sent by
  // pressing Continue with the wrong code still in the field. It is then used up, and the right
  // code below gets through.
  await shop.inject({ path: '/api/mobile/front/login', status: 500 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText('Server error - the server failed to fulfil an apparently valid request.'),
  ).toBeVisible();

  await typeCode(page, code);
  await expect(page.getByText('Create User Profile')).toBeVisible();
});

test('the resend countdown runs out after two minutes and a resend restarts it', async ({ page, shop }) => {
  await openLogin(page);
  await requestCode(page, PHONE);
  await expect(page.getByText('Resend code in 02:00')).toBeVisible();
  // 120 s less 59 s leaves 61 s, shown as 01:01. The next run brings the total to 120.5 s, just
  // past the end.
  await page.clock.runFor(59_000);
  await expect(page.getByText('Resend code in 01:01')).toBeVisible();
  await page.clock.runFor(61_500);
  await expect(page.getByText('Resend Code')).toBeVisible();
  // getByText with a plain string ignores case and accepts a part of the text, so 'Resend Code'
  // above also matches a running countdown. This zero count is what proves that it ended.
  await expect(page.getByText(/Resend code in/)).toHaveCount(0);
  await expectAccessible(page, 'code screen with its resend button');

  const first = await shop.otp(PHONE);
  await page.getByText('Resend Code').click();
  await expect(page.getByText('Resend code in 02:00')).toBeVisible();
  await expect(page.getByText('OTP sent successfully')).toBeVisible();
  await expect.poll(() => shop.otp(PHONE)).not.toBe(first);
});
