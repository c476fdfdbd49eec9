/*
 * Tests the area search sheet on a fake clock, since its behaviour hangs on a 500 ms pause after
 * typing. `openSheet` builds a bloc over a held repository, opens the sheet from a small opener
 * page and returns readers for rows, searches and states. Tests type, move the clock with `wait`,
 * then answer the held call and look at the rows or the trailing control. Time does not pass by
 * itself, so a search needs a `wait` before it can be answered.
 */
import { act, screen, within } from '@testing-library/react';
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import type { FakePlatform } from '@/platform/fake-platform';
import { collectStates } from '@/testing/collect-states';
import { fakeClockUser, installFakeClock, uninstallFakeClock } from '@/testing/fake-clock';
import type { Reply } from '@/testing/held-calls';
import { renderNavigator } from '@/testing/render-navigator';
import { right } from '@/toolkit/either';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import {
  SearchAreaEvent,
  SearchQueryTextChangeEvent,
} from '@/features/address/presentation/bloc/address-event';
import { SelectedAreaState } from '@/features/address/presentation/bloc/address-state';
import { HeldAddressRepository, newAddressBloc } from './testing/address-test-kit';
import { showSelectAreaSheet } from './select-area-widget';

/**
 * Replaced before each test; the row tap tests read the logged analytics events from it.
 */
let platform: FakePlatform;

/**
 * A null display name makes the sheet fall back to `areaName`, which is why `bazar` passes a
 * readable one.
 */
const area = (id: number, displayName: string | null, areaName = `Area ${id}`) =>
  new AreaData({ areaId: id, subUnitId: 2, areaName, displayName });

const north = area(11, 'Mirkanan North, Rupnagar');
const south = area(12, 'Mirkanan South, Rupnagar');
const mirabagh = area(13, 'Mirabagh, Rupnagar');
const bazar = area(15, null, 'Mirtola Bazar');

/** Area searches answered in any order the test chooses. */
class UnorderedAreaRepository extends HeldAddressRepository {
  /**
   * Maps each query to the function that settles its promise. Keys keep the order in which the
   * searches were sent; a repeated query would replace the earlier entry.
   */
  readonly pending = new Map<string, (reply: Reply<AreaData[]>) => void>();

  override getAreaList(query: string): Promise<Reply<AreaData[]>> {
    return new Promise((resolve) => this.pending.set(query, resolve));
  }

  async answer(query: string, areas: AreaData[]): Promise<void> {
    // `right` marks a successful reply. A query that was never sent is skipped silently, so tests
    // check `pending` first. The async `act` lets the reply pass through the bloc and be drawn
    // before returning.
    await act(async () => this.pending.get(query)?.(right(new ApiResponse('success', areas))));
  }
}

function openSheet<R extends HeldAddressRepository>(
  initialAreas: AreaData[] = [],
  repository: R = new HeldAddressRepository() as R,
) {
  const bloc = newAddressBloc(repository);
  // Collecting starts before the sheet opens, so states emitted during opening are recorded too.
  const { states } = collectStates(bloc);
  const user = fakeClockUser();
  const view = renderNavigator({ screens: { '/': () => <p>the opener</p> } });
  // The returned promise is left alone: the sheet has to stay open while the test works on it.
  act(() => {
    void showSelectAreaSheet(view.navigator, bloc, initialAreas);
  });
  const field = screen.getByPlaceholderText('Type your area');
  const sheet = () => screen.getByRole('dialog', { name: 'Select Delivery Area' });
  // Close and "Clear Search" are buttons as well, so rows are told apart by their class.
  const rows = () =>
    screen
      .queryAllByRole('button')
      .filter((b) => b.classList.contains('select-area__row'))
      .map((b) => b.textContent);
  const searches = () => bloc.eventsOf(SearchAreaEvent).map((event) => event.query);
  // The async form of the timer call also lets promise callbacks run between timers, so a search
  // started by a timer has reached the repository when `wait` returns.
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  return { ...view, repository, bloc, states, user, field, sheet, rows, searches, wait };
}

