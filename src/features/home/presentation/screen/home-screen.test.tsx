/*
 * Renders the whole home page against a storefront kit whose replies the test releases by hand, so
 * it can look at the page before, between and after them. The cases cover loading, the staged
 * drawing of a row, a change of delivery area, cart quantities under both orders of replies, and
 * the delayed permission dialog. Each case opens its page through `openHome`, and each group
 * clears messages and resets the registry afterwards, since both outlive a rendered page.
 */
import { act, screen, within } from '@testing-library/react';
import { clearMessages } from '@/common/widgets/messenger';
import { Failure } from '@/network/failure';
import { installFakeClock, uninstallFakeClock } from '@/testing/fake-clock';
import { everyOrder, releaseInOrder } from '@/testing/reply-orders';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { AreaData } from '@/features/address/data/datamodel/area-data';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { SelectedAreaEvent } from '@/features/address/presentation/bloc/address-event';
import { HomeResponse } from '@/features/home/data/datamodel/home-response';
import { setUpStorefront } from '@/features/home/presentation/widget/testing/storefront-test-kit';
import { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import { GetOfferCountEvent, StartupDataEvent } from '@/features/navmain/presentation/bloc/nav-main-event';
import { ProductData, SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import { HomeScreen } from './home-screen';

/**
 * Differs from the page's defaults in both branch (3, not 4) and delivery time (45, not 30
 * minutes), so a change to it shows up in the requests and in the header.
 */
const nilganj = new AreaData({ areaId: 21, subUnitId: 3, displayName: 'Nilganj Road', deliveryTime: 45 });

/**
 * `setUp` runs after the kit is built and before the page is rendered. Stored values such as the
 * cart id, and the permission status, have to be in place by then, because the page starts reading
 * them as it mounts.
 */
async function openHome(setUp?: (kit: Awaited<ReturnType<typeof setUpStorefront>>) => void) {
  const kit = await setUpStorefront();
  // Granted by default, so that the permission dialog does not open over tests that are about
  // something else; the permission tests override it in `setUp`.
  kit.platform.pushMessaging.authorizationStatus = 'authorized';
  setUp?.(kit);
  const view = kit.renderApp({ '/home': () => <HomeScreen /> }, '/home');
  // Under the fake clock a zero-delay timer only runs when the test moves the clock.
  if (vi.isFakeTimers()) await act(async () => void vi.advanceTimersByTime(0));
  else await act(settle);
  // The address bloc is looked up when the function is called, not when the kit is spread.
  return { ...kit, ...view, addressBloc: () => kit.addressBlocs[0] };
}

/** Product 7 of section 1, its reply saying nothing of the cart. */
const apples = () =>
  new ProductData({
    itemId: 7,
    pageSectionId: 1,
    itemDisplayName: 'Red Apples',
    discountSalesPrice: '300',
    stockQuantity: 4,
    maxQuantity: 10,
    orderQuantity: 0,
  });

/**
 * One section whose only product carries the same pageSectionId; that id is what ties a product to
 * its header.
 */
const sections = new HomeResponse({
  sectionThumbnail: [
    new SectionThumbnail({ pageSectionId: 1, sectionTitle: 'Best sellers', seeMoreLink: 'tag/best-seller' }),
  ],
  sectionProduct: [apples()],
});

describe('HomeScreen', () => {
  // Clearing messages can update mounted components, hence the act().
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
  });

  // Without a saved area there is no branch to read, so the page falls back to 4 and asks for the
  // area list with an empty search text.
  it('asks for branch 4 without a saved area and shows the default delivery time', async () => {
    const view = await openHome();
    expect(view.home.sections.calls).toEqual([[4]]);
    expect(view.address.areaCalls.calls).toEqual([['']]);
    expect(screen.getByRole('button', { name: /^Delivery in 30 minutes/ })).toBeInTheDocument();
  });

  it('draws the skeleton while loading, then the sections with their "View all"', async () => {
    const view = await openHome();
    expect(document.querySelector('.home-loader')).not.toBeNull();
    await view.home.sections.succeed(sections);
    expect(document.querySelector('.home-loader')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Best sellers' })).toBeInTheDocument();
    // The route's title is taken from the section and its slug from the link: 'tag/best-seller'
    // gives 'best-seller'.
    await act(async () => screen.getAllByRole('button', { name: 'View all Best sellers' })[0].click());
    expect(view.navigator.routes.at(-1)!.settings).toEqual({
      name: '/tag-product',
      arguments: { tag_name: 'Best sellers', tag_slug: 'best-seller' },
    });
    // The order matters: the page logs the tap before it resolves the link, and the link operation
    // logs the listing after pushing the route.
    expect(view.events().slice(-2)).toEqual(['view_all', 'view_tag_product']);
  });

  it('draws the first cards of a row with the first paint and the rest of the row right after', async () => {
    // Frames are collected instead of run, so the test decides when the next paint happens. `push`
    // returns the new length, which serves as a frame handle. Emptying the list with splice(0)
    // before running it leaves a frame requested by a callback for the following round.
    const frames: FrameRequestCallback[] = [];
    const held = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const view = await openHome();
    const row = Array.from(
      { length: 10 },
      (_, i) => new ProductData({ itemId: 100 + i, pageSectionId: 1, itemDisplayName: `Item ${i}` }),
    );
    const header = new SectionThumbnail({
      pageSectionId: 1,
      sectionTitle: 'Fruit',
      seeMoreLink: 'tag/fruit',
    });
    await view.home.sections.succeed(new HomeResponse({ sectionThumbnail: [header], sectionProduct: row }));
    const cells = () => document.querySelectorAll('.home-section__cell').length;
    // No frame has run yet, so this counts what the first render alone puts in the row: 6 cells
    // for ten products.
    expect(cells()).toBe(6);
    // The frame that paints the page, then the next one.
    for (let i = 0; i < 2; i++) await act(async () => frames.splice(0).forEach((frame) => frame(0)));
    // The ten products and the row's "View all" tile.
    expect(cells()).toBe(11);
    held.mockRestore();
  });

  // The filler needs two things at once: no blocks and no load in progress. That is why it is
  // absent while the first reply is still awaited.
  it('draws the empty filler and no block for a reply without sections', async () => {
    const filler = () => document.querySelector('.home__filler');
    const view = await openHome();
    expect(filler()).toBeNull();
    await view.home.sections.succeed(null);
    expect(filler()).not.toBeNull();
    expect(document.querySelector('.home__body')).toHaveTextContent('');

    // The sections of another branch, then a reload of a third answered without sections.
    act(() => view.addressBloc().add(new SelectedAreaEvent(nilganj)));
    await view.home.sections.succeed(sections);
    expect(filler()).toBeNull();
    act(() => view.addressBloc().add(new SelectedAreaEvent(new AreaData({ areaId: 22, subUnitId: 2 }))));
    // The blocks of the earlier branch must go when the new reply is empty; otherwise the page
    // would show products of a branch that is no longer chosen.
    await view.home.sections.succeed(null);
    expect(filler()).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Best sellers' })).toBeNull();
  });

  // The failure carries an empty message, and the customer still gets a readable text.
  it('shows a failed load in a snack bar', async () => {
    const view = await openHome();
    await view.home.sections.fail(new Failure('', 10001));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });

  // One chosen area has to reach five places: the stored area, the server's cart, the sections,
  // the cart lines and the offer count. Cart id 66 is stored before the page opens and must turn
  // up in both cart requests.
  it('changes the delivery area for the whole app: stores it, moves the cart and reloads', async () => {
    const view = await openHome(() => AppPreference.setCartId(66));
    act(() => view.addressBloc().add(new SelectedAreaEvent(nilganj)));
    expect(JSON.parse(AppPreference.getSavedArea()!)).toMatchObject({ AreaId: 21, SubUnitId: 3 });
    expect(view.home.areas.calls).toEqual([[66, 3]]);
    expect(view.home.sections.calls).toEqual([[4], [3]]);
    expect(view.cart.lists.calls).toEqual([[66, 3]]);
    expect(view.navMainBloc.events).toContainEqual(new GetOfferCountEvent(3));
    expect(screen.getByRole('button', { name: /^Delivery in 45 minutes, Nilganj Road/ })).toBeInTheDocument();

    // The same area again asks for nothing.
    act(() => view.addressBloc().add(new SelectedAreaEvent(nilganj)));
    // The page compares area ids, so choosing area 21 twice leaves the count of update requests at
    // 1.
    expect(view.home.areas.calls).toHaveLength(1);
  });

  // A reply of false is not a thrown failure, yet it has to end in the same message.
  it('shows a refused area change', async () => {
    const view = await openHome();
    act(() => view.addressBloc().add(new SelectedAreaEvent(nilganj)));
    await view.home.areas.succeed(false);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });
});

// Start-up data and sections are loaded independently, so either may come first. With the sections
// first, the blocks are built without cart lines and corrected later; with start-up first, the
// lines are already there when the blocks are built.
describe('HomeScreen cart quantities, whatever order the replies come in', () => {
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
  });

  // The cart holds 2 of product 7; the sections reply, older, says nothing of it.
  const cartLines = () => [
    new CartProductData({ itemId: 7, cartId: 66, orderQuantity: 2, stockQuantity: 4 }),
  ];
  // Builds new products on each call, and separate ones for the deal and the section, so that a
  // quantity written in one case or on one card cannot leak into another.
  const reply = () =>
    new HomeResponse({
      homeDailyDeal: [apples()],
      sectionThumbnail: [new SectionThumbnail({ pageSectionId: 1, sectionTitle: 'Best sellers' })],
      sectionProduct: [apples()],
    });

  it.each(everyOrder(['start-up', 'sections'] as const))(
    'draws the cart quantity on every card, %s reply first, and a plus counts from it',
    async (...order) => {
      const view = await openHome(() => AppPreference.setCartId(66));
      // The page itself does not ask for start-up data, so the test sends the event in its place.
      act(() => view.navMainBloc.add(new StartupDataEvent(4)));
      await releaseInOrder(order, {
        'start-up': () => view.nav.startups.succeed(new StartupData({ cartItem: cartLines() })),
        sections: () => view.home.sections.succeed(reply()),
      });
      const controls = screen.getAllByRole('group', { name: 'Red Apples' });
      // The deal and the section card.
      expect(controls).toHaveLength(2);
      for (const control of controls) expect(control).toHaveTextContent('2');

      // Taps the section's card, the second control. The cart holds 2, so one plus must send 3; a
      // card still counting from its own reply's 0 would send 1.
      await act(async () => within(controls[1]).getByRole('button', { name: 'Increase quantity' }).click());
      // The holder reads the cart before its first change, and sends the quantity counted from it.
      await view.cart.lists.succeed(cartLines());
      expect(view.cart.adds.calls).toEqual([[7, 3]]);
    },
  );
});

