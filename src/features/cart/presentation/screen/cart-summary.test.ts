/*
 * Feeds carts and tier lists to `CartSummary` and checks the fees, sums and bar position it
 * derives. Most cases hand over the tiers, then a one-line cart whose price is the wanted total,
 * and read the public fields or `feeHint()`. The summary holds state between calls: fees and the
 * next start survive a calculation that has nothing new to put there, so the order and number of
 * calls matter, and each case builds its own instance. The last case passes no tiers and looks at
 * the sums alone.
 */
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';
import { CartSummary } from './cart-summary';

const tiers = (...rows: [fee: string | null, start: string | null, end: string | null][]) =>
  rows.map(
    ([serviceCharge, startValue, endValue]) => new DeliveryCharge({ serviceCharge, startValue, endValue }),
  );
const standard = tiers(['60', '0', '499'], ['30', '500', '999'], ['0', '1000', '100000']);

/** A cart of one available line worth `total`. */
const cartOf = (total: string) => [
  new CartProductData({ itemId: 1, stockQuantity: 5, orderQuantity: 1, discountSalesPrice: total }),
];

describe('CartSummary', () => {
  // 300 falls in the first tier and sets the fees 60 and 30 and the next start 500. 499.5 lies
  // above the end 499 and below the start 500, so no tier is found and those values stay. Only the
  // distance, 500 - 499.5, and the progress, 499.5 / 1000, are worked out anew.
  it('keeps the fees and the next start of the last calculation for a total between two tiers', () => {
    const summary = new CartSummary();
    summary.setDeliveryCharges(standard);
    summary.calculateShopMoreValue(cartOf('300'));
    summary.calculateShopMoreValue(cartOf('499.5'));
    expect(summary).toMatchObject({ currentFee: 60, nextFee: 30, nextTierStart: 500, shopMoreValue: 0.5 });
    expect(summary.feeHint()).toEqual({ kind: 'reduce', shopMore: 0.5, struckFee: 60, nextFee: 30 });
    expect(summary.progressValue).toBeCloseTo(0.4995);
  });

  // 700 sets the next start to 1000. At 1200 the last tier has no follower, so the start stays
  // 1000 and the distance, -200, is cut to 0.
  it('keeps the next start when the last tier holds the total', () => {
    const summary = new CartSummary();
    summary.setDeliveryCharges(standard);
    summary.calculateShopMoreValue(cartOf('700'));
    summary.calculateShopMoreValue(cartOf('1200'));
    expect(summary).toMatchObject({ currentFee: 0, nextFee: 0, nextTierStart: 1000, shopMoreValue: 0 });
  });

  it.each<[string, string, number]>([
    ['it holds the total', '300', 50],
    ['it does not hold the total: the fee of before, 0 at first', '2000', 0],
  ])('with one tier says the fee to pay when %s', (_label, total, fee) => {
    const summary = new CartSummary();
    summary.setDeliveryCharges(tiers(['50', '0', '1000']));
    summary.calculateShopMoreValue(cartOf(total));
    expect(summary.feeHint()).toEqual({ kind: 'pay', fee });
  });

  it('promises nothing without tiers, and leaves out a tier whose amounts cannot be read', () => {
    const summary = new CartSummary();
    summary.calculateShopMoreValue(cartOf('300'));
    expect(summary.feeHint()).toBeNull();
    summary.setDeliveryCharges(tiers(['60', 'lots', '499'], ['free', '0', '100']));
    expect(summary.hasTiers).toBe(false);
    summary.setDeliveryCharges(tiers(['60', null, '499'], ['30', '500', null]));
    // Read as 0, the missing start lets the first tier hold 300, while the missing end makes the
    // second run from 500 down to 0.
    summary.calculateShopMoreValue(cartOf('300'));
    // Absent amounts count 0: the second tier covers no total.
    expect(summary).toMatchObject({ currentFee: 60, nextFee: 30, nextTierStart: 500, lastTierStart: 500 });
  });

  // 0 / 1000 gives 0. 10 / 0 is Infinity in JavaScript, not NaN, so the cap brings it to 1.
  it.each<[string, string, number]>([
    ['an empty cart over tiers', '0', 0],
    ['a positive total over a last start of 0', '10', 1],
  ])('fills the bar for %s to %d', (_label, total, progress) => {
    const summary = new CartSummary();
    summary.setDeliveryCharges(total === '0' ? standard : tiers(['0', '0', '100']));
    summary.calculateShopMoreValue(cartOf(total));
    expect(summary.progressValue).toBe(progress);
  });

  it('counts only available lines, a missing quantity as 0 and an unreadable price as nothing, and says so', () => {
    const summary = new CartSummary();
    const lines = [
      new CartProductData({
        stockQuantity: 1,
        orderQuantity: 2,
        discountSalesPrice: '10.5',
        unitSalesPrice: '12',
      }),
      new CartProductData({ stockQuantity: 1, orderQuantity: null, discountSalesPrice: '99' }),
      new CartProductData({
        stockQuantity: 1,
        orderQuantity: 1,
        discountSalesPrice: 'n/a',
        unitSalesPrice: '3',
      }),
      new CartProductData({ stockQuantity: 0, orderQuantity: 4, discountSalesPrice: '50' }),
      new CartProductData({ stockQuantity: null, orderQuantity: 4, discountSalesPrice: '50' }),
    ];
    summary.calculateShopMoreValue(lines);
    // Charged: 10.5 * 2 = 21. Regular: 12 * 2 + 3 * 1 = 27, since the line with the unreadable
    // charged price still has a regular one. Both lines without stock are skipped.
    expect([summary.cartTotal, summary.cartRegularTotal]).toEqual([21, 27]);
    expect([summary.cartTotalReadable, summary.cartRegularTotalReadable]).toEqual([false, true]);
    // Pieces don't depend on prices: 2 + 0 + 1, the unreadable line included.
    expect(CartSummary.totalQuantity(lines)).toBe(3);

    // Without the unreadable line the sums are the cart's totals again; a line out of stock
    // with an unreadable price is in no total.
    lines.splice(2, 1, new CartProductData({ stockQuantity: 0, orderQuantity: 1, unitSalesPrice: 'x' }));
    summary.calculateShopMoreValue(lines);
    expect([summary.cartTotalReadable, summary.cartRegularTotalReadable]).toEqual([true, true]);
  });
});
