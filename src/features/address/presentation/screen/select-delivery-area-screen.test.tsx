/*
 * Drives the delivery area picker through a real navigator, from "/login" up to the picker route
 * and on to "/home". `openPicker` sets up one run and returns the address kit, the navigator view
 * and the query helpers. The repository holds its area calls until a test answers them with
 * `succeed` or `fail`, so loading, result and error can be looked at in turn. Picks are checked
 * both on the page and in the stored JSON read back through `AppPreference`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure, serverErrorMessage } from '@/network/failure';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { GetAreaListEvent } from '@/features/address/presentation/bloc/address-event';
import { registerAddress } from '@/features/address/presentation/widget/testing/address-test-kit';
import { SelectDeliveryAreaScreen } from './select-delivery-area-screen';

/**
 * The display name differs from the area name, so finding the row by the longer text proves which
 * of the two is drawn.
 */
const north = new AreaData({
  areaId: 11,
  subUnitId: 2,
  areaName: 'Mirkanan North',
  displayName: 'Mirkanan North, Rupnagar',
  deliveryTime: 30,
});
const south = new AreaData({
  areaId: 12,
  subUnitId: 3,
  areaName: 'Mirkanan South',
  displayName: 'Mirkanan South',
});
/**
 * Has no display name: the sheet's row falls back to the area name, while the box on the page
 * stays blank.
 */
const bazar = new AreaData({ areaId: 15, subUnitId: 2, areaName: 'Mirtola Bazar' });

/**
 * Starts on "/login" so that the picker has a route below it, which the confirm test needs to see
 * removed. `areaBox` and `confirm` are functions because each call must query the page as it is
 * then, after any redraw.
 */
async function openPicker() {
  const address = registerAddress();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: {
      '/login': routeMarker('/login'),
      '/select-delivery-area': () => <SelectDeliveryAreaScreen />,
      '/home': routeMarker('/home'),
    },
    initialRoute: '/login',
  });
  // Pushing inside `act` lets the screen mount and run its first effect, the one that asks for the
  // area list, before the helper returns.
  act(() => {
    void view.navigator.pushNamed('/select-delivery-area');
  });
  // The box is named by the "Area" label plus its own text. The pattern therefore takes "Area e.g.
  // Dhaka…" as well as a bare "Area" when the text is empty, but not a longer word that starts the
  // same way.
  const areaBox = () => screen.getByRole('button', { name: /^Area( |$)/ });
  const confirm = () => screen.getByRole('button', { name: 'Confirm Location' });
  /** Opens the sheet and taps the row named `name`. */
  const pick = async (name: string) => {
    // The sheet receives the areas held at this tap, so the area list has to be answered before
    // `pick` is called.
    await user.click(areaBox());
    await user.click(screen.getByRole('button', { name }));
  };
  // Null means that nothing has been stored; otherwise the text is parsed so that tests compare
  // fields and not formatting.
  const savedArea = () => {
    const text = AppPreference.getSavedArea();
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  return { ...address, ...view, user, areaBox, confirm, pick, savedArea };
}