// Runs under a fake clock, because the two-second wait is itself what is being checked. The clock
// is installed before the page opens, so the page's timer is created on it.
describe('HomeScreen notification permission', () => {
  beforeEach(() => installFakeClock());
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
    uninstallFakeClock();
  });

  it.each<['notDetermined' | 'denied', string]>([
    ['notDetermined', 'Yes'],
    ['denied', 'Yes'],
  ])('asks 2 s after start when the status is %s, with %s', async (status, positive) => {
    await openHome((kit) => (kit.platform.pushMessaging.authorizationStatus = status));
    // Stops one millisecond short of the delay, then takes the last step: 1,999 + 1 = 2,000.
    await act(async () => void vi.advanceTimersByTime(1_999));
    expect(screen.queryByRole('dialog', { name: 'Notification Permission' })).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    // After the timer fires the page still awaits the permission status, so the dialog has to be
    // waited for.
    const dialog = await screen.findByRole('dialog', { name: 'Notification Permission' });
    expect(dialog).toHaveTextContent('Tarvo Halmo would like to notify you about order status');
    expect(screen.getByRole('button', { name: positive })).toBeInTheDocument();
  });

  // Covers the stored refusal: agreeing in the dialog leads to one system request, and its
  // 'denied' answer sets the flag that makes a later check return before its wait.
  it('never asks once refused', async () => {
    const view = await openHome((kit) => {
      kit.platform.pushMessaging.authorizationStatus = 'notDetermined';
      kit.platform.pushMessaging.permissionAnswer = 'denied';
    });
    await act(async () => void vi.advanceTimersByTime(2_000));
    await act(async () => screen.getByRole('button', { name: 'Yes' }).click());
    expect(view.platform.pushMessaging.permissionRequests).toBe(1);
    expect(AppPreference.getNotificationPermissionDenied()).toBe(true);
  });
});
