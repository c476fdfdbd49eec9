/*
 * Drives the filter sheet through the user's eyes, on top of the catalogue screens. The shared
 * opener spies on the registered bloc, records what is sent to it and still forwards it, so one
 * test can check both the events and the redraw they cause. Queries go by role and accessible
 * name, which means the spoken counts are tested along with the ticks. The registry is shared
 * between the tests and is emptied after each of them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '@/toolkit/bloc/bloc-react';
import { showModalBottomSheet } from '@/toolkit/navigator/dialogs';
import { registry } from '@/toolkit/registry';
import { FilterData } from '@/features/products/data/datamodel/filter-data';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import {
  ApplyFilterEvent,
  ClearFilterEvent,
  type ProductsEvent,
} from '@/features/products/presentation/bloc/products-event';
import { setUpCatalogue } from '@/features/products/presentation/screen/testing/catalogue-test-kit';
import { FilterWidget } from './filter-widget';

// The opener takes its bloc from this shared registry; without the reset, one test's registrations
// would still be there for the next.
afterEach(() => registry.reset());

/**
 * A null id or name is allowed here so that tests can feed incomplete entries; the slug of a null
 * id is simply "s-null".
 */
const sub = (id: string | null, name: string | null, isSelected = false) =>
  new FilterData({ filterId: id, displayName: name, filterSlug: `s-${id}`, filterType: 'S', isSelected });
const brand = (id: string, name: string, isSelected = false) =>
  new FilterData({ filterId: id, displayName: name, filterSlug: `b-${id}`, filterType: 'B', isSelected });

/**
 * Order matters: the set-up is awaited before the bloc is looked up, and the spy is in place
 * before the sheet opens, so the event sent on opening is recorded too.
 */
async function openSheet(filters: FilterData[]) {
  const kit = await setUpCatalogue();
  const bloc = registry.get(ProductsBloc);
  const sent: ProductsEvent[] = [];
  // Bound before the spy replaces the method; calling `bloc.add` from inside the mock would
  // otherwise call the mock again without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  const view = kit.renderScreens({});
  // Flushes the sheet's first render and its effects, so the list is filled before the queries
  // below run.
  act(() => {
    void showModalBottomSheet(view.navigator, {
      useSafeArea: true,
      builder: () => (
        <BlocProvider type={ProductsBloc} value={bloc}>
          <FilterWidget filters={filters} />
        </BlocProvider>
      ),
    });
  });
  // Throws when no dialog carries this name, so a sheet that failed to open stops the test here.
  const sheet = screen.getByRole('dialog', { name: 'Filter' });
  return { ...view, bloc, sent, sheet };
}

/**
 * Matches by prefix because the group takes its name from the column title, which grows with
 * ticks: "Brands" becomes "Brands, 1 ticked".
 */
const column = (name: string) => screen.getByRole('group', { name: new RegExp(`^${name}`) });
const apply = () => screen.getByRole('button', { name: 'Apply' });
const clear = () => screen.getByRole('button', { name: 'Clear' });