describe('SelectDeliveryAreaScreen', () => {
  beforeEach(async () => {
    // The platform is installed before the picker is opened, so a stored area is written to and
    // read from the test's own platform.
    await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  afterEach(() => {
    // A snack bar from a failure test would otherwise still be there for the next
    // `getByRole('status')`. Clearing it can redraw mounted components, hence `act`.
    act(() => clearMessages());
    registry.reset();
  });

  it('asks for the first area list at once and shows the loading line until it arrives', async () => {
    const { bloc, repository, confirm, areaBox } = await openPicker();
    expect(screen.getByRole('heading', { name: 'Select Delivery Area' })).toBeInTheDocument();
    expect(screen.getByText('*Area can be changed during checkout')).toBeInTheDocument();
    // Comparing the whole list also proves that the event is sent once: a second request on mount
    // would add a second entry.
    expect(
      bloc()
        .eventsOf(GetAreaListEvent)
        .map((e) => [e.query, e.isAddressScreen]),
    ).toEqual([['', false]]);
    expect(repository.areaCalls.calls).toEqual([['']]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(areaBox()).toHaveTextContent('e.g. Dhaka, Mirpur, Pirerbag');
    expect(confirm()).toBeDisabled();

    await repository.areaCalls.succeed([north, south]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stores a picked area at once, shows it and enables "Confirm Location"', async () => {
    const { repository, pick, areaBox, confirm, savedArea } = await openPicker();
    await repository.areaCalls.succeed([north, south]);
    await pick('Mirkanan North, Rupnagar');

    expect(areaBox()).toHaveTextContent('Mirkanan North, Rupnagar');
    expect(areaBox()).toHaveClass('area-box--chosen');
    expect(confirm()).toBeEnabled();
    expect(savedArea()).toEqual(north.toJson());
    // `JSON.stringify` leaves out undefined values, so the full key list shows that even fields
    // `north` was not given are written. It also pins the order of the keys, which `toEqual`
    // ignores.
    expect(Object.keys(savedArea() ?? {})).toEqual([
      'AreaId',
      'SubUnitId',
      'AreaName',
      'AreaName_UniCode',
      'DisplayName',
      'DeliveryTime',
      'ThanaName',
      'ThanaName_UniCode',
      'DistrictName',
      'DistrictName_UniCode',
      'AreaThanaDistrict',
    ]);
  });

  it('overwrites the stored area with a second pick', async () => {
    const { repository, pick, areaBox, savedArea } = await openPicker();
    await repository.areaCalls.succeed([north, south]);
    await pick('Mirkanan North, Rupnagar');
    await pick('Mirkanan South');
    expect(areaBox()).toHaveTextContent('Mirkanan South');
    // Both ids must change together; a leftover `SubUnitId` of 2 would pair the new area with the
    // old sub-unit.
    expect(savedArea()).toMatchObject({ AreaId: 12, SubUnitId: 3 });
  });

  it('shows an empty box with the green border for an area without a display name', async () => {
    const { repository, pick, areaBox, confirm } = await openPicker();
    await repository.areaCalls.succeed([bazar]);
    await pick('Mirtola Bazar');
    // An empty string passed to `toHaveTextContent` would match any text, so the anchored pattern
    // is what proves the box is blank.
    expect(areaBox().querySelector('.area-box__text')).toHaveTextContent(/^$/);
    expect(areaBox()).toHaveClass('area-box--chosen');
    expect(confirm()).toBeEnabled();
  });

  it('does nothing on "Confirm Location" before a pick', async () => {
    const { user, confirm, routeNames } = await openPicker();
    // Without a pick the button gets no handler and is disabled, so the click leaves both routes
    // in place.
    await user.click(confirm());
    expect(routeNames()).toEqual(['/login', '/select-delivery-area']);
  });

  it('moves on to "/home" with every route below removed', async () => {
    const { repository, pick, user, confirm, routeNames } = await openPicker();
    await repository.areaCalls.succeed([north]);
    await pick('Mirkanan North, Rupnagar');
    await user.click(confirm());
    expect(routeNames()).toEqual(['/home']);
  });

  it('opens the sheet with the list held at the tap; a list arriving later does not reach it', async () => {
    const { user, repository, areaBox } = await openPicker();
    // Tapped while the request is still held, so the sheet is opened with the initial empty list.
    await user.click(areaBox());
    expect(screen.queryByRole('button', { name: 'Mirkanan North, Rupnagar' })).toBeNull();
    await repository.areaCalls.succeed([north]);
    // The reply replaces the page's list with a new array, but the open sheet keeps the one it was
    // given.
    expect(screen.queryByRole('button', { name: 'Mirkanan North, Rupnagar' })).toBeNull();
  });

  it.each([
    ['its message', Failure.server, serverErrorMessage],
    ['"Something went wrong" for an empty message', new Failure('', 1000), 'Something went wrong'],
  ])('shows a failed area list with %s, and the sheet opens empty', async (_label, failure, shown) => {
    const { user, repository, areaBox } = await openPicker();
    // A failure does not touch the page's list, which is still empty when the sheet opens below.
    await repository.areaCalls.fail(failure);
    expect(screen.getByRole('status')).toHaveTextContent(shown);
    await user.click(areaBox());
    expect(screen.getByPlaceholderText('Type your area')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('shows a failed search in the sheet as an error, the sheet staying open', async () => {
    const { user, repository, areaBox, routeNames } = await openPicker();
    await repository.areaCalls.succeed([north]);
    await user.click(areaBox());
    await user.type(screen.getByPlaceholderText('Type your area'), 'Mir');
    // This suite runs on real timers: 550 ms is just past the sheet's 500 ms typing delay, so the
    // search is under way when the reply fails.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await repository.areaCalls.fail(Failure.server);
    expect(screen.getByRole('status')).toHaveTextContent(serverErrorMessage);
    // "dialog" is the sheet's own route; its presence on top shows that the error did not close
    // it.
    expect(routeNames()).toEqual(['/login', '/select-delivery-area', 'dialog']);
    expect(screen.getByRole('button', { name: 'Mirkanan North, Rupnagar' })).toBeInTheDocument();
  });
});
