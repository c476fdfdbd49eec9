/*
 * Drives the address book screen as a customer would, through roles, labels and typed text, over a
 * repository whose calls stay open until the test answers them. openAddressBook registers that
 * repository, pushes the screen on top of a profile route and returns lookups and actions for the
 * form and the cards. A test usually calls load to answer the two first requests, then types,
 * picks or clicks, and answers the request that follows. It checks what is on show, the events the
 * bloc received and, for some actions, the analytics recorded by the shared platform.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure, serverErrorMessage } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AddressData } from '@/features/address/data/datamodel/address-data';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import {
  DeleteAddressEvent,
  GetAddressListEvent,
  GetAreaListEvent,
  SaveAddressEvent,
  UpdateAddressEvent,
} from '@/features/address/presentation/bloc/address-event';
import { registerAddress } from '@/features/address/presentation/widget/testing/address-test-kit';
import { DeliveryAddressScreen } from './delivery-address-screen';

let platform: FakePlatform;

/**
 * The ids tie the fixtures together: home lies in area 11 and office in area 12, so editing either
 * can find its area in the loaded list.
 */
const north = new AreaData({ areaId: 11, subUnitId: 2, displayName: 'Mirkanan North, Rupnagar' });
const south = new AreaData({ areaId: 12, subUnitId: 2, displayName: 'Mirkanan South, Rupnagar' });

const home = new AddressData({
  customerAddressId: 1,
  addressTitle: 'Home',
  address1: 'House 7, Road 3',
  contactNo: '01712345678',
  areaId: 11,
  areaDisplayName: 'Mirkanan North, Rupnagar',
});
const office = new AddressData({
  customerAddressId: 2,
  addressTitle: 'Office',
  address1: 'Level 4, Tower B',
  contactNo: '01812345678',
  areaId: 12,
  areaName: 'Mirkanan South',
  areaDisplayName: 'Mirkanan South, Rupnagar',
});

/**
 * Opens the screen and returns with both first requests still unanswered, so a test can look at
 * the loading stage or call load. The lookups are functions because the elements and their labels
 * change as the form does.
 */
async function openAddressBook() {
  const address = registerAddress();
  const user = userEvent.setup();
  const view = renderNavigator({
    screens: { '/profile': routeMarker('/profile'), '/delivery-address': () => <DeliveryAddressScreen /> },
    initialRoute: '/profile',
  });
  // The promise of the push settles when the screen is left and gives the value it returned; the
  // resolved one is just the starting value until act has run the push.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushNamed('/delivery-address');
  });
  const bloc = address.bloc();
  const field = (name: string) => screen.getByRole('textbox', { name });
  const lineField = () => field('House, Road No., Flat No.*');
  const phoneField = () => field('Phone Number*');
  const areaBox = () => screen.getByRole('button', { name: /^Area\*/ });
  const titleControl = () => screen.getByRole('combobox', { name: /^Address Title\*/ });
  const submit = () => screen.getByRole('button', { name: /^(Save|Update)$/ });
  // getByRole throws when the list is absent, so this is for screens with at least one card; the
  // empty cases query for the list instead.
  const cards = () => within(screen.getByRole('list', { name: 'Saved addresses' })).getAllByRole('listitem');
  // The name has to be in the area list the test has answered with, so load comes before this.
  const pickArea = async (name: string) => {
    await user.click(areaBox());
    await user.click(screen.getByRole('button', { name }));
  };
  const chooseTitle = async (label: string) => {
    await user.click(titleControl());
    await user.click(screen.getByRole('option', { name: label }));
  };
  /** Answers the two first loads. */
  const load = async (
    areas: AreaData[] = [north, south],
    addresses: AddressData[] | null = [home, office],
  ) => {
    await address.repository.areaCalls.succeed(areas);
    await address.repository.addressListCalls.succeed(addresses);
  };
  // Together the defaults make a valid form, so a test overrides just the value it is about. An
  // empty phone leaves that field untouched, and an area is picked in every case.
  const fill = async ({
    line = 'House 152, Road 02',
    phone = '01712345678',
    area = north.displayName!,
  } = {}) => {
    await user.type(lineField(), line);
    await pickArea(area);
    if (phone !== '') await user.type(phoneField(), phone);
  };
  // The order counts: address brings a bloc function of its own, and the bloc named further down
  // replaces it with the instance already fetched.
  return {
    ...address,
    ...view,
    result: () => result,
    bloc,
    user,
    lineField,
    phoneField,
    areaBox,
    titleControl,
    submit,
    cards,
    pickArea,
    chooseTitle,
    load,
    fill,
  };
}

