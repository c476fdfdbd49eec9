/*
 * Tests how a route name and an untyped argument become a page route. Building converts the
 * argument at once, so bad arguments are tested by calling generateRoute alone, while good ones
 * are often drawn in a navigator and recognised by a heading, field or button. Names outside the
 * table must give the splash screen. The last test works mainly at the type level, tying the
 * argument map to the route names and to the navigator's methods. The test platform and registry
 * are set up before each test and the registry is reset after it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initRegistry } from '@/di/init-registry';
import { renderNavigator } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { PageRoute, type Route, type RouteSettings } from '@/toolkit/navigator/route';
import { BlocProvider, fromRegistry } from '@/toolkit/bloc/bloc-react';
import { Navigator } from '@/toolkit/navigator/navigator';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { OrderData } from '@/features/orders/data/datamodel/order-data';
import { generateRoute } from './app-routes';
import type { RouteArguments } from './route-arguments';
import { RouteNames } from './route-names';

/** A valid argument for the routes that need one. */
const validArgument: Partial<RouteArguments> = {
  // Routes missing from this map are built with undefined, so their conversion has to accept an
  // absent argument. A new route with a required argument needs an entry here, or the test over
  // all route names fails.
  [RouteNames.network]: () => {},
  [RouteNames.otpVerification]: '+15550100',
  [RouteNames.webView]: 'Privacy Policy',
  [RouteNames.orderDetails]: 'TH100001',
  [RouteNames.payment]: {
    orderId: 'TH100001',
    pgwUrl: 'https://gw.example.net/1',
    paymentMethod: 'Card Online',
    repayment: false,
  },
  [RouteNames.orderSuccess]: { orderId: 'TH100001', paymentMethod: 'cashOnDelivery', paymentStatus: '' },
  [RouteNames.categoryProduct]: { category_name: 'Fruits', category_slug: 'fruits', search_type: 'S' },
  [RouteNames.brandProduct]: { brand_name: 'Golden Field', brand_slug: 'golden-field', search_type: 'B' },
  [RouteNames.tagProduct]: { tag_name: 'Organic', tag_slug: 'organic' },
};

/** Draws a built route as the only page of a navigator. */
function renderRoute(route: Route) {
  // The navigator gets the same route whatever name it asks for, so the test's own route is what
  // gets drawn.
  return renderNavigator({ onGenerateRoute: () => route });
}

function pageContent(container: HTMLElement): string {
  // A page that is not found gives an empty string, so comparing two results proves little unless
  // one is also checked for content.
  return container.querySelector('.nav-page')?.innerHTML ?? '';
}

beforeEach(async () => {
  await installTestPlatform();
  await initRegistry();
});
afterEach(() => registry.reset());

