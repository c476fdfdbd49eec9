/*
 * Renders the main shell as the `/home` route and follows it through its opening requests, tab
 * switches, back handling, stored start-up data and the category drawer. `openShell` prepares the
 * storefront kit, stores an area and lets the shell settle; the requests then stay open until a
 * test answers them. Outcomes are read from the screen, the bloc's events, the analytics log, the
 * routes or the stored preferences.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { clearMessages } from '@/common/widgets/messenger';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { Util } from '@/utils/util';
import { LoginUserData } from '@/features/auth/data/datamodel/login-user-data';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { setUpStorefront } from '@/features/home/presentation/widget/testing/storefront-test-kit';
import { NavCategory, SubCategory } from '@/features/navmain/data/datamodel/nav-category';
import { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import {
  ChangeNavMenuEvent,
  GetOfferCountEvent,
  NavCategoryEvent,
  SelectNavMenuEvent,
  StartupDataEvent,
} from '@/features/navmain/presentation/bloc/nav-main-event';
import { NavMainScreen, offerBadgeText, startupCartId } from './nav-main-screen';
import userEvent from '@testing-library/user-event';

async function openShell() {
  const kit = await setUpStorefront();
  kit.platform.pushMessaging.authorizationStatus = 'authorized';
  // Has to be stored before rendering, because the requests that carry branch 3 go out as the
  // shell opens.
  AppPreference.setSavedArea(JSON.stringify({ AreaId: 21, SubUnitId: 3 }));
  const view = kit.renderApp({ '/home': () => <NavMainScreen /> }, '/home');
  await act(settle);
  // A function and not a stored element, so each use queries the bar as it is at that moment.
  const bar = () => screen.getByRole('navigation', { name: 'Main' });
  // The offer badge can put its count in front of the button's name, so the pattern allows for it:
  // `Offer`, `1 offers Offer` and `999+ offers Offer` all match the tab `Offer`.
  const tab = (name: string) =>
    within(bar()).getByRole('button', { name: new RegExp(`^(\\d+\\+? offers )?${name}$`) });
  return { ...kit, ...view, bar, tab, user: userEvent.setup() };
}

describe('NavMainScreen', () => {
  afterEach(() => {
    // Messages and registrations live outside the rendered tree, so without this clean-up they
    // could carry over into the next test.
    act(() => clearMessages());
    registry.reset();
  });

  it('asks for the categories, the start-up data and the offer count of the stored branch, in this order', async () => {
    const view = await openShell();
    expect(view.navMainBloc.events).toEqual([
      new NavCategoryEvent(),
      new StartupDataEvent(3),
      new GetOfferCountEvent(3),
    ]);
    // The events show only what the bloc was asked; these two checks show that the requests really
    // went out with the stored branch.
    expect(view.nav.startups.calls).toEqual([[3]]);
    expect(view.offer.counts.calls).toEqual([[3]]);
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [999, '999'],
    [1200, '999+'],
  ])('shows an offer count of %d as %j', async (count, text) => {
    // The formatter is tested alone first, then the same count travels through the bloc to the
    // rendered badge.
    expect(offerBadgeText(count)).toBe(text);
    const view = await openShell();
    await view.offer.counts.succeed(count);
    const badge = view.bar().querySelector('.nav-main__badge');
    // With no badge on the bar `textContent` is undefined, and `?? null` turns that into the null
    // expected for a count of 0.
    expect(badge?.textContent ?? null).toBe(text);
  });

  it('switches tabs by the bar, logging each tap, and marks the tab shown', async () => {
    const view = await openShell();
    await view.user.click(view.tab('Offer'));
    expect(view.tab('Offer')).toHaveAttribute('aria-current', 'page');
    // Opening the tab is what asks for the offers, with the stored branch 3 as second argument.
    // The request may come after the tab is marked, hence the wait.
    await waitFor(() => expect(view.offer.pages.calls).toEqual([[1, 3]]));
    await view.user.click(view.tab('Home'));
    // This second tap hits the tab already shown. It is still logged, and its event carries 0 as
    // both the previous and the selected tab.
    await view.user.click(view.tab('Home'));
    expect(view.events().filter((e) => e.startsWith('view_') && e.endsWith('_tab'))).toEqual([
      'view_offer_tab',
      'view_home_tab',
      'view_home_tab',
    ]);
    // The bloc has also recorded the opening requests, so they are filtered out here; the type
    // guard gives access to the tab fields.
    const switches = view.navMainBloc.events.filter(
      (e): e is SelectNavMenuEvent => e instanceof SelectNavMenuEvent,
    );
    expect(switches.map((e) => [e.previousTab, e.selectedTab])).toEqual([
      [0, 1],
      [1, 0],
      [0, 0],
    ]);
  });

  it('brings the Offer tab forward on request, without an analytics event', async () => {
    const view = await openShell();
    // Goes straight to the bloc with no tap on the bar. The 3 has no effect: the Offer tab comes
    // forward whatever number is sent.
    act(() => view.navMainBloc.add(new ChangeNavMenuEvent(3)));
    expect(view.tab('Offer')).toHaveAttribute('aria-current', 'page');
    expect(view.events()).not.toContain('view_offer_tab');
  });

  it('goes back to Home from another tab, and the route stays', async () => {
    const view = await openShell();
    await view.user.click(view.tab('Offer'));
    // The shell uses up this back step to return to Home, which is why the route list stays the
    // same.
    await act(() => view.navigator.maybePop());
    expect(view.tab('Home')).toHaveAttribute('aria-current', 'page');
    expect(view.routeNames()).toEqual(['/home']);
  });

  it('asks before leaving from Home', async () => {
    const view = await openShell();
    await act(() => view.navigator.maybePop());
    expect(await screen.findByRole('dialog', { name: 'Exit!' })).toHaveTextContent(
      'Do you want to exit the app?',
    );
    // Declining closes nothing but the dialog, so the next back step has to ask again before the
    // test can accept.
    await view.user.click(screen.getByRole('button', { name: 'No' }));
    expect(view.routeNames()).toEqual(['/home']);
    expect(view.platform.app.closeCount).toBe(0);
    await act(() => view.navigator.maybePop());
    await view.user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(view.platform.app.closeCount).toBe(1);
  });

  it.each<[string, CartProductData[] | null, number]>([
    ['the first line', [new CartProductData({ cartId: 57 }), new CartProductData({ cartId: 58 })], 57],
    ['0 for an empty cart', [], 0],
    ['0 without a cart', null, 0],
  ])('stores the start-up cart id in place of the one before: %s', async (_label, lines, stored) => {
    expect(startupCartId(new StartupData({ cartItem: lines }))).toBe(stored);
    const kit = await setUpStorefront();
    kit.platform.pushMessaging.authorizationStatus = 'authorized';
    // Stored before the shell opens, so each row shows the old id 9 being replaced. That includes
    // the rows giving 0: an empty or absent cart resets the id and does not keep the old one.
    AppPreference.setCartId(9);
    kit.renderApp({ '/home': () => <NavMainScreen /> }, '/home');
    await act(settle);
    await kit.nav.startups.succeed(new StartupData({ cartItem: lines }));
    expect(Util.getCartId()).toBe(stored);
  });

  it('stores the customer and the cart of the start-up data, unless a cart was stored meanwhile', async () => {
    const view = await openShell();
    const user = new LoginUserData({ userName: 'Rahim' });
    await view.nav.startups.succeed(
      new StartupData({ user, cartItem: [new CartProductData({ cartId: 57 })] }),
    );
    expect(Util.getUserData()?.userName).toBe('Rahim');
    expect(Util.getCartId()).toBe(57);
  });

  it('keeps a cart stored while the start-up data was on its way', async () => {
    const view = await openShell();
    // Stored after the request went out and before its reply. The empty cart would otherwise reset
    // the id to 0, as in the table above, where the 9 was already there when the shell opened.
    // What counts is whether a cart was stored while the request was open.
    AppPreference.setCartId(80);
    await view.nav.startups.succeed(new StartupData({ cartItem: [] }));
    expect(Util.getCartId()).toBe(80);
  });

  it('opens the drawer on the loader until the categories arrive, then leads to a listing', async () => {
    const view = await openShell();
    await view.user.click(screen.getAllByRole('button', { name: 'Categories' })[0]);
    const drawer = screen.getByRole('dialog', { name: 'Categories' });
    expect(within(drawer).getByRole('button', { name: 'Close categories' })).toBeInTheDocument();
    const fruits = new SubCategory({ displayName: 'Fruits', subCategorySlug: 'fruits' });
    // Answers the request made when the shell opened; the drawer is already showing and has to
    // pick the list up in place of its loader.
    await view.nav.categories.succeed([
      new NavCategory({ displayName: 'Fresh Produce', categorySlug: 'fresh-produce', category: [fruits] }),
      new NavCategory({ displayName: 'Pantry', categorySlug: 'pantry' }),
    ]);
    // The same element is checked before and after the click, so the row has to be updated in
    // place and not rebuilt.
    const arrow = within(drawer).getByRole('button', { name: 'Sub-categories of Fresh Produce' });
    expect(arrow).toHaveAttribute('aria-expanded', 'false');
    await view.user.click(arrow);
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    await view.user.click(within(drawer).getByRole('button', { name: 'Fruits' }));
    expect(screen.queryByRole('dialog', { name: 'Categories' })).toBeNull();
    // The listing is opened with the name and slug of the sub-category, not those of the category
    // above it.
    expect(view.navigator.routes.at(-1)!.settings).toEqual({
      name: '/category-product',
      arguments: { category_name: 'Fruits', category_slug: 'fruits', search_type: 'S' },
    });
  });

  it('closes the drawer on back before anything else', async () => {
    const view = await openShell();
    await view.user.click(screen.getAllByRole('button', { name: 'Categories' })[0]);
    // One back step closes the drawer and nothing more. The shell is on Home, so if the drawer did
    // not come first, this step would bring up the exit dialog.
    await act(() => view.navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Categories' })).toBeNull());
    expect(screen.queryByRole('dialog', { name: 'Exit!' })).toBeNull();
  });
});
