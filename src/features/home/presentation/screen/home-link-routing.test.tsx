/*
 * Runs the link operations of the rendered home page end to end: a tapped notification or a deep
 * link goes in through its listener's stream, and the resulting route, analytics event or tab
 * change is checked. Both sources share one set of cases, because each is first turned into the
 * same kind of target and then opened by the same code. The remaining tests cover input that
 * yields no target and a link that arrives before the page has subscribed. Each case builds a
 * fresh storefront and resets the registry afterwards, so services do not carry over.
 */
import { act, waitFor } from '@testing-library/react';
import { DeepLinkData, DeepLinkListener } from '@/app/deep-link-listener';
import { PushNotificationListener } from '@/app/push-notification-listener';
import { clearMessages } from '@/common/widgets/messenger';
import { settle } from '@/testing/settle';
import { registry } from '@/toolkit/registry';
import { AppPreference } from '@/utils/app-preference';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { setUpStorefront } from '@/features/home/presentation/widget/testing/storefront-test-kit';
import { StartupData } from '@/features/navmain/data/datamodel/startup-data';
import { ChangeNavMenuEvent, StartupDataEvent } from '@/features/navmain/presentation/bloc/nav-main-event';
import { HomeScreen } from './home-screen';

/**
 * The permission status is set to authorized so that the page's own permission question cannot add
 * a dialog route to the lists of route names compared below.
 */
async function openHome() {
  const kit = await setUpStorefront();
  kit.platform.pushMessaging.authorizationStatus = 'authorized';
  const view = kit.renderApp({ '/home': () => <HomeScreen /> }, '/home');
  await settle();
  return { ...kit, ...view };
}

/**
 * Reads the settings of the topmost route, which is the one a link has just pushed; name and
 * arguments are compared together.
 */
const top = (view: Awaited<ReturnType<typeof openHome>>) => view.navigator.routes.at(-1)!.settings;

type Expected = { route: string; args?: unknown; event?: string };

/**
 * Each row holds the kind, the push payload, the equivalent deep link path and the outcome both
 * must reach. For "fruits" the title is the capitalized slug, "Fruits", while the slug stays in
 * lower case. Category and subcategory share a route and an event and differ only in search_type,
 * "C" or "S".
 */
const listing: Array<[string, Record<string, unknown>, string, Expected]> = [
  [
    'tag',
    { type: 'tag', name: 'organic' },
    '/tag/organic',
    {
      route: '/tag-product',
      args: { tag_name: 'Organic', tag_slug: 'organic' },
      event: 'view_tag_product',
    },
  ],
  [
    'category',
    { type: 'category', name: 'pantry' },
    '/category/pantry',
    {
      route: '/category-product',
      args: { category_name: 'Pantry', category_slug: 'pantry', search_type: 'C' },
      event: 'view_category_product',
    },
  ],
  [
    'subcategory',
    { type: 'subcategory', name: 'fruits' },
    '/subcategory/fruits',
    {
      route: '/category-product',
      args: { category_name: 'Fruits', category_slug: 'fruits', search_type: 'S' },
      event: 'view_category_product',
    },
  ],
  [
    'brand',
    { type: 'brand', name: 'fresh' },
    '/brand/fresh',
    {
      route: '/brand-product',
      args: { brand_name: 'Fresh', brand_slug: 'fresh', search_type: 'B' },
      event: 'view_brand_product',
    },
  ],
  [
    'search',
    { type: 'search', query: 'milk' },
    '/search?q=milk',
    {
      route: '/search',
      args: 'milk',
      event: 'view_search_product',
    },
  ],
];

