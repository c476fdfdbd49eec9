/*
 * Checks when the confirmation warns about a payment and with which result the page closes. The
 * warning rule is called directly with a method and a status, while the other tests push the page
 * over a marker checkout route. They then leave it by button, icon or back, and compare the routes
 * that remain and the value the push resolves with.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PopWithResults } from '@/common/pop-with-results';
import type { OrderSuccessArguments } from '@/routes/route-arguments';
import { renderNavigator, routeMarker } from '@/testing/render-navigator';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { isPaymentWarningDue, OrderSuccessScreen } from './order-success-screen';

async function openConfirmation(args: OrderSuccessArguments) {
  const view = renderNavigator({
    screens: {
      '/checkout': routeMarker('/checkout'),
      '/order-success': (a) => <OrderSuccessScreen args={a as OrderSuccessArguments} />,
      '/order-details': routeMarker('/order-details'),
    },
    initialRoute: '/checkout',
  });
  // The promise of pushNamed settles only once the page is popped, so it is handed out through
  // result() and awaited after the page has closed, never in this helper.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushNamed('/order-success', { arguments: args });
  });
  return { ...view, user: userEvent.setup(), result: () => result };
}

describe('OrderSuccessScreen', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  // Cash and card swipe never warn, whatever the status. For any other method everything but
  // "success" warns, so "payOnline" with an empty status gives true, and so does an empty method
  // with "failed".
  it.each([
    ['cash on delivery', 'cashOnDelivery', '', false],
    ['card swipe', 'swipeCard', '', false],
    ['a confirmed gateway payment', 'Card Online', 'success', false],
    ['a failed gateway payment', 'Card Online', 'failed', true],
    ['an online order without a gateway page', 'payOnline', '', true],
    ['a method without a name that failed', '', 'failed', true],
  ])('warns for %s: %s', (_label, paymentMethod, paymentStatus, due) => {
    expect(isPaymentWarningDue(paymentMethod, paymentStatus)).toBe(due);
  });

  it('shows the order number and, for a failed payment, the repayment hint', async () => {
    await openConfirmation({ orderId: '0', paymentMethod: 'Card Online', paymentStatus: 'failed' });
    expect(screen.getByRole('heading', { name: '#0' })).toBeInTheDocument();
    expect(screen.getByText('Your order has been received')).toBeInTheDocument();
    expect(screen.getByText('Your order Id: #0')).toBeInTheDocument();
    // getByText finds only the red span, so its parent paragraph is read to compare the whole
    // sentence, with the tab kept.
    expect(screen.getByText('Payment failed.').parentElement?.textContent).toBe(
      'Payment failed.\tFor Repayment, please check order details.',
    );
  });

  it.each([
    ['"Continue Shopping"', () => userEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }))],
    ['the close icon', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('closes once with a marker through %s', async (_label, leave) => {
    const { routeNames, result } = await openConfirmation({
      orderId: 'TH1',
      paymentMethod: 'cashOnDelivery',
      paymentStatus: '',
    });
    expect(screen.queryByText('Payment failed.')).not.toBeInTheDocument();
    await leave();
    expect(routeNames()).toEqual(['/checkout']);
    await expect(result()).resolves.toBeInstanceOf(PopWithResults);
  });

  it('closes with a marker on back, and passes the order details’ marker on', async () => {
    const view = await openConfirmation({ orderId: 'TH1', paymentMethod: 'swipeCard', paymentStatus: '' });
    await view.user.click(screen.getByRole('button', { name: 'Track Order' }));
    expect(view.navigator.routes.at(-1)?.settings.arguments).toBe('TH1');
    const marker = new PopWithResults();
    act(() => view.navigator.pop(marker));
    // Lets the awaited push of the order details continue, which hands the marker on and closes
    // the confirmation too.
    await act(async () => {});
    expect(view.routeNames()).toEqual(['/checkout']);
    await expect(view.result()).resolves.toBe(marker);

    const again = await openConfirmation({ orderId: 'TH2', paymentMethod: 'swipeCard', paymentStatus: '' });
    // PopScope refuses this pop, and its callback then pops the page with a new marker.
    act(() => void again.navigator.maybePop());
    await expect(again.result()).resolves.toBeInstanceOf(PopWithResults);
  });
});