describe('DeliveryAddressScreen', () => {
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  // Messages are cleared inside act because that can rerender the tree; the registry is reset so
  // the next test registers its address objects afresh.
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
  });

  describe('opening', () => {
    it('loads the areas and the saved addresses side by side', async () => {
      const { bloc, repository } = await openAddressBook();
      // Comparing constructors checks the kinds of the events and their order in one go. Both
      // calls being open at once shows that the second load does not wait for the first.
      expect(bloc.events.map((event) => event.constructor)).toEqual([GetAreaListEvent, GetAddressListEvent]);
      expect(bloc.eventsOf(GetAreaListEvent)[0]).toMatchObject({ query: '', isAddressScreen: true });
      expect(repository.areaCalls.open).toBe(1);
      expect(repository.addressListCalls.open).toBe(1);
      expect(screen.getByRole('progressbar', { name: 'Loading areas' })).toBeInTheDocument();
      expect(screen.getByText('Loading saved addresses')).toBeInTheDocument();
    });

    // Neither load is answered here, so the form is on show while they run. Save is disabled
    // because line, area and phone are still empty.
    it('shows the form with its labels, the title "Home" and a disabled "Save"', async () => {
      const { titleControl, lineField, phoneField, areaBox, submit } = await openAddressBook();
      expect(screen.getByRole('heading', { name: 'Delivery Address' })).toBeInTheDocument();
      expect(titleControl()).toHaveTextContent('Home');
      expect(lineField()).toHaveAttribute('placeholder', 'e.g. House 152, Road 02');
      expect(phoneField()).toHaveAttribute('placeholder', 'e.g. 01234567890');
      expect(phoneField()).toHaveAttribute('inputmode', 'numeric');
      expect(areaBox()).toHaveTextContent('e.g. Dhaka, Mirpur, Pirerbag');
      expect(submit()).toHaveTextContent('Save');
      expect(submit()).toBeDisabled();
    });

    it('shows the saved addresses under the "Saved Address" header', async () => {
      const { load, cards } = await openAddressBook();
      await load();
      expect(screen.getByRole('heading', { name: 'Saved Address' })).toBeInTheDocument();
      // textContent joins title, line and area without a separator, hence Home runs into House.
      expect(cards().map((card) => card.textContent)).toEqual([
        'HomeHouse 7, Road 3Mirkanan North, Rupnagar',
        'OfficeLevel 4, Tower BMirkanan South, Rupnagar',
      ]);
      expect(screen.queryByText('Loading saved addresses')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it.each([
      ['no addresses', []],
      ['a list without data', null],
    ])('shows no header and no cards for %s', async (_label, addresses) => {
      const { load } = await openAddressBook();
      await load([north], addresses);
      expect(screen.queryByRole('heading', { name: 'Saved Address' })).toBeNull();
      expect(screen.queryByRole('list', { name: 'Saved addresses' })).toBeNull();
    });

    it('shows a failed first list as an error, without header or cards', async () => {
      const { repository } = await openAddressBook();
      await repository.areaCalls.succeed([north]);
      // The failure has an empty message, and the screen shows a general text in its place. The
      // areas were answered normally, so the message belongs to the address list.
      await repository.addressListCalls.fail(new Failure('', 10002));
      expect(screen.getByRole('status')).toHaveTextContent('Something went wrong');
      expect(screen.queryByRole('heading', { name: 'Saved Address' })).toBeNull();
    });
  });

  describe('the button', () => {
    // A row gives the text typed, the text the field then shows and whether the button is enabled.
    // In 0171a2345678 the a is refused and eleven digits remain, so the form is valid;
    // 017123456789 has twelve digits, and the last one, 9, is not taken.
    it.each([
      ['eleven digits beginning with 01', '01712345678', '01712345678', true],
      ['ten digits', '0171234567', '0171234567', false],
      ['eleven digits not beginning with 01', '02712345678', '02712345678', false],
      ['a letter, which the field refuses', '0171a2345678', '01712345678', true],
      ['more than eleven digits, of which it takes eleven', '017123456789', '01712345678', true],
    ])('%s (typed %s): the field shows %s, the button enabled: %s', async (_label, typed, shown, enabled) => {
      const { load, fill, phoneField, submit } = await openAddressBook();
      await load();
      await fill({ phone: typed });
      expect(phoneField()).toHaveValue(shown);
      if (enabled) expect(submit()).toBeEnabled();
      else expect(submit()).toBeDisabled();
    });

    it('keeps the digits typed when a non-digit is typed', async () => {
      const { user, phoneField } = await openAddressBook();
      await user.type(phoneField(), '017x');
      expect(phoneField()).toHaveValue('017');
    });

    // Each row spoils one of the defaults of fill: three blanks do not count as a line, and an
    // empty phone means that nothing is typed there.
    it.each([
      ['the line is blanks only', { line: '   ' }],
      ['the phone number is missing', { phone: '' }],
    ])('stays disabled when %s', async (_label, values) => {
      const { load, fill, submit } = await openAddressBook();
      await load();
      await fill(values);
      expect(submit()).toBeDisabled();
    });

    it('stays disabled without an area', async () => {
      const { load, user, lineField, phoneField, submit } = await openAddressBook();
      await load();
      await user.type(lineField(), 'House 152');
      await user.type(phoneField(), '01712345678');
      expect(submit()).toBeDisabled();
    });
  });

  describe('saving', () => {
    it('sends the title, the trimmed line and phone, and the area; then empties the form and reloads', async () => {
      const {
        load,
        fill,
        chooseTitle,
        user,
        submit,
        bloc,
        repository,
        lineField,
        phoneField,
        areaBox,
        titleControl,
      } = await openAddressBook();
      await load();
      await chooseTitle('Office');
      // The line is typed with blanks at both ends; the event below must hold it without them.
      await fill({ line: '  House 152, Road 02 ' });
      await user.click(submit());

      const [event] = bloc.eventsOf(SaveAddressEvent);
      expect(event).toMatchObject({
        addressTitle: 'Office',
        address1: 'House 152, Road 02',
        contactNo: '01712345678',
      });
      expect(event.area).toBe(north);
      expect(platform.analytics.events).toContainEqual({ name: 'save_address' });
      // While the save is open the button is disabled though the form is still filled, so a second
      // click cannot send the address twice.
      expect(submit()).toBeDisabled();
      expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();

      await repository.createCalls.succeed(new AddressData({ customerAddressId: 3 }));
      expect(screen.getByRole('status')).toHaveTextContent('Address has been saved.');
      expect(lineField()).toHaveValue('');
      expect(phoneField()).toHaveValue('');
      expect(areaBox()).toHaveTextContent('e.g. Dhaka, Mirpur, Pirerbag');
      // The title is the one field that stays as chosen; line, phone and area are emptied, which
      // is why the button is disabled again.
      expect(titleControl()).toHaveTextContent('Office');
      expect(submit()).toBeDisabled();
      expect(bloc.eventsOf(GetAddressListEvent)).toHaveLength(2);
    });

    it('keeps what was typed after a failed save, ready for another try', async () => {
      const { load, fill, user, submit, repository, lineField, phoneField, areaBox } =
        await openAddressBook();
      await load();
      await fill();
      await user.click(submit());
      await repository.createCalls.fail(Failure.server);

      expect(screen.getByRole('status')).toHaveTextContent(serverErrorMessage);
      expect(lineField()).toHaveValue('House 152, Road 02');
      expect(phoneField()).toHaveValue('01712345678');
      expect(areaBox()).toHaveTextContent('Mirkanan North, Rupnagar');
      expect(screen.queryByRole('progressbar', { name: 'Saving' })).toBeNull();
      expect(submit()).toBeEnabled();
      // The form was left filled, so a second click sends it again without typing, and the
      // repository has seen two saves.
      await user.click(submit());
      expect(repository.createCalls.calls).toHaveLength(2);
    });
  });

  describe('editing', () => {
    it('opens an address in the form and updates it by its id', async () => {
      const { load, user, submit, bloc, repository, lineField, phoneField, areaBox, titleControl } =
        await openAddressBook();
      await load();
      await user.click(screen.getByRole('button', { name: 'Edit Office address' }));

      expect(titleControl()).toHaveTextContent('Office');
      expect(lineField()).toHaveValue('Level 4, Tower B');
      expect(phoneField()).toHaveValue('01812345678');
      expect(areaBox()).toHaveTextContent('Mirkanan South, Rupnagar');
      expect(submit()).toHaveTextContent('Update');
      expect(submit()).toBeEnabled();

      await user.clear(lineField());
      await user.type(lineField(), 'Level 5, Tower B');
      await user.click(submit());
      const [event] = bloc.eventsOf(UpdateAddressEvent);
      expect(event).toMatchObject({ addressId: 2, addressTitle: 'Office', address1: 'Level 5, Tower B' });
      // office holds area 12 as separate fields; the form has found the loaded AreaData with that
      // id and sends that very object.
      expect(event.area).toBe(south);
      expect(platform.analytics.events).toContainEqual({ name: 'update_address' });

      // A reply without data still counts as success. The form then returns from Update to Save,
      // empty, and the list is asked for a second time.
      await repository.updateCalls.succeed(null);
      expect(screen.getByRole('status')).toHaveTextContent('Address has been updated.');
      expect(submit()).toHaveTextContent('Save');
      expect(submit()).toBeDisabled();
      expect(lineField()).toHaveValue('');
      expect(areaBox()).toHaveTextContent('e.g. Dhaka, Mirpur, Pirerbag');
      expect(bloc.eventsOf(GetAddressListEvent)).toHaveLength(2);
    });

    // Letter case counts when the title is matched: office is not Office, so the form falls back
    // to Home and the update sends Home. Area 40 is not in the loaded list, which holds north
    // alone, so an area is built from the id and names stored with the address.
    it('takes "Home" for a title in other letter case, and rebuilds an area missing from the list', async () => {
      const { load, user, submit, bloc, titleControl, areaBox } = await openAddressBook();
      const lowerCase = new AddressData({
        customerAddressId: 9,
        addressTitle: 'office',
        address1: 'Shop 2',
        contactNo: '01912345678',
        areaId: 40,
        areaName: 'Boroghat',
        areaDisplayName: 'Boroghat, Nodirkul',
      });
      await load([north], [lowerCase]);
      await user.click(screen.getByRole('button', { name: 'Edit office address' }));
      expect(titleControl()).toHaveTextContent('Home');
      expect(areaBox()).toHaveTextContent('Boroghat, Nodirkul');
      await user.click(submit());
      const [event] = bloc.eventsOf(UpdateAddressEvent);
      expect(event.addressTitle).toBe('Home');
      expect(event.area).toMatchObject({
        areaId: 40,
        areaName: 'Boroghat',
        displayName: 'Boroghat, Nodirkul',
      });
    });
  });

  describe('deleting', () => {
    it('asks first; "No" does nothing, "Yes" deletes and removes the card', async () => {
      const { load, user, bloc, repository, cards } = await openAddressBook();
      await load();
      await user.click(screen.getByRole('button', { name: 'Delete Office address' }));
      const dialog = screen.getByRole('dialog', { name: 'Delete Address' });
      expect(dialog).toHaveTextContent('Do you want to delete your Office address?');
      await user.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(bloc.eventsOf(DeleteAddressEvent)).toHaveLength(0);

      await user.click(screen.getByRole('button', { name: 'Delete Office address' }));
      await user.click(screen.getByRole('button', { name: 'Yes' }));
      expect(bloc.eventsOf(DeleteAddressEvent).map((event) => event.addressId)).toEqual([2]);
      expect(platform.analytics.events).toContainEqual({ name: 'delete_address' });
      expect(screen.getByRole('progressbar', { name: 'Deleting' })).toBeInTheDocument();

      await repository.deleteCalls.succeed(null);
      expect(screen.getByRole('status')).toHaveTextContent('Address has been deleted.');
      expect(cards()).toHaveLength(1);
      // Unlike a save or an update, a deletion takes the card away without asking for the list
      // again, so the one load is that of the opening.
      expect(bloc.eventsOf(GetAddressListEvent)).toHaveLength(1);
    });

    // Address 1 is open in the form when it is deleted. Left in place, the form would offer to
    // update an address that no longer exists, so it goes back to an empty Save form.
    it('returns the form to a new address when the edited address is deleted', async () => {
      const { load, user, repository, submit, lineField, areaBox } = await openAddressBook();
      await load();
      await user.click(screen.getByRole('button', { name: 'Edit Home address' }));
      await user.click(screen.getByRole('button', { name: 'Delete Home address' }));
      await user.click(screen.getByRole('button', { name: 'Yes' }));
      await repository.deleteCalls.succeed(null);
      expect(submit()).toHaveTextContent('Save');
      expect(submit()).toBeDisabled();
      expect(lineField()).toHaveValue('');
      expect(areaBox()).toHaveTextContent('e.g. Dhaka, Mirpur, Pirerbag');
    });

    // The form holds address 1 while address 2 is deleted, so the screen has to tell the two apart
    // and keep the edit.
    it('leaves the form alone when another address is deleted', async () => {
      const { load, user, repository, submit, lineField } = await openAddressBook();
      await load();
      await user.click(screen.getByRole('button', { name: 'Edit Home address' }));
      await user.click(screen.getByRole('button', { name: 'Delete Office address' }));
      await user.click(screen.getByRole('button', { name: 'Yes' }));
      await repository.deleteCalls.succeed(null);
      expect(submit()).toHaveTextContent('Update');
      expect(lineField()).toHaveValue('House 7, Road 3');
    });

    it('keeps the card when the deletion fails', async () => {
      const { load, user, repository, cards } = await openAddressBook();
      await load();
      await user.click(screen.getByRole('button', { name: 'Delete Home address' }));
      await user.click(screen.getByRole('button', { name: 'Yes' }));
      // The card is removed on success only, so after a failure both are still there and the
      // failure's own message is shown.
      await repository.deleteCalls.fail(new Failure('No address 1', 10002));
      expect(screen.getByRole('status')).toHaveTextContent('No address 1');
      expect(cards()).toHaveLength(2);
    });
  });

  describe('leaving', () => {
    it('returns true by the app bar’s back arrow', async () => {
      // The first loads are not answered here: the screen can be left while they are open.
      const { user, result, routeNames } = await openAddressBook();
      await user.click(screen.getByRole('button', { name: 'Back' }));
      await expect(result()).resolves.toBe(true);
      expect(routeNames()).toEqual(['/profile']);
    });

    // The system back has to give true just as the arrow does, since whoever pushed the screen
    // waits on the same promise either way.
    it('returns true by the system back', async () => {
      const { navigator, result, routeNames } = await openAddressBook();
      await act(() => navigator.maybePop());
      await expect(result()).resolves.toBe(true);
      expect(routeNames()).toEqual(['/profile']);
    });
  });
});
