/*
 * Tests of the dashboard page from its first request to the drawn tiles. The repository call stays
 * pending until a test lets it succeed or fail, so the loading skeleton can be checked before the
 * reply. The replies cover full figures, no figures, a figure that cannot be formatted and failed
 * requests.
 */
import { act, screen, within } from '@testing-library/react';
import { clearMessages, currentMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import { renderNavigator } from '@/testing/render-navigator';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { DashboardData } from '@/features/profile/data/datamodel/dashboard-data';
import { GetDashboardEvent } from '@/features/profile/presentation/bloc/profile-event';
import { registerProfile } from '@/features/profile/presentation/widget/testing/profile-test-kit';
import { DashboardScreen } from './dashboard-screen';

beforeEach(async () => {
  await installTestPlatform();
});

afterEach(() => {
  // Clears the registered bloc and repository, so no test sees the calls or events of an earlier
  // one.
  registry.reset();
  act(() => clearMessages());
});

/**
 * Opens the dashboard as the first route and lets the pending work settle, which leaves the page
 * waiting for its figures.
 */
async function openDashboard() {
  const profile = registerProfile();
  const view = renderNavigator({
    screens: { '/dashboard': () => <DashboardScreen /> },
    initialRoute: '/dashboard',
  });
  await act(settle);
  // Returns an empty array both when the grid is missing, as during loading, and when it is there
  // without tiles.
  const tiles = () => {
    const grid = screen.queryByRole('list', { name: 'Dashboard' });
    return grid === null ? [] : within(grid).queryAllByRole('listitem');
  };
  return { ...view, profile, tiles };
}

/**
 * The figures arrive as text. The value 1520.5 has one decimal and 300 has none, which brings out
 * both ways an amount is written.
 */
const figures = new DashboardData({
  totalOrderNumber: '7',
  todaysTotalOrder: '1',
  totalOrderValue: '1520.5',
  cancleOrderNumber: '2',
  cancleOrderValue: '300',
  wishListItem: '4',
  currentPoint: '15.25',
  totalReview: '0',
});

describe('DashboardScreen', () => {
  it('asks once for the figures and shows the skeleton of seven rows meanwhile', async () => {
    const { profile } = await openDashboard();
    expect(profile.bloc().eventsOf(GetDashboardEvent)).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Loading dashboard' })).toBeInTheDocument();
    expect(screen.getAllByTestId('dashboard-loader-row')).toHaveLength(7);
  });

  it('shows the eight tiles in order with their formatted figures', async () => {
    const { profile, tiles } = await openDashboard();
    await profile.repository.dashboardCalls.succeed(figures);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The text of a tile is its figure followed directly by its title. An amount with a fraction
    // gets two decimals, so 1520.5 becomes 1520.50, while 300 stays 300.
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      '7Total Order',
      "1Today's Order",
      '1520.50Total Spend',
      '2Cancel Order',
      '300Cancel Spend',
      '4Wishlist',
      '15.25Total Point',
      '0Total Review',
    ]);
  });

  // The failures are given as functions, so each case builds its own. An empty message leads to
  // the general text, and a filled one is shown as it is.
  it.each([
    ['an offline device', () => new Failure('', 1000), 'Something went wrong'],
    ['a server error', () => new Failure('Server down', 10002), 'Server down'],
  ])('shows no tiles and the error message on %s', async (_label, failure, message) => {
    const { profile, tiles } = await openDashboard();
    await profile.repository.dashboardCalls.fail(failure());
    expect(tiles()).toHaveLength(0);
    expect(currentMessages().snackBar?.message).toBe(message);
  });

  it('treats an amount that is no number as a failure, not as a crash', async () => {
    const { profile, tiles } = await openDashboard();
    // The request itself succeeds here; it is turning "n/a" into an amount that fails, and this
    // ends in the same message as an offline device.
    await profile.repository.dashboardCalls.succeed(new DashboardData({ totalOrderValue: 'n/a' }));
    expect(tiles()).toHaveLength(0);
    expect(currentMessages().snackBar?.message).toBe('Something went wrong');
    // The page with its title is still drawn after the failure.
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  });

  it('shows an empty page without a message when the reply has no figures', async () => {
    const { profile, tiles } = await openDashboard();
    await profile.repository.dashboardCalls.succeed(null);
    expect(tiles()).toHaveLength(0);
    expect(currentMessages().snackBar).toBeNull();
  });
});
