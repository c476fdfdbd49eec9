// The address-book journey: the customer's saved delivery addresses, reached from the account
// menu, against the stand-in shop, on a page whose clock the test holds (the area search waits
// 500 ms after typing).
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { openFromMenu } from './support/account-steps';
import { expect, test } from './support/fixtures';
import { openAccountMenu, routePage, signInToApp } from './support/order-steps';

const PHONE = '01712345678';
const CREATE_PATH = '/api/mobile/front/customer/address';
const LIST_PATH = '/api/mobile/front/login/customer/address/list';

/** The controls of the address book's form, found as a screen reader names them. */
function addressForm(book: Locator) {
  return {
    title: book.getByRole('combobox', { name: /^Address Title\*/ }),
    line: book.getByRole('textbox', { name: 'House, Road No., Flat No.*' }),
    area: book.getByRole('button', { name: /^Area\*/ }),
    phone: book.getByRole('textbox', { name: 'Phone Number*' }),
    submit: book.getByRole('button', { name: /^(Save|Update)$/ }),
  };
}

/** Opens the area search from the form and picks the area named `name`. */
async function pickArea(page: Page, area: Locator, typed: string, name: string): Promise<void> {
  await area.click();
  const sheet = page.getByRole('dialog', { name: 'Select Delivery Area' });
  await sheet.getByPlaceholder('Type your area').pressSequentially(typed);
  await page.clock.runFor(500);
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toHaveCount(0);
}

test('the address book creates, shows, edits and deletes an address, and closes back to the menu', async ({
  page,
  shop,
}) => {
  test.slow();
  await signInToApp(page, shop, PHONE);
  await openAccountMenu(page);
  const book = await openFromMenu(page, 'Delivery Address', '/delivery-address');
  const form = addressForm(book);
  await expect(book.getByRole('heading', { name: 'Delivery Address', level: 1 })).toBeVisible();
  await expect(book.getByText('Loading saved addresses')).toHaveCount(0);
  await expect(book.getByRole('heading', { name: 'Saved Address' })).toHaveCount(0);
  await expect(form.title).toContainText('Home');
  await expect(form.submit).toHaveText('Save');
  await expect(form.submit).toBeDisabled();
  await expectAccessible(page, 'address book');

  await form.title.click();
  await page.getByRole('option', { name: 'Office' }).click();
  await expect(form.title).toContainText('Office');
  await form.line.pressSequentially('Level 4, Tower B');
  await pickArea(page, form.area, 'Mirk', 'Mirkanan South, Rupnagar');
  await expect(form.area).toContainText('Mirkanan South, Rupnagar');

  // The phone rule: the field takes digits only, at most eleven; "Save" waits for "01" and nine more.
  const phoneCases: Array<[typed: string, shown: string, saves: boolean]> = [
    ['0171234567', '0171234567', false], // ten digits
    ['02712345678', '02712345678', false], // eleven, not beginning "01"
    ['0171a2345678', '01712345678', true], // the letter is refused, the digits stay
    ['017123456789', '01712345678', true], // more than eleven: the twelfth is not taken
  ];
  for (const [typed, shown, saves] of phoneCases) {
    await form.phone.fill('');
    await form.phone.pressSequentially(typed);
    await expect(form.phone, `typed ${typed}`).toHaveValue(shown);
    if (saves) await expect(form.submit, `typed ${typed}`).toBeEnabled();
    else await expect(form.submit, `typed ${typed}`).toBeDisabled();
  }
  await expectAccessible(page, 'filled address form');

  await form.submit.click();
  await expect(page.getByText('Address has been saved.')).toBeVisible();
  const [created] = await shop.requests(CREATE_PATH);
  expect(created.body).toMatchObject({
    AddressTitle: 'Office',
    Address1: 'Level 4, Tower B',
    AreaId: 12,
    ContactNo: PHONE,
  });
  await expect(form.line).toHaveValue('');
  await expect(form.phone).toHaveValue('');
  await expect(book.getByRole('heading', { name: 'Saved Address' })).toBeVisible();
  const cards = book.getByRole('list', { name: 'Saved addresses' }).getByRole('listitem');
  await expect(cards).toHaveText(['OfficeLevel 4, Tower BMirkanan South, Rupnagar']);
  await expectAccessible(page, 'address book with a saved address');

  await book.getByRole('button', { name: 'Edit Office address' }).click();
  await expect(form.line).toHaveValue('Level 4, Tower B');
  await expect(form.phone).toHaveValue(PHONE);
  await expect(form.area).toContainText('Mirkanan South, Rupnagar');
  await expect(form.submit).toHaveText('Update');
  await form.line.fill('Level 5, Tower B');
  await pickArea(page, form.area, 'Mirab', 'Mirabagh, Rupnagar');
  await form.submit.click();
  await expect(page.getByText('Address has been updated.')).toBeVisible();
  await expect(cards).toHaveText(['OfficeLevel 5, Tower BMirabagh, Rupnagar']);
  await expect(form.submit).toHaveText('Save');
  await expect(form.line).toHaveValue('');

  const dialog = page.getByRole('dialog', { name: 'Delete Address' });
  await book.getByRole('button', { name: 'Delete Office address' }).click();
  await expect(dialog.getByText('Do you want to delete your Office address?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await book.getByRole('button', { name: 'Delete Office address' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Address has been deleted.')).toBeVisible();
  await expect(cards).toHaveCount(0);

  // Closed, the address book hands `true` to the menu, which stays open for it (only the order
  // history's `true` closes the menu). Opened again, the book shows what the shop kept: nothing.
  await book.getByRole('button', { name: 'Back' }).click();
  await expect(book).toHaveCount(0);
  const menu = routePage(page, '/profile');
  await expect(menu.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(menu).toBeVisible();
  const lists = (await shop.requests(LIST_PATH)).length;
  const again = await openFromMenu(page, 'Delivery Address', '/delivery-address');
  await expect.poll(async () => (await shop.requests(LIST_PATH)).length).toBe(lists + 1);
  await expect(again.getByText('Loading saved addresses')).toHaveCount(0);
  await expect(again.getByRole('list', { name: 'Saved addresses' })).toHaveCount(0);
  await expect(again.getByRole('heading', { name: 'Saved Address' })).toHaveCount(0);
});
