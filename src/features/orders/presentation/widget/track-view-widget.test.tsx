/*
 * Checks the order timeline from its helpers up to the drawn list: filling in reached steps,
 * formatting times, then the header, rows, icons and colours on screen. Statuses are written as
 * short arrays of `R` and `P`, which `steps` turns into records. The widget draws the statuses it
 * is given, so tests that need the filled timeline pass the list through `fillReachedSteps` first,
 * as the widget's callers must.
 */
import { render, screen, within } from '@testing-library/react';
import { OrderTrack } from '@/features/orders/data/datamodel/order-track';
import { fillReachedSteps, formatHeaderTime, formatRowTime } from './order-track-steps';
import { TrackViewWidget } from './track-view-widget';

/**
 * Only the text "1" counts as reached. "0" is just one of the values that do not; null, "x" and
 * "yes" appear among the cases below.
 */
const R = '1';
const P = '0';

/** Steps named "Step 1", "Step 2", ... with the given statuses and kinds 1, 2, ... */
function steps(statuses: (string | null)[], createdAt: (string | null)[] = []): OrderTrack[] {
  // Times are matched to steps by index, and a missing or null one becomes an empty text, shown as
  // "N/A". So `steps([R, P])` gives two steps without times.
  return statuses.map(
    (status, i) =>
      new OrderTrack({
        orderStatusId: String(i + 1),
        orderStatusDescription: `Step ${i + 1}`,
        status,
        createdAt: createdAt[i] ?? '',
      }),
  );
}

function rows() {
  // `getAllByRole` throws when nothing matches, so this cannot be used for an empty timeline; the
  // test for that uses `queryAllByRole`.
  return within(screen.getByRole('list')).getAllByRole('listitem');
}

describe('fillReachedSteps', () => {
  // Each row gives the statuses before and after. In the first, the first "1" is at index 2, so
  // indexes 0 and 1 are raised and index 3 stays; in the second it is at index 0, nothing comes
  // before it, and the later gap remains.
  it.each<[string, (string | null)[], (string | null)[]]>([
    ['marks the steps before the first reached one', [P, P, R, P], [R, R, R, P]],
    ['leaves a gap after the first reached step', [R, P, R, P], [R, P, R, P]],
    ['changes nothing when no step is reached', [P, null, 'x'], [P, null, 'x']],
    ['takes only "1" for reached', [null, 'yes', R], [R, R, R]],
    ['keeps an empty list empty', [], []],
  ])('%s', (_label, before, after) => {
    const list = steps(before);
    const result = fillReachedSteps(list);
    // Identity, not equality: the function changes the steps in place and returns the list it was
    // given.
    expect(result).toBe(list);
    expect(list.map((step) => step.status)).toEqual(after);
  });
});

describe('step times', () => {
  // The header drops the year and the day's leading zero, and hour 00 reads as 12 AM. A "T"
  // separator is not accepted, and 30 February gives "N/A" instead of rolling over into March.
  it.each<[string | null, string, string]>([
    ['2024-03-05 14:30', '5 Mar at 02:30 PM', '2024-03-05 at 02:30 PM'],
    ['2024-12-25 00:05', '25 Dec at 12:05 AM', '2024-12-25 at 12:05 AM'],
    ['', 'N/A', 'N/A'],
    [null, 'N/A', 'N/A'],
    ['2024-03-05T14:30', 'N/A', 'N/A'],
    ['2024-02-30 10:00', 'N/A', 'N/A'],
  ])('%j shows %j in the header and %j in its row', (text, header, row) => {
    expect(formatHeaderTime(text)).toBe(header);
    expect(formatRowTime(text)).toBe(row);
  });
});

describe('TrackViewWidget', () => {
  it('names the last reached step in the header, with its time', () => {
    render(
      <TrackViewWidget
        orderTracking={fillReachedSteps(steps([P, P, R, P], ['', '', '2024-03-05 14:30', '']))}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Order Status: Step 3' })).toBeInTheDocument();
    expect(screen.getByText('5 Mar at 02:30 PM')).toBeInTheDocument();
    // A row's text joins the name, the visually hidden state and the time with nothing between
    // them, hence "reachedN/A". Steps 1 and 2 were filled in as reached but got no time from it.
    expect(rows().map((row) => row.textContent)).toEqual([
      'Step 1, reachedN/A',
      'Step 2, reachedN/A',
      'Step 3, reached2024-03-05 at 02:30 PM',
      'Step 4, pendingN/A',
    ]);
  });

  it('names the last reached step, not the first, when a step between is pending', () => {
    render(<TrackViewWidget orderTracking={fillReachedSteps(steps([R, P, R, P]))} />);
    expect(screen.getByRole('heading', { name: 'Order Status: Step 3' })).toBeInTheDocument();
    expect(rows().map((row) => row.textContent?.includes('reached'))).toEqual([true, false, true, false]);
  });

  it.each([
    ['all steps pending', steps([P, P])],
    ['no steps', []],
  ])('shows the steps without failing when %s', (_label, list) => {
    render(<TrackViewWidget orderTracking={list} />);
    expect(screen.getByRole('heading', { name: 'Order Status: N/A' })).toBeInTheDocument();
    expect(within(screen.getByRole('list')).queryAllByRole('listitem')).toHaveLength(list.length);
  });

  it('draws each kind’s icon, a check mark for an unknown kind, and the rail colours of the steps', () => {
    const list = fillReachedSteps(steps([R, R, P, P, P, P]));
    // Kind "9" has no icon of its own and falls back to the check mark, as kind "1" does, so the
    // expected list starts and ends with the same icon.
    list[5].orderStatusId = '9';
    const { container } = render(<TrackViewWidget orderTracking={list} />);
    const icons = [...container.querySelectorAll('.track-view__badge svg')].map((svg) =>
      svg.getAttribute('data-icon'),
    );
    expect(icons).toEqual(['check', 'double-check', 'shopping-bag', 'bicycle', 'delivered', 'check']);
    const badges = [...container.querySelectorAll<HTMLElement>('.track-view__badge')].map(
      (badge) => badge.style.background,
    );
    expect(badges.slice(0, 3)).toEqual(['rgb(141, 198, 63)', 'rgb(141, 198, 63)', 'rgb(216, 216, 216)']);
    // Each step draws two lines, above and below its badge, so the first two matches both belong
    // to step 1. Nothing comes before that step, so its upper line is invisible.
    const [firstAbove, firstBelow] = container.querySelectorAll<HTMLElement>('.track-view__line');
    expect(firstAbove.style.background).toBe('transparent');
    // The line below the first step is green because the next step is reached.
    expect(firstBelow.style.background).toBe('rgb(141, 198, 63)');
    const lines = container.querySelectorAll<HTMLElement>('.track-view__line');
    // The last match is the line below the last step, which has no next step to lead to.
    expect(lines[lines.length - 1].style.background).toBe('transparent');
  });
});
