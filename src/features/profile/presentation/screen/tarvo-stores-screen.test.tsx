/*
 * Runs the stores screen against a registered profile kit and a fake platform, from the first load
 * to search, clearing, directions and failure. Each test opens the screen through one shared
 * helper, which leaves the outlet request pending, and then decides how that request ends. Checks
 * go through what the customer can see and through the events and URLs that the fake platform
 * recorded. The registry and the messages are shared between tests, so both are emptied after each
 * one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { AppSettings } from '@/constants/app-settings';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator } from '@/testing/render-navigator';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { OutletData } from '@/features/profile/data/datamodel/outlet-data';
import { GetOutletListEvent } from '@/features/profile/presentation/bloc/profile-event';
import { registerProfile } from '@/features/profile/presentation/widget/testing/profile-test-kit';
import { filterOutlets, TarvoStoresScreen } from './tarvo-stores-screen';

/**
 * Replaced before each test, so recorded analytics events and launched URLs start afresh.
 */
let platform: FakePlatform;

beforeEach(async () => {
  platform = await installTestPlatform();
});

afterEach(() => {
  registry.reset();
  act(() => clearMessages());
});

/**
 * The word "park" sits in two store names, but also in Harbour's address and division, so a filter
 * that looked beyond the name would be caught.
 */
const northPark = new OutletData({
  subUnitName: 'North Park',
  subUnitAddress: '1 Lake Rd',
  divisionName: 'Rupnagar',
});
const parkview = new OutletData({
  subUnitName: 'Parkview',
  subUnitAddress: '2 Hill St',
  divisionName: 'Nilganj',
});
const harbour = new OutletData({
  subUnitName: 'Harbour',
  subUnitAddress: '3 Park Lane',
  divisionName: 'Parkside',
});
/**
 * Has neither a store name nor an address, which covers the null paths of the filter, the heading
 * and the map search.
 */
const unnamed = new OutletData({ subUnitAddress: null, divisionName: 'Kalipur' });

/**
 * The profile kit has to be registered before rendering, because the screen takes its bloc from
 * the registry. The returned helpers query the page anew at each call, so they can be used before
 * and after a change.
 */
async function openStores() {
  const profile = registerProfile();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: { '/tarvo-stores': () => <TarvoStoresScreen /> },
    initialRoute: '/tarvo-stores',
  });
  await act(settle);
  // With no stores to show the screen draws a paragraph in place of the list, so a missing list
  // counts as no names.
  const names = () => {
    const list = screen.queryByRole('list', { name: 'Stores' });
    return list === null
      ? []
      : within(list)
          .getAllByRole('heading')
          .map((h) => h.textContent);
  };
  const search = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search area' });
  const searches = () => platform.analytics.events.filter((event) => event.name === 'search_store');
  return { ...view, profile, user, names, search, searches };
}

describe('filterOutlets', () => {
  it('matches the store name only, in any letter case', () => {
    expect(filterOutlets([northPark, parkview, harbour, unnamed], 'PARK')).toEqual([northPark, parkview]);
  });
});

describe('TarvoStoresScreen', () => {
  it('loads the stores once behind a skeleton, then lists them with name and division', async () => {
    const { profile, names } = await openStores();
    expect(profile.bloc().eventsOf(GetOutletListEvent)).toHaveLength(1);
    // The reply is still pending here, so the skeleton stands in for the whole body, search field
    // included.
    expect(screen.getAllByTestId('store-loader-block')).toHaveLength(10);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await profile.repository.outletCalls.succeed([northPark, unnamed]);
    // A missing store name leaves a blank before the comma instead of dropping the store.
    expect(names()).toEqual(['North Park, Rupnagar', ' , Kalipur']);
  });

  it('narrows the list as the customer types, logging each change, and says when nothing matches', async () => {
    const { profile, user, names, search, searches } = await openStores();
    await profile.repository.outletCalls.succeed([northPark, parkview, harbour]);
    await user.type(search(), 'PA');
    // One event for each keystroke, carrying the whole text so far and not just the new letter.
    expect(searches().map((event) => event.params)).toEqual([{ query: 'P' }, { query: 'PA' }]);
    await user.type(search(), 'RK');
    expect(names()).toEqual(['North Park, Rupnagar', 'Parkview, Nilganj']);
    await user.type(search(), 'X');
    expect(names()).toEqual([]);
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(search().value).toBe('PARKX');
    // Back to "PARK": both stores return because filtering starts from the full list, not from the
    // empty result of "PARKX".
    await user.type(search(), '{Backspace}');
    expect(names()).toHaveLength(2);
  });

  it('wipes blanks from the field at once and shows every store, logging nothing', async () => {
    const { profile, user, names, search, searches } = await openStores();
    await profile.repository.outletCalls.succeed([northPark, parkview, harbour]);
    // A lone blank trims to "", which takes the clearing path and returns before anything is
    // logged.
    await user.type(search(), ' ');
    expect(search().value).toBe('');
    expect(names()).toHaveLength(3);
    expect(searches()).toHaveLength(0);
  });

  it('clears the search with its button, which goes with the text', async () => {
    const { profile, user, names, search, searches } = await openStores();
    await profile.repository.outletCalls.succeed([northPark, parkview, harbour]);
    expect(screen.queryByRole('button', { name: 'Clear Search' })).not.toBeInTheDocument();
    await user.type(search(), 'north');
    expect(names()).toEqual(['North Park, Rupnagar']);
    await user.click(screen.getByRole('button', { name: 'Clear Search' }));
    expect(search().value).toBe('');
    expect(names()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Clear Search' })).not.toBeInTheDocument();
    // Five events for the five letters of "north"; the click on the button adds none.
    expect(searches()).toHaveLength(5);
  });

  it('opens a map search for the address, and shows nothing when the map cannot open', async () => {
    const { profile, user } = await openStores();
    await profile.repository.outletCalls.succeed([northPark, unnamed]);
    await user.click(screen.getByRole('button', { name: 'Directions to North Park, Rupnagar' }));
    await act(settle);
    expect(platform.urlLauncher.launched).toEqual([
      {
        url: `https://${AppSettings.mapHost}/maps/search/?api=1&query=1%20Lake%20Rd`,
        options: { external: true },
      },
    ]);
    // From here the fake host refuses URLs. The store without an address is still checked, with an
    // empty query, and no snack bar appears.
    platform.urlLauncher.canLaunch = false;
    await user.click(screen.getByRole('button', { name: /Kalipur/ }));
    await act(settle);
    expect(platform.urlLauncher.checked.at(-1)).toBe(
      `https://${AppSettings.mapHost}/maps/search/?api=1&query=`,
    );
    expect(currentMessages().snackBar).toBeNull();
  });

  // The screen turns a null reply into an empty list, so both cases must look the same.
  it.each([
    ['an empty list', () => [] as OutletData[]],
    ['no list', () => null],
  ])('shows the search field over "No data found" for %s', async (_label, outlets) => {
    const { profile, search } = await openStores();
    await profile.repository.outletCalls.succeed(outlets());
    expect(search()).toBeInTheDocument();
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });

  it('says what went wrong when the list cannot be loaded', async () => {
    const { profile, search } = await openStores();
    // The failure carries an empty message, yet the customer must still read a general text. The
    // lists stay empty, so the field and "No data found" replace the skeleton.
    await profile.repository.outletCalls.fail(new Failure('', 1000));
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
    expect(search()).toBeInTheDocument();
    expect(screen.getByText('No data found')).toBeInTheDocument();
  });
});
