/*
 * Drives the payment page through a fake web view and checks how a payment ends. The openPayment
 * helper registers the checkout's objects, pushes the page over a marker route and returns the
 * controller the page created. Page starts reported through that controller, or answers in the
 * cancel dialog, then lead to the confirmation or, for a repayment, straight back to the checkout.
 * The tests read the outcome from the route stack and from the result of the push.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopWithResults } from '@/common/pop-with-results';
import type { FakePlatform } from '@/platform/fake-platform';
import type { FakeWebViewController } from '@/platform/web-view';
import type { PaymentArguments } from '@/routes/route-arguments';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { registry } from '@/toolkit/registry';
import { Scr } from '@/utils/scr';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { registerCheckoutForTests } from '@/features/checkout/presentation/widget/testing/checkout-test-kit';
import { PaymentScreen } from './payment-screen';

let platform: FakePlatform;
const gateway = 'https://gw.example.net/pay/1';

/**
 * The defaults describe a first payment with a loadable gateway; a test overrides only the
 * arguments it is about.
 */
async function openPayment(change: Partial<PaymentArguments> = {}) {
  registerCheckoutForTests();
  const user = userEvent.setup();
  const args: PaymentArguments = {
    orderId: 'TH100002',
    pgwUrl: gateway,
    paymentMethod: 'Card Online',
    repayment: false,
    ...change,
  };
  const view = renderNavigator({
    screens: {
      '/checkout': routeMarker('/checkout'),
      '/payment': (a) => <PaymentScreen args={a as PaymentArguments} />,
      '/order-success': routeMarker('/order-success'),
    },
    initialRoute: '/checkout',
  });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushNamed('/payment', { arguments: args });
  });
  await act(async () => {});
  // Read after the push, because PaymentScreen creates its controller during its first render.
  const web = platform.webView.last as FakeWebViewController;
  // The page takes the window's origin as the shop's where no setting is given, so these addresses
  // count as order-status pages.
  const status = (path: string) => `${window.location.origin}${path}`;
  const start = async (url: string) => {
    // The async act lets the loading state and any navigation set off by the page start settle
    // before the test goes on.
    await act(async () => web.startPage(url));
  };
  return { ...view, user, web, status, start, result: () => result };
}

describe('PaymentScreen', () => {
  beforeEach(async () => {
    platform = await installTestPlatform();
    Scr.setScreenSize({ width: 390, height: 844 });
  });
  afterEach(() => registry.reset());

  it('sets up the web view, loads the gateway page and logs "view_payment" once', async () => {
    const { web } = await openPayment();
    expect(screen.getByRole('heading', { name: 'Pay with Card Online' })).toBeInTheDocument();
    expect([web.javaScriptMode, web.backgroundColor, web.loaded]).toEqual([
      'unrestricted',
      '#EFEFEF',
      [gateway],
    ]);
    // The whole list is compared, so a second run of the set-up effect would show up here as a
    // second event.
    expect(platform.analytics.events).toEqual([{ name: 'view_payment' }]);
  });

  it('shows the loading bar from a page start until the page has finished or failed', async () => {
    const { web, start } = await openPayment();
    await start(gateway);
    expect(screen.getByRole('progressbar', { name: 'Loading the payment page' })).toBeInTheDocument();
    await act(async () => web.finishPage(gateway));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A second start brings the bar back, so the error that follows has to clear it without any
    // page finish.
    await start(`${gateway}/step2`);
    await act(async () => web.failResource('net::ERR_FAILED'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([['javascript:alert(document.cookie)'], ['http://gw.example.net/pay/1'], ['not an address']])(
    'does not load the gateway address %s',
    async (pgwUrl) => {
      const { web } = await openPayment({ pgwUrl });
      // The page still opens with nothing loaded: the first address fails on its protocol, the
      // second is http to a host that is not loopback, and the third does not parse.
      expect(web.loaded).toEqual([]);
    },
  );

  it.each([
    ['/order/status/success?order=TH100002', 'success'],
    ['/order/status/failed?order=TH100002', 'failed'],
    ['/order/status', 'failed'],
  ])('a page start at %s opens the confirmation with "%s"', async (path, paymentStatus) => {
    const { start, status, navigator, routeNames } = await openPayment();
    await start(status(path));
    expect(routeNames()).toEqual(['/checkout', '/payment', '/order-success']);
    // Index 2 is the confirmation above the checkout and the payment page. Order id and method
    // come from the page's own arguments; only the status comes from the address.
    expect(navigator.routes[2].settings.arguments).toEqual({
      orderId: 'TH100002',
      paymentMethod: 'Card Online',
      paymentStatus,
    });
  });

  it('a gateway page that merely mentions the success address ends nothing', async () => {
    const { start, status, routeNames } = await openPayment();
    // The first address has the success page in its query, the second has the right path on
    // another origin; both fail the origin check.
    await start(`https://gw.example.net/pay?next=${status('/order/status/success')}`);
    await start(`https://gw.example.net/order/status/success`);
    expect(routeNames()).toEqual(['/checkout', '/payment']);
  });

  it('passes the confirmation’s marker on; any other result leaves the page, which may end again', async () => {
    const { start, status, navigator, routeNames, result } = await openPayment();
    await start(status('/order/status/failed'));
    act(() => navigator.pop('not the marker'));
    // The page must see the result before the next page start: only a result other than the marker
    // clears its ending flag, and while that is set further ends are ignored.
    await act(async () => {});
    expect(routeNames()).toEqual(['/checkout', '/payment']);
    await start(status('/order/status/success'));
    const marker = new PopWithResults();
    act(() => navigator.pop(marker));
    await act(async () => {});
    expect(routeNames()).toEqual(['/checkout']);
    await expect(result()).resolves.toBe(marker);
  });

  it('back asks to cancel: "No" keeps the payment, "Yes" ends it as failed', async () => {
    const { user, navigator, routeNames } = await openPayment();
    // PopScope blocks the pop, so the back request opens the cancel dialog instead of closing the
    // page.
    act(() => void navigator.maybePop());
    expect(screen.getByRole('dialog', { name: 'Cancel Payment' })).toHaveTextContent(
      'Are you sure you want to cancel this payment process?',
    );
    await user.click(screen.getByRole('button', { name: 'No' }));
    expect(routeNames()).toEqual(['/checkout', '/payment']);
    // The app bar's close icon asks the same question as back, so the dialog opens a second time.
    // "Yes" ends the payment without naming an outcome, which defaults to "failed".
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(routeNames()).toEqual(['/checkout', '/payment', '/order-success']);
    expect(navigator.routes[2].settings.arguments).toMatchObject({ paymentStatus: 'failed' });
  });

  it('for a repayment simply closes, without a result, when the payment ends', async () => {
    const { start, status, routeNames, result } = await openPayment({ repayment: true });
    // Even a successful repayment opens no confirmation; the page pops itself without a value, so
    // the push resolves to undefined.
    await start(status('/order/status/success'));
    expect(routeNames()).toEqual(['/checkout']);
    await expect(result()).resolves.toBeUndefined();
  });

  it('a status page that starts while the cancel dialog is open closes the dialog first', async () => {
    const { start, status, navigator, routeNames } = await openPayment();
    act(() => void navigator.maybePop());
    // Ending first pops everything above the payment page, then pushes the confirmation. The
    // status is the one from the address, not the dialog's default.
    await start(status('/order/status/success'));
    expect(routeNames()).toEqual(['/checkout', '/payment', '/order-success']);
    expect(navigator.routes[2].settings.arguments).toMatchObject({ paymentStatus: 'success' });
  });
});
