/*
 * Runs AnalyticsService against a fake sink that records user ids, events and screen views. The
 * service starts its sends without waiting for them, so the tests call the service, let pending
 * work settle and only then read the records. Observer tests call the navigator callbacks directly
 * with minimal routes, so no navigator is needed.
 */
import type { FakePlatform } from '@/platform/fake-platform';
import { settle } from '@/testing/settle';
import type { Route } from '@/toolkit/navigator/route';
import { AnalyticsService } from './analytics-service';
import { installTestPlatform } from './testing/test-platform';

let fake: FakePlatform;
let service: AnalyticsService;
beforeEach(async () => {
  fake = await installTestPlatform();
  service = new AnalyticsService(fake.analytics);
});

describe('AnalyticsService.logEvent', () => {
  it('sets the user id "0" first when none is stored, and sends a bare event', async () => {
    service.logEvent('view_payment');
    await settle();
    // With no stored id, getUserId falls back to the number 0, which logEvent turns into the text
    // "0" for the sink.
    expect(fake.analytics.userIds).toEqual(['0']);
    expect(fake.analytics.events).toEqual([{ name: 'view_payment' }]);
  });

  it('sends a copy of the properties', async () => {
    const props: Record<string, string | number> = { item: 'rice', price: 10 };
    service.logEvent('custom', { eventProperties: props });
    // Changes the object after logEvent has returned; the event must still carry 'rice', because
    // the properties are copied during the call.
    props.item = 'changed';
    await settle();
    expect(fake.analytics.events).toEqual([{ name: 'custom', params: { item: 'rice', price: 10 } }]);
  });

  it('keeps failures of the sink away from the caller', async () => {
    // One sink method rejects and the other throws at once, which covers both the catch handler
    // and the try block around a send.
    vi.spyOn(fake.analytics, 'logEvent').mockRejectedValue(new Error('down'));
    vi.spyOn(fake.analytics, 'setUserId').mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => service.logEvent('x')).not.toThrow();
    await settle();
  });

  it.each<[string, (s: AnalyticsService) => Promise<void>, string, Record<string, string> | undefined]>([
    ['logInitiateCheckout', (s) => s.logInitiateCheckout(), 'checkout', undefined],
    ['logRemoveFromCart', (s) => s.logRemoveFromCart(), 'remove_from_cart', undefined],
    ['logPurchase', (s) => s.logPurchase(), 'purchase', undefined],
    ['logAddToCart', (s) => s.logAddToCart(), 'add_to_cart', undefined],
    ['logAddToWishlist', (s) => s.logAddToWishlist(), 'add_wishlist', undefined],
    ['logViewProduct', (s) => s.logViewProduct(), 'view_product', undefined],
    ['logSearchProduct', (s) => s.logSearchProduct('rice'), 'search_product', { search_query: 'rice' }],
  ])('%s sends "%s"', async (_op, run, name, params) => {
    // The awaited promise covers only starting the send, not its completion, so settling is still
    // needed before the events are read.
    await run(service);
    await settle();
    // Rows without parameters expect an event holding just its name.
    expect(fake.analytics.events).toEqual([params ? { name, params } : { name }]);
  });
});

describe('AnalyticsService.getAnalyticsObserver', () => {
  // The observer reads only isPage and settings.name, so these two fields stand for a whole route.
  const page = (name?: string) => ({ isPage: true, settings: { name } }) as unknown as Route;
  const dialog = (name?: string) => ({ isPage: false, settings: { name } }) as unknown as Route;

  it('reports pushed and replacing pages, not dialogs or nameless routes', async () => {
    const observer = service.getAnalyticsObserver();
    observer.didPush?.(page('/home'), page('/'));
    observer.didPush?.(dialog('alert'), page('/home'));
    observer.didPush?.(page(undefined), page('/home'));
    // For a replacement the new route is reported and the old one ignored, hence '/login' and not
    // '/'.
    observer.didReplace?.({ newRoute: page('/login'), oldRoute: page('/') });
    observer.didReplace?.({ newRoute: dialog('sheet'), oldRoute: page('/') });
    await settle();
    expect(fake.analytics.screenViews).toEqual(['/home', '/login']);
  });

  it('reports the page a popped page uncovers', async () => {
    const observer = service.getAnalyticsObserver();
    // Only this pop counts: a page goes and a page lies beneath, so '/home' is reported. The next
    // pops a dialog, which leaves '/home' where it was, and the last uncovers nothing.
    observer.didPop?.(page('/cart'), page('/home'));
    observer.didPop?.(dialog('alert'), page('/home'));
    observer.didPop?.(page('/cart'), undefined);
    await settle();
    expect(fake.analytics.screenViews).toEqual(['/home']);
  });
});
