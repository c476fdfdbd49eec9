// The address book over the real registry, data source and browser transport, against the
// stand-in shop in its own process: what a customer does on the screen and what the shop keeps.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages } from '@/common/widgets/messenger';
import { initRegistry } from '@/di/init-registry';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { startTestShopProcess, type TestShop } from '@/testing/test-shop';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { DeliveryAddressScreen } from './delivery-address-screen';

/**
 * Both the login of the customer and the phone number typed into the form.
 */
const PHONE = '01712345678';
const listPath = '/api/mobile/front/login/customer/address/list';

let shop: TestShop;

/**
 * data is typed never, which TypeScript accepts where any other type is wanted, so callers can
 * assign it without a cast.
 */
async function json(path: string, init: RequestInit = {}): Promise<{ data: never }> {
  const response = await fetch(shop.url + path, init);
  return (await response.json()) as { data: never };
}

/** Signs the customer in over the wire and stores the token, as the sign-in screens do. */
async function signIn(login: string): Promise<void> {
  // The app token comes first because the request for the one-time password carries it as its
  // bearer. The login then exchanges that password, read through the shop's control channel, for
  // the customer's token.
  const appToken: string = (await json('/api/mobile/front/app/token')).data;
  const query = new URLSearchParams({ app_version: '1000000', CellPhone: login, type: 'login' });
  await json(`/api/mobile/front/send/otp?${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${appToken}` },
  });
  const reply = await json('/api/mobile/front/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: login, password: await shop.control.otp(login), isOtp: 1 }),
  });
  // Stored as a JSON text; the end of the test parses it again to read its token.
  AppPreference.setTokenData(JSON.stringify((reply.data as { token_data: unknown }).token_data));
}

beforeAll(async () => {
  shop = await startTestShopProcess();
});

afterAll(() => shop.close());

// The shop process lives for the whole file, so its data is reset for each test. DEV_URL points
// the app at it, and signing in comes last, leaving a stored token before a screen opens.
beforeEach(async () => {
  await shop.control.reset();
  await installTestPlatform({ env: { DEFAULT_ENV: 'DEV', DEV_URL: shop.url } });
  await initRegistry();
  Scr.setScreenSize({ width: 390, height: 844 });
  await signIn(PHONE);
});

afterEach(() => {
  act(() => clearMessages());
  registry.reset();
});

it('creates, shows, edits and deletes an address, and closes with true', async () => {
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: { '/profile': routeMarker('/profile'), '/delivery-address': () => <DeliveryAddressScreen /> },
    initialRoute: '/profile',
  });
  // The promise of the push settles when the screen closes, so it is kept here and awaited in the
  // last line rather than at the push.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushNamed('/delivery-address');
  });
  // Looked up at each call, because the button's label changes between Save and Update.
  const submit = () => screen.getByRole('button', { name: /^(Save|Update)$/ });
  const line = () => screen.getByRole('textbox', { name: 'House, Road No., Flat No.*' });
  await waitFor(() => expect(screen.queryByText('Loading saved addresses')).toBeNull());

  // Create.
  await user.click(screen.getByRole('combobox', { name: /^Address Title\*/ }));
  await user.click(screen.getByRole('option', { name: 'Office' }));
  await user.type(line(), 'Level 4, Tower B');
  await user.click(screen.getByRole('button', { name: /^Area\*/ }));
  await user.type(screen.getByPlaceholderText('Type your area'), 'Mirk');
  // The areas come from the shop over HTTP, so the search result gets up to three seconds to
  // appear instead of the library's default of one.
  await user.click(
    await screen.findByRole('button', { name: 'Mirkanan South, Rupnagar' }, { timeout: 3000 }),
  );
  await user.type(screen.getByRole('textbox', { name: 'Phone Number*' }), PHONE);
  await user.click(submit());
  expect(await screen.findByText('Address has been saved.')).toBeInTheDocument();
  const list = await screen.findByRole('list', { name: 'Saved addresses' });
  expect(within(list).getByText('Office')).toBeInTheDocument();
  expect(within(list).getByText('Mirkanan South, Rupnagar')).toBeInTheDocument();
  expect(screen.getByRole('heading', { name: 'Saved Address' })).toBeInTheDocument();
  const [created] = await shop.control.requests('/api/mobile/front/customer/address');
  // The picked area goes out as its id, 12, and the parts of an address that were not filled in go
  // out as empty strings, not as missing fields.
  expect(created.body).toEqual({
    AddressTitle: 'Office',
    Address1: 'Level 4, Tower B',
    Address2: '',
    AreaId: 12,
    ContactPerson: '',
    ContactNo: PHONE,
    FlatNo: '',
    ApartmentNo: '',
    Remarks: '',
  });

  // Edit.
  await user.click(screen.getByRole('button', { name: 'Edit Office address' }));
  expect(line()).toHaveValue('Level 4, Tower B');
  // user.type adds to what the field holds, so the old line is cleared first.
  await user.clear(line());
  await user.type(line(), 'Level 5, Tower B');
  await user.click(submit());
  expect(await screen.findByText('Level 5, Tower B')).toBeInTheDocument();
  expect(submit()).toHaveTextContent('Save');

  // Delete.
  await user.click(screen.getByRole('button', { name: 'Delete Office address' }));
  await user.click(
    within(screen.getByRole('dialog', { name: 'Delete Address' })).getByRole('button', { name: 'Yes' }),
  );
  await waitFor(() => expect(screen.queryByText('Level 5, Tower B')).toBeNull());
  // Asks the shop itself, with the stored token: a card gone from the screen would not prove that
  // the address was deleted there.
  const remaining = await json(listPath, {
    headers: { Authorization: `Bearer ${JSON.parse(AppPreference.getTokenData() ?? '{}').token}` },
  });
  expect(remaining.data).toEqual([]);

  await user.click(screen.getByRole('button', { name: 'Back' }));
  await expect(result).resolves.toBe(true);
});
