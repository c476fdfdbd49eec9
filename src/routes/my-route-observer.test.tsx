/*
 * Drives a navigator with MyRouteObserver installed and checks two effects of each navigation: the
 * name held by the current-route-name module and the events that reach the fake platform's
 * analytics. The observer and the analytics service are registered before each test, because the
 * observer looks the service up in the registry when it logs. A last group checks screenEventName
 * alone, without a navigator.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake-platform';
import { renderNavigator as renderTestNavigator } from '@/testing/render-navigator';
import { showDialog, showModalBottomSheet } from '@/toolkit/navigator/dialogs';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import { PageRoute, type RouteSettings } from '@/toolkit/navigator/route';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { getCurrentRouteName, setCurrentRouteName } from './current-route-name';
import { MyRouteObserver, screenEventName } from './my-route-observer';

/**
 * Set before each test so that an untouched name differs from every recorded one, including "",
 * which a page without a name records.
 */
const BEFORE = 'name before the test';

let fake: FakePlatform;

function page(settings: RouteSettings): PageRoute {
  return new PageRoute({ builder: () => <p>{settings.name ?? 'unnamed'}</p>, settings });
}

/** A real navigator with the observer installed, starting at `initialRoute`. */
function renderNavigator(initialRoute: string): NavigatorState {
  return renderTestNavigator({
    initialRoute,
    onGenerateRoute: page,
    observers: [registry.get(MyRouteObserver)],
  }).navigator;
}

const eventNames = () => fake.analytics.events.map((event) => event.name);

beforeEach(async () => {
  fake = await installTestPlatform();
  registry.registerLazySingleton(MyRouteObserver, () => new MyRouteObserver());
  registry.registerLazySingleton(AnalyticsService, () => new AnalyticsService(fake.analytics));
  // The name lives in a module variable, not in the registry, so a value left by one test would
  // otherwise reach the next.
  setCurrentRouteName(BEFORE);
});

afterEach(() => {
  registry.reset();
});

describe('MyRouteObserver', () => {
  it.each([
    ['/home', 'home_screen'],
    ['/', 'splash_screen'],
    ['/select-delivery-area', 'select_delivery_area_screen'],
  ])('a pop of "/cart" back to %s records it and logs %s without properties', (below, event) => {
    const navigator = renderNavigator(below);
    // void makes the callback return undefined, so act runs it synchronously; if the callback
    // returned a promise, act would have to be awaited.
    act(() => void navigator.pushNamed('/cart'));
    expect(getCurrentRouteName()).toBe(BEFORE);

    act(() => navigator.pop());

    expect(getCurrentRouteName()).toBe(below);
    expect(fake.analytics.events).toEqual([{ name: event }]);
  });

  it('records "" and logs "_screen" when the pop uncovers a page without a name', () => {
    const navigator = renderNavigator('/home');
    // The nameless page lies between "/home" and "/cart", so popping "/cart" uncovers it. Its
    // undefined name becomes "", and the event name is then just the suffix "_screen".
    act(() => {
      void navigator.push(page({}));
      void navigator.pushNamed('/cart');
    });

    act(() => navigator.pop());

    expect(getCurrentRouteName()).toBe('');
    expect(eventNames()).toEqual(['_screen']);
  });

  // Here "/home" below is a page but the popped route is not, so the first half of didPop's
  // condition stops the recording.
  it.each([
    ['a dialog', (navigator: NavigatorState) => void showDialog(navigator, { builder: () => <p>dialog</p> })],
    [
      'a bottom sheet',
      (navigator: NavigatorState) => void showModalBottomSheet(navigator, { builder: () => <p>sheet</p> }),
    ],
  ])('closing %s logs nothing and leaves the name', (_case, open) => {
    const navigator = renderNavigator('/home');
    act(() => open(navigator));

    act(() => navigator.pop());

    expect(getCurrentRouteName()).toBe(BEFORE);
    expect(fake.analytics.events).toEqual([]);
  });

  // The reverse case: the popped "/cart" is a page, but the route it uncovers is a dialog, so the
  // second half of the condition fails.
  it('ignores a page popped onto a dialog below it', () => {
    const navigator = renderNavigator('/home');
    act(() => {
      void showDialog(navigator, { builder: () => <p>dialog</p> });
      void navigator.pushNamed('/cart');
    });

    act(() => navigator.pop());

    expect(getCurrentRouteName()).toBe(BEFORE);
    expect(fake.analytics.events).toEqual([]);
  });

  it.each([
    ['a push', (navigator: NavigatorState) => void navigator.pushNamed('/cart')],
    ['a replacement', (navigator: NavigatorState) => void navigator.pushReplacementNamed('/login')],
    [
      'a push with all routes removed',
      (navigator: NavigatorState) => void navigator.pushNamedAndRemoveUntil('/home', () => false),
    ],
  ])('%s changes neither the name nor the events', (_case, navigate) => {
    const navigator = renderNavigator('/cart');
    // Puts a second page above "/cart", so the replacement and the removal have existing routes to
    // take away. Neither counts as a pop for the observer, whose only callback is didPop.
    act(() => void navigator.pushNamed('/checkout'));

    act(() => navigate(navigator));

    expect(getCurrentRouteName()).toBe(BEFORE);
    expect(fake.analytics.events).toEqual([]);
  });

  it('follows each pop of a deeper stack', () => {
    const navigator = renderNavigator('/home');
    act(() => {
      void navigator.pushNamed('/category-product', {
        arguments: { category_name: 'Rice', category_slug: 'rice', search_type: 'C' },
      });
      // The stack is now "/home", "/category-product", "/cart". The first pop records the middle
      // page and the second "/home", so the events add up in that order.
      void navigator.pushNamed('/cart');
    });

    act(() => navigator.pop());
    expect(getCurrentRouteName()).toBe('/category-product');
    act(() => navigator.pop());

    expect(getCurrentRouteName()).toBe('/home');
    expect(eventNames()).toEqual(['category_product_screen', 'home_screen']);
  });
});

describe('screenEventName', () => {
  // Only the first "/" is dropped, since replace with a string pattern changes one match, while
  // replaceAll changes every "-". So "/orders/details" keeps its inner slash, and "cart" has
  // nothing to drop and only gains the suffix.
  it.each([
    ['/', 'splash_screen'],
    ['/home', 'home_screen'],
    ['/select-delivery-area', 'select_delivery_area_screen'],
    ['/multiple-image-view', 'multiple_image_view_screen'],
    ['', '_screen'],
    ['/orders/details', 'orders/details_screen'],
    ['cart', 'cart_screen'],
  ])('%j gives %j', (routeName, expected) => {
    expect(screenEventName(routeName)).toBe(expected);
  });
});