describe('FilterWidget', () => {
  it('opened without entries: the two titles alone, no counts, both buttons disabled', async () => {
    await openSheet([]);
    // A string name must match in full, so a title such as "Subcategories, 1 ticked" would fail
    // here.
    expect(screen.getByRole('heading', { name: 'Subcategories' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Brands' })).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(apply()).toBeDisabled();
    expect(clear()).toBeDisabled();
  });

  it('offers the named sub-categories and brands with the marks of the applied filters', async () => {
    // Two of the five entries survive: the empty and the null label are dropped, and type "C"
    // belongs to neither column.
    await openSheet([
      sub('7', 'Fruits', true),
      sub('8', ''),
      sub('9', null, true),
      new FilterData({ filterId: '3', displayName: 'Fresh Produce', filterType: 'C' }),
      brand('12', 'Golden Field'),
    ]);
    const subs = within(column('Subcategories')).getAllByRole('checkbox');
    expect(subs.map((box) => box.closest('label')?.textContent)).toEqual(['Fruits']);
    expect(subs[0]).toBeChecked();
    expect(within(column('Brands')).getByRole('checkbox', { name: 'Golden Field' })).not.toBeChecked();
    // Entry 9 is also selected but has no label; it is left out of the count, which stays at 1
    // rather than 2.
    expect(screen.getByRole('heading', { name: 'Subcategories, 1 ticked' })).toBeInTheDocument();
    expect(apply()).toBeEnabled();
  });

  it('counts the ticks of a list and enables "Apply" only while something is ticked', async () => {
    await openSheet([sub('7', 'Fruits'), brand('12', 'Golden Field')]);
    // This element is reused after later clicks; the row's key stays the same across redraws, so
    // React keeps the same DOM node.
    const golden = screen.getByRole('checkbox', { name: 'Golden Field' });

    await userEvent.click(golden);
    expect(screen.getByRole('heading', { name: 'Brands, 1 ticked' })).toBeInTheDocument();
    expect(apply()).toBeEnabled();

    // Clicks the text instead of the box, which works because the row is a label around its
    // checkbox.
    await userEvent.click(screen.getByText('Golden Field'));
    expect(golden).not.toBeChecked();
    expect(screen.getByRole('heading', { name: 'Brands' })).toBeInTheDocument();
    expect(apply()).toBeDisabled();
    // "Clear" depends on there being entries, not ticks, so it stays enabled when "Apply" is not.
    expect(clear()).toBeEnabled();
  });

  it('"Apply" sends the ticked copies in list order and closes; the listing\'s entries stay as they were', async () => {
    const filters = [sub('7', 'Fruits'), sub(null, 'Other'), sub('9', 'Herbs'), brand('12', 'Golden Field')];
    const { sent, routeNames } = await openSheet(filters);

    // Ticked in the reverse of the list order, Herbs before Other, so the expected Other, Herbs
    // shows that list order decides and not click order.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Herbs' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Other' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Golden Field' }));
    await userEvent.click(apply());

    const applied = sent.find((event) => event instanceof ApplyFilterEvent)!;
    // The entry given with a null id arrives with id "0", and Fruits is missing because it was
    // never ticked.
    expect(applied.subCategories.map((entry) => [entry.filterId, entry.displayName])).toEqual([
      ['0', 'Other'],
      ['9', 'Herbs'],
    ]);
    expect(applied.brands.map((entry) => entry.filterId)).toEqual(['12']);
    expect(routeNames()).toEqual(['/']);
    // The sheet flips flags on its own copies; had it shared the objects, the last three would
    // read true here.
    expect(filters.map((entry) => entry.isSelected)).toEqual([false, false, false, false]);
  });

  it('"Clear" unticks everything and keeps the sheet open', async () => {
    // One tick comes from the applied filters and one from the click below, so clearing has to
    // cover both kinds.
    const { sent } = await openSheet([sub('7', 'Fruits', true), brand('12', 'Golden Field')]);
    await userEvent.click(screen.getByRole('checkbox', { name: 'Golden Field' }));

    await userEvent.click(clear());

    expect(sent.some((event) => event instanceof ClearFilterEvent)).toBe(true);
    // `getAllByRole` throws when it finds nothing, so this also shows that the rows are still
    // there and have merely lost their ticks.
    expect(screen.getAllByRole('checkbox').filter((box) => (box as HTMLInputElement).checked)).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Filter' })).toBeInTheDocument();
    expect(apply()).toBeDisabled();
  });

  it('closes from its close button without applying anything', async () => {
    const { sent, routeNames } = await openSheet([brand('12', 'Golden Field')]);
    // With a tick set, "Apply" would have something to send, which gives the missing event below
    // its meaning.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Golden Field' }));

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));

    expect(routeNames()).toEqual(['/']);
    expect(sent.some((event) => event instanceof ApplyFilterEvent)).toBe(false);
  });
});