describe('generateRoute', () => {
  // The routes are only built here, not drawn, so no screen has to render for this check.
  it.each(Object.values(RouteNames))('builds %s as a page route carrying the given settings', (name) => {
    const settings: RouteSettings = { name, arguments: validArgument[name] };

    const route = generateRoute(settings);

    expect(route).toBeInstanceOf(PageRoute);
    expect(route.isPage).toBe(true);
    // The route must hold the very same settings object, not an equal copy.
    expect(route.settings).toBe(settings);
  });

  // A missing argument counts as false, so all three cases must open the screen. The heading is
  // awaited because the screen comes from a separately loaded chunk and nothing is shown until it
  // arrives.
  it.each([undefined, true, false])('opens the account menu with the argument %j', async (args) => {
    renderRoute(generateRoute({ name: RouteNames.profile, arguments: args }));
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });

  // A missing query passes through the conversion as undefined, and the search field must then be
  // empty rather than show that word.
  it.each([
    [undefined, ''],
    ['milk', 'milk'],
  ])('opens the search with the argument %j', async (args, text) => {
    Scr.setScreenSize({ width: 390, height: 844 });
    const route = generateRoute({ name: RouteNames.search, arguments: args });
    render(
      <BlocProvider {...fromRegistry(CartBloc)}>
        <Navigator onGenerateRoute={() => route} />
      </BlocProvider>,
    );
    expect(await screen.findByRole('searchbox', { name: 'Search by product name or brand' })).toHaveValue(
      text,
    );
  });

  it('opens the cart under the app-wide cart holder, ignoring an argument given to it', async () => {
    // The cart's conversion discards whatever it is given, so even a number must not make the
    // build throw.
    const route = generateRoute({ name: RouteNames.cart, arguments: 42 });
    render(
      <BlocProvider {...fromRegistry(CartBloc)}>
        <Navigator onGenerateRoute={() => route} />
      </BlocProvider>,
    );
    expect(await screen.findByRole('heading', { name: 'Cart' })).toBeInTheDocument();
  });

  it.each([undefined, true, false])('opens the order history with the argument %j', async (args) => {
    renderRoute(generateRoute({ name: RouteNames.orders, arguments: args }));
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
  });

  // Both forms pass the conversion unchanged, and the screen must show the same invoice number for
  // either.
  it.each([
    ['an order of the history', new OrderData({ invoiceNo: 'TH100001' })],
    ['an invoice number', 'TH100001'],
  ])('opens the order details with %s', async (_label, args) => {
    renderRoute(generateRoute({ name: RouteNames.orderDetails, arguments: args }));
    expect(await screen.findByRole('heading', { name: '#TH100001' })).toBeInTheDocument();
  });

  // These are near misses as well as absent values: the text 'true' is no truth value, a plain
  // object with an invoice number is no OrderData instance, and a number is no phone text. The
  // error must come from generateRoute itself, before anything is drawn, so that the caller sees
  // it instead of the page's error boundary.
  it.each([
    [RouteNames.orderDetails, undefined],
    [RouteNames.orderDetails, 100001],
    [RouteNames.orderDetails, { InvoiceNo: 'TH100001' }],
    [RouteNames.profile, 'true'],
    [RouteNames.profile, 1],
    [RouteNames.orders, 'false'],
    [RouteNames.orders, {}],
    [RouteNames.network, undefined],
    [RouteNames.network, 'retry'],
    [RouteNames.otpVerification, undefined],
    [RouteNames.otpVerification, 5550100],
    [RouteNames.webView, undefined],
    [RouteNames.webView, {}],
    [RouteNames.search, 7],
    [RouteNames.categoryProduct, undefined],
    [RouteNames.brandProduct, 'golden-field'],
    [RouteNames.tagProduct, { tag_name: 'Organic', tag_slug: 7 }],
  ])('fails to build %s with the argument %j', (name, args) => {
    expect(() => generateRoute({ name, arguments: args })).toThrow(TypeError);
  });

  it('builds the no-internet screen with the given retry', async () => {
    const retry = vi.fn();

    renderRoute(generateRoute({ name: RouteNames.network, arguments: retry }));
    // This screen is imported directly rather than from a chunk, so its button can be looked up
    // without waiting.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

    expect(retry).toHaveBeenCalledTimes(1);
  });

  // Names match exactly and in full, so a trailing slash, another case or a query string is enough
  // to miss '/home'. The names 'toString' and '__proto__' exist on every plain object by
  // inheritance; they guard the own-key check, since a plain lookup in the table would find
  // something for them.
  it.each(['/nowhere', '/home/', '/Home', 'home', '/home?tab=1', '', undefined, 'toString', '__proto__'])(
    'builds the splash screen for the name %j outside the table, keeping its settings',
    (name) => {
      const settings: RouteSettings = { name, arguments: 'ignored' };

      const route = generateRoute(settings);

      expect(route).toBeInstanceOf(PageRoute);
      expect(route.settings).toBe(settings);
      // The page content alone: the layer around it is marked with the route's own name.
      const fallback = pageContent(renderRoute(route).container);
      // The real splash route is drawn as the reference, so the comparison follows the splash
      // screen's markup when that changes.
      const splash = pageContent(renderRoute(generateRoute({ name: RouteNames.splash })).container);
      expect(fallback).toBe(splash);
      // Two empty strings would also be equal, so this line proves that a splash page was really
      // drawn.
      expect(fallback).toContain('splash-screen');
    },
  );
});

describe('the named navigations of the app', () => {
  it('are typed by the route arguments, one entry per route name', () => {
    // This is checked by the type checker, not at run time: a route name without an argument type,
    // or an argument type without a route name, breaks the equality.
    expectTypeOf<keyof RouteArguments>().toEqualTypeOf<(typeof RouteNames)[keyof typeof RouteNames]>();
    // A navigator given no map of its own takes the app's.
    const nav = new NavigatorState({ initialRoute: RouteNames.splash, onGenerateRoute: generateRoute });
    // Never called: each line only has to fail to compile.
    const refused = [
      // @ts-expect-error -- the code screen needs the address the code went to
      () => nav.pushNamed(RouteNames.otpVerification),
      // @ts-expect-error -- the legal page's title is a text
      () => nav.pushNamed(RouteNames.webView, { arguments: true }),
      // @ts-expect-error -- a listing map lacks a key
      () => nav.pushNamed(RouteNames.tagProduct, { arguments: { tag_name: 'Fresh' } }),
      // @ts-expect-error -- the no-internet screen needs its retry
      () => nav.pushReplacementNamed(RouteNames.network),
      // @ts-expect-error -- a name outside the table
      () => nav.pushNamedAndRemoveUntil('/nowhere', () => false),
    ];
    // The count merely uses the array at run time. The real check is in the type checker, where an
    // expected error that does not occur is itself reported, so loosening a route's argument type
    // shows up here.
    expect(refused).toHaveLength(5);
  });
});