describe('link routing on the home page', () => {
  afterEach(() => {
    act(() => clearMessages());
    registry.reset();
  });

  // Both deliver functions are called with the payload and the path; the first uses only the
  // payload, the second only the path, so the cases below need not know which source they test.
  describe.each([
    [
      'a tapped notification',
      (payload: Record<string, unknown>) => PushNotificationListener.instance.addNotification(payload),
    ],
    [
      'a deep link',
      (_payload: Record<string, unknown>, path: string) =>
        DeepLinkListener.instance.addDeepLink(new DeepLinkData(new URL(`https://shop.example${path}`))),
    ],
  ])('%s', (_label, deliver) => {
    it.each(listing)('of kind %s opens its screen, then logs', async (_kind, payload, path, expected) => {
      const view = await openHome();
      act(() => deliver(payload, path));
      expect(top(view)).toEqual({ name: expected.route, arguments: expected.args });
      expect(view.events()).toContain(expected.event);
    });

    it('of kind product opens the details sheet for the item alone', async () => {
      const view = await openHome();
      act(() => deliver({ type: 'product', id: '123' }, '/product/123'));
      // The sheet is awaited because its route need not be there when the delivery returns. It is
      // recognised by not being a page, and its route name is "dialog".
      await waitFor(() => expect(view.navigator.routes.at(-1)!.isPage).toBe(false));
      expect(view.routeNames()).toEqual(['/home', 'dialog']);
    });

    it('of kind offer brings the Offer tab forward', async () => {
      const view = await openHome();
      act(() => deliver({ type: 'offer' }, '/offer'));
      const offers = view.navMainBloc.events.filter((e) => e instanceof ChangeNavMenuEvent);
      // The Offer tab is number 1. An offer link adds an event to the navigation bloc and pushes
      // nothing, hence the unchanged route list below.
      expect(offers).toEqual([new ChangeNavMenuEvent(1)]);
      expect(view.routeNames()).toEqual(['/home']);
    });

    it('of kind cart opens the cart at once with a stored cart', async () => {
      const view = await openHome();
      // Setting the id after the page has opened is enough, because the stored cart id is read
      // when the link is followed, not when the page starts.
      AppPreference.setCartId(31);
      await act(async () => deliver({ type: 'cart' }, '/cart'));
      expect(view.routeNames()).toEqual(['/home', '/cart']);
    });

    it('of kind cart waits for the start-up data without a stored cart, and opens it once one is named', async () => {
      const view = await openHome();
      AppPreference.setCartId(0);
      await act(async () => deliver({ type: 'cart' }, '/cart'));
      expect(view.routeNames()).toEqual(['/home']);
      act(() => view.navMainBloc.add(new StartupDataEvent(2)));
      // The first line has cart id 0, which counts as no cart, so the search goes on to the second
      // line and the waiting link is released with 55.
      const lines = [new CartProductData({ cartId: 0 }), new CartProductData({ cartId: 55 })];
      await view.nav.startups.succeed(new StartupData({ cartItem: lines }));
      await act(settle);
      expect(view.routeNames()).toEqual(['/home', '/cart']);
    });

    it('of kind cart opens nothing when the start-up data names no cart', async () => {
      const view = await openHome();
      AppPreference.setCartId(0);
      await act(async () => deliver({ type: 'cart' }, '/cart'));
      act(() => view.navMainBloc.add(new StartupDataEvent(2)));
      // Without lines the awaited cart id becomes 0. The wait still ends, but the cart is not
      // opened.
      await view.nav.startups.succeed(new StartupData({ cartItem: [] }));
      await act(settle);
      expect(view.routeNames()).toEqual(['/home']);
    });
  });

  // Each input fails at a different step: "Tag" does not match the exact type name "tag", the
  // product payload has no id, "/checkout" begins with no known kind, and the last link carries no
  // URL at all.
  it.each<[string, () => void]>([
    [
      'a payload of an unknown type',
      () => PushNotificationListener.instance.addNotification({ type: 'Tag', name: 'x' }),
    ],
    [
      'a payload without its value',
      () => PushNotificationListener.instance.addNotification({ type: 'product' }),
    ],
    [
      'a link of no kind',
      () => DeepLinkListener.instance.addDeepLink(new DeepLinkData(new URL('https://shop.example/checkout'))),
    ],
    ['a link without an address', () => DeepLinkListener.instance.addDeepLink(new DeepLinkData())],
  ])('%s opens nothing', async (_label, deliver) => {
    const view = await openHome();
    act(deliver);
    expect(view.routeNames()).toEqual(['/home']);
  });

  it('follows a link that came before the home page existed, once', async () => {
    // The link is added while no page is listening, so it has to be kept until the first home page
    // subscribes. The second page, opened after an unmount and a registry reset, must not receive
    // it again.
    DeepLinkListener.instance.addDeepLink(new DeepLinkData(new URL('https://shop.example/tag/organic')));
    const first = await openHome();
    expect(first.routeNames()).toEqual(['/home', '/tag-product']);
    first.unmount();
    registry.reset();
    const again = await openHome();
    expect(again.routeNames()).toEqual(['/home']);
  });
});