describe('SelectAreaWidget', () => {
  beforeEach(async () => {
    // Installed first, so that timers set from here on run on the fake clock.
    installFakeClock();
    platform = await installTestPlatform();
    // The sheet logs a pick through the registry, which is reset after each test, so the service
    // is registered anew. Being lazy, it is built on first use, when the platform is already in
    // place.
    registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  });
  afterEach(() => {
    registry.reset();
    uninstallFakeClock();
  });

  it('opens with its title, an unfocused search field and the opener’s areas', () => {
    const { sheet, field, rows } = openSheet([north, south]);
    expect(within(sheet()).getByRole('heading', { name: 'Select Delivery Area' })).toBeInTheDocument();
    expect(field).not.toHaveFocus();
    expect(field).toHaveAccessibleName('Search delivery areas');
    expect(rows()).toEqual(['Mirkanan North, Rupnagar', 'Mirkanan South, Rupnagar']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('shows no rows when the opener has no areas yet', () => {
    expect(openSheet().rows()).toEqual([]);
  });

  describe('searching', () => {
    it('searches three letters once, 500 ms after the third', async () => {
      const { user, field, searches, wait } = openSheet();
      await user.type(field, 'Mir');
      // Stopping at 499 ms and then adding 1 fixes the delay at exactly 500 ms; the later 2000 ms
      // show that the search does not repeat.
      await wait(499);
      expect(searches()).toEqual([]);
      await wait(1);
      expect(searches()).toEqual(['Mir']);
      await wait(2000);
      expect(searches()).toEqual(['Mir']);
    });

    it('replaces the pending search when a fourth letter follows within 500 ms', async () => {
      const { user, field, searches, wait } = openSheet();
      await user.type(field, 'Mir');
      await wait(300);
      await user.type(field, 'k');
      // The fourth letter at 300 ms restarts the delay, so the search is due at 800 ms and not at
      // 500. At 799 ms nothing may have been sent.
      await wait(499);
      expect(searches()).toEqual([]);
      await wait(1);
      expect(searches()).toEqual(['Mirk']);
    });

    // Outer blanks do not count towards the three characters but are still sent. "  Mi " has five
    // characters and counts as two, "  Mir" counts as three and goes out unchanged, and the inner
    // blank of "M i" counts.
    it.each([
      ['two letters', 'Mi', []],
      ['two blanks, two letters and a blank', '  Mi ', []],
      ['two blanks and three letters, blanks kept', '  Mir', ['  Mir']],
      ['two letters with a blank between', 'M i', ['M i']],
    ])('%s', async (_label, typed, expected) => {
      const { user, field, bloc, searches, wait } = openSheet();
      await user.type(field, typed);
      await wait(600);
      expect(searches()).toEqual(expected);
      // A text too short to search is still reported to the bloc, exactly as typed, through the
      // text change event.
      if (expected.length === 0) {
        expect(bloc.eventsOf(SearchQueryTextChangeEvent).at(-1)?.text).toBe(typed);
      }
    });

    it('still searches three letters when the third is deleted within 500 ms, and shows that result', async () => {
      const { user, field, searches, wait, repository, rows } = openSheet();
      await user.type(field, 'Mir');
      await wait(200);
      await user.keyboard('{Backspace}');
      // 200 and 300 ms add up to the full delay counted from the third letter. Dropping to two
      // letters neither cancels nor restarts the pending search, which goes out with the text it
      // was set up with.
      await wait(300);
      expect(searches()).toEqual(['Mir']);
      expect(field).toHaveValue('Mi');
      await repository.areaCalls.succeed([north, mirabagh]);
      expect(rows()).toEqual(['Mirkanan North, Rupnagar', 'Mirabagh, Rupnagar']);
    });

    it('sends nothing when the sheet closes within 500 ms of typing', async () => {
      const { user, field, searches, wait, routeNames } = openSheet();
      await user.type(field, 'Mirk');
      await user.click(screen.getByRole('button', { name: 'Close' }));
      expect(routeNames()).toEqual(['/']);
      // Twice the delay, so a timer that outlived the sheet would have fired by now.
      await wait(1000);
      expect(searches()).toEqual([]);
    });

    it('replaces the rows with each search result, and shows nothing for an empty result', async () => {
      const { user, field, wait, repository, rows } = openSheet([north]);
      await user.type(field, 'Mira');
      await wait(500);
      await repository.areaCalls.succeed([mirabagh]);
      expect(rows()).toEqual(['Mirabagh, Rupnagar']);
      await user.type(field, 'x');
      await wait(500);
      // The field now holds "Mirax". A successful reply without data clears the rows, unlike a
      // failed one, which leaves them.
      await repository.areaCalls.succeed(null);
      expect(rows()).toEqual([]);
    });

    it('drops a slow reply for an older text than a later search', async () => {
      // The default repository is swapped for one that can settle two running searches in reverse
      // order.
      const { user, field, wait, repository, rows } = openSheet([], new UnorderedAreaRepository());
      await user.type(field, 'Mir');
      await wait(500);
      await user.type(field, 'k');
      await wait(500);
      expect([...repository.pending.keys()]).toEqual(['Mir', 'Mirk']);
      // The older search answers last.
      await repository.answer('Mirk', [north, south]);
      // This reply carries four areas; had it been accepted, the two rows of the newer search
      // would have been replaced.
      await repository.answer('Mir', [north, south, mirabagh, bazar]);
      expect(rows()).toEqual(['Mirkanan North, Rupnagar', 'Mirkanan South, Rupnagar']);
    });

    it('keeps the rows after a failed search', async () => {
      const { user, field, wait, repository, rows } = openSheet([north]);
      await user.type(field, 'Mir');
      await wait(500);
      // An empty message is the barest failure there is; the opener's row must survive it as well.
      await repository.areaCalls.fail(new Failure('', 1000));
      expect(rows()).toEqual(['Mirkanan North, Rupnagar']);
    });
  });

  describe('the trailing control', () => {
    const clearButton = () => screen.queryByRole('button', { name: 'Clear Search' });
    const spinner = () => screen.queryByRole('progressbar', { name: 'Searching' });

    it('is nothing while empty, a spinner while a search runs, then "Clear Search"', async () => {
      const { user, field, wait, repository } = openSheet();
      expect(clearButton()).toBeNull();
      await user.type(field, 'Mi');
      // Two letters are enough for the clear button: it depends on there being text, not on a
      // search having run.
      expect(clearButton()).toBeInTheDocument();
      await user.type(field, 'r');
      await wait(500);
      expect(spinner()).toBeInTheDocument();
      expect(clearButton()).toBeNull();
      await repository.areaCalls.succeed([north]);
      expect(spinner()).toBeNull();
      expect(clearButton()).toHaveAttribute('title', 'Clear Search');
    });

    it('keeps the spinner after a failed search until the next redraw', async () => {
      const { user, field, wait, repository } = openSheet();
      await user.type(field, 'Mir');
      await wait(500);
      await repository.areaCalls.fail(Failure.server);
      // The failure alone does not redraw the control. The deletion below does, through the text
      // change, and "Mi" is too short to start a new search.
      expect(spinner()).toBeInTheDocument();
      await user.keyboard('{Backspace}');
      expect(spinner()).toBeNull();
      expect(clearButton()).toBeInTheDocument();
    });

    it('"Clear Search" empties the field, keeps the rows and searches nothing', async () => {
      const { user, field, wait, repository, rows, searches } = openSheet();
      await user.type(field, 'Mirk');
      await wait(500);
      await repository.areaCalls.succeed([north, south]);
      await user.click(clearButton()!);
      expect(field).toHaveValue('');
      // Clearing affects the text and not the results: the rows of the last search remain although
      // the field is empty.
      expect(rows()).toEqual(['Mirkanan North, Rupnagar', 'Mirkanan South, Rupnagar']);
      expect(clearButton()).toBeNull();
      // Goes well past the delay to show that emptying the field does not schedule a search for
      // "".
      await wait(1000);
      expect(searches()).toEqual(['Mirk']);
    });
  });

  describe('a row tap', () => {
    it('tells the opener’s holder, logs the area and closes the sheet', async () => {
      const { user, states, routeNames } = openSheet([north, south]);
      await user.click(screen.getByRole('button', { name: 'Mirkanan South, Rupnagar' }));
      const picked = states.filter((state) => state instanceof SelectedAreaState);
      // Comparing the whole list proves that one tap emits one pick, not two.
      expect(picked.map((state) => state.area)).toEqual([south]);
      // Looks for this event among those logged, so other events do not break the test.
      expect(platform.analytics.events).toContainEqual({
        name: 'selected_delivery_area',
        params: { area: 'Mirkanan South, Rupnagar' },
      });
      // The sheet's route is gone and the opener is the top page again.
      expect(routeNames()).toEqual(['/']);
      expect(screen.getByText('the opener')).toBeVisible();
    });

    it('shows an area without a display name by its name, and logs "" for it', async () => {
      const { user, states } = openSheet([bazar]);
      await user.click(screen.getByRole('button', { name: 'Mirtola Bazar' }));
      // Compares by identity: the state must carry the very object the opener passed in, with its
      // display name still null.
      expect(states.some((state) => state instanceof SelectedAreaState && state.area === bazar)).toBe(true);
      expect(platform.analytics.events).toContainEqual({
        name: 'selected_delivery_area',
        params: { area: '' },
      });
    });
  });
});
