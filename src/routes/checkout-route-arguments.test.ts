/*
 * Checks how the payment and confirmation maps are read: required texts must be strings, optional
 * ones fall back to "", and a bad value throws a TypeError.
 */
import { orderSuccessArguments, paymentArguments } from './checkout-route-arguments';

describe('the purchase routes’ arguments', () => {
  it('take the payment map, a repayment flag left out as false', () => {
    expect(paymentArguments('/payment', { orderId: 'TH1', pgwUrl: 'https://gw.example.net/1' })).toEqual({
      orderId: 'TH1',
      pgwUrl: 'https://gw.example.net/1',
      paymentMethod: '',
      repayment: false,
    });
    expect(
      orderSuccessArguments('/order-success', {
        orderId: 'TH1',
        paymentMethod: 'Card Online',
        paymentStatus: 'failed',
      }),
    ).toEqual({ orderId: 'TH1', paymentMethod: 'Card Online', paymentStatus: 'failed' });
  });

  // Each row holds a closure, so the converter first runs inside expect and its throw is caught
  // there. The flag row shows that the text 'true' is not coerced to a boolean, and 'paid' is a
  // valid text that fails only against the list of known statuses.
  it.each([
    ['/payment without a gateway address', () => paymentArguments('/payment', { orderId: 'TH1' })],
    ['/payment with a number for its order', () => paymentArguments('/payment', { orderId: 1, pgwUrl: 'x' })],
    [
      '/payment with a text for its flag',
      () => paymentArguments('/payment', { orderId: '1', pgwUrl: 'x', repayment: 'true' }),
    ],
    ['/payment with no map', () => paymentArguments('/payment', 'https://gw.example.net/1')],
    [
      '/order-success with a number for its order',
      () => orderSuccessArguments('/order-success', { orderId: 7 }),
    ],
    [
      '/order-success with another status',
      () => orderSuccessArguments('/order-success', { orderId: '7', paymentStatus: 'paid' }),
    ],
  ])('fail for %s', (_label, convert) => {
    expect(convert).toThrow(TypeError);
  });
});
