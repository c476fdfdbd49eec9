import { readMoney } from '@/utils/money';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import type { DeliveryCharge } from '@/features/cart/data/datamodel/delivery-charge';

/** A line that can be bought now: one in stock (none given counts as 0). */
export const isAvailable = (line: CartProductData): boolean => (line.stockQuantity ?? 0) > 0;

/** One delivery-fee tier as numbers. */
interface FeeTier {
  readonly fee: number;
  readonly start: number;
  readonly end: number;
}

/** The tiers whose three amounts can be read; one that cannot is left out rather than guessed. */
function readTiers(list: readonly DeliveryCharge[]): FeeTier[] {
  const tiers: FeeTier[] = [];
  for (const charge of list) {
    const fee = readMoney(charge.serviceCharge);
    const start = readMoney(charge.startValue);
    const end = readMoney(charge.endValue);
    if (fee !== null && start !== null && end !== null) tiers.push({ fee, start, end });
  }
  return tiers;
}

/** What the fee banner says; see `CartSummary.feeHint`. */
export type FeeHint =
  | { readonly kind: 'pay'; readonly fee: number }
  | { readonly kind: 'unlocked' }
  | {
      readonly kind: 'reduce';
      readonly shopMore: number;
      readonly struckFee: number;
      readonly nextFee: number;
    }
  | { readonly kind: 'free'; readonly shopMore: number; readonly struckFee: number };

/**
 * The cart page's sums over its available lines and where the cart total stands among the
 * area's delivery-fee tiers. A recalculation that finds no tier holding the total keeps the fees
 * of the one before, as a total between two tiers belongs to neither.
 *
 * A line without a quantity counts 0 pieces, and a price text that is not a number adds
 * nothing to the totals, which then are no totals of the cart: see `cartTotalReadable`.
 */
export class CartSummary {
  cartTotal = 0;
  cartRegularTotal = 0;
  /** False while a charged price of an available line cannot be read. */
  cartTotalReadable = true;
  /** False while a regular price of an available line cannot be read. */
  cartRegularTotalReadable = true;
  firstTierFee = 0;
  currentFee = 0;
  nextFee = 0;
  nextTierStart = 0;
  lastTierStart = 0;
  shopMoreValue = 0;
  progressValue = 0;
  private tiers: FeeTier[] = [];

  /** Takes the area's tiers, in the order sent (rising totals); none keeps the bounds of before. */
  setDeliveryCharges(list: readonly DeliveryCharge[]): void {
    this.tiers = readTiers(list);
    if (this.tiers.length > 0) {
      this.firstTierFee = this.tiers[0].fee;
      this.lastTierStart = this.tiers[this.tiers.length - 1].start;
    }
  }

  get hasTiers(): boolean {
    return this.tiers.length > 0;
  }

  calculateShopMoreValue(products: readonly CartProductData[]): void {
    let total = 0;
    let regular = 0;
    let totalReadable = true;
    let regularReadable = true;
    for (const line of products) {
      if (!isAvailable(line)) continue;
      const quantity = line.orderQuantity ?? 0;
      const charged = readMoney(line.discountSalesPrice);
      const regularPrice = readMoney(line.unitSalesPrice);
      if (charged === null) totalReadable = false;
      else total += charged * quantity;
      if (regularPrice === null) regularReadable = false;
      else regular += regularPrice * quantity;
    }
    this.cartTotal = total;
    this.cartRegularTotal = regular;
    this.cartTotalReadable = totalReadable;
    this.cartRegularTotalReadable = regularReadable;

    // Touching tiers: the first in list order holds a total on their border.
    const index = this.tiers.findIndex((tier) => tier.start <= total && total <= tier.end);
    if (index >= 0) {
      this.currentFee = this.tiers[index].fee;
      this.nextFee = this.currentFee;
      const next = this.tiers[index + 1];
      if (next) {
        this.nextTierStart = next.start;
        this.nextFee = next.fee;
      }
    }
    this.shopMoreValue = Math.max(this.nextTierStart - total, 0);
    const progress = total / this.lastTierStart;
    this.progressValue = Number.isNaN(progress) ? 0 : Math.min(progress, 1);
  }

  /** The pieces over the available lines. */
  static totalQuantity(products: readonly CartProductData[]): number {
    return products.filter(isAvailable).reduce((sum, line) => sum + (line.orderQuantity ?? 0), 0);
  }

  /**
   * What the fee banner tells the customer; null without tiers (none sent, or the request
   * failed) or without a readable total, when there is nothing true to promise.
   */
  feeHint(): FeeHint | null {
    if (this.tiers.length === 0 || !this.cartTotalReadable) return null;
    if (this.tiers.length === 1) return { kind: 'pay', fee: this.currentFee };
    if (this.cartTotal >= this.lastTierStart && this.nextFee === 0) return { kind: 'unlocked' };
    if (this.currentFee > 0 && this.nextFee > 0) {
      return {
        kind: 'reduce',
        shopMore: this.shopMoreValue,
        struckFee: this.firstTierFee,
        nextFee: this.nextFee,
      };
    }
    return { kind: 'free', shopMore: this.shopMoreValue, struckFee: this.currentFee };
  }
}
