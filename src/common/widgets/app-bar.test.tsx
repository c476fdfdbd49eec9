/*
 * Checks the app bar's leading button on a real route stack, and the margins of the home bar's
 * buttons on their own. `setup` opens '/cart' over a home screen, which gives the leading button a
 * route to close and the test a result to await.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator } from '@/testing/render-navigator';
import { AppBarNew, HomeAppBarButton } from './app-bar';

/**
 * Leaving out `onPressed` selects the default behaviour, closing the route.
 */
function setup(isClose: boolean, onPressed?: () => void) {
  const { navigator: nav } = renderNavigator({
    screens: {
      '/': () => <h1>home</h1>,
      '/cart': () => <AppBarNew title="Cart" isClose={isClose} onPressed={onPressed} />,
    },
  });
  let result!: Promise<unknown>;
  act(() => {
    // The promise from the push settles when '/cart' is closed, so it is kept for the caller and
    // not awaited here.
    result = nav.pushNamed('/cart');
  });
  return { nav, result };
}

describe('AppBarNew', () => {
  it.each([
    [false, 'Back', 'back-arrow'],
    [true, 'Close', 'close'],
  ])('isClose %s: the %s button closes the route without a result', async (isClose, name, icon) => {
    const { nav, result } = setup(isClose);
    const button = screen.getByRole('button', { name });
    // The accessible name and the drawn icon are set apart from each other, so both are checked.
    expect(button.querySelector('svg')).toHaveAttribute('data-icon', icon);
    await userEvent.click(button);
    expect(nav.routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('runs onPressed instead of closing when given one', async () => {
    const onPressed = vi.fn();
    const { nav } = setup(false, onPressed);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Home and '/cart' are both still there: a given handler replaces the pop and does not run in
    // addition to it.
    expect(nav.routes).toHaveLength(2);
  });

  it('leaves the back button out without a leading button, and keeps title and actions', () => {
    renderNavigator({
      screens: {
        '/': () => (
          <AppBarNew title="Wishlist" hasLeading={false} actions={<button type="button">Profile</button>} />
        ),
      },
    });
    expect(screen.getByRole('heading', { name: 'Wishlist' })).toBeInTheDocument();
    // Lists every button on the page by its text. A leading button would add an entry, an empty
    // one if it showed only an icon, and fail the comparison.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Profile']);
  });
});

describe('HomeAppBarButton', () => {
  // Each row names both margins, so a margin left on the inner side fails as well as one missing
  // on the outer side.
  it.each([
    [true, { marginRight: '10px', marginLeft: '0px' }],
    [false, { marginLeft: '10px', marginRight: '0px' }],
  ])('isTrailing %s puts the outer margin on one side only', (isTrailing, margins) => {
    render(
      <HomeAppBarButton
        iconPath="assets/images/ic_profile.svg"
        onTap={() => {}}
        isTrailing={isTrailing}
        label="Account"
      />,
    );
    expect(screen.getByRole('button', { name: 'Account' })).toHaveStyle(margins);
  });
});
