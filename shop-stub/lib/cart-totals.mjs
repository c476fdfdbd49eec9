// What a cart comes to at a branch and for a delivery area: the amounts of the order summary,
// the coupon rules and the order all start from these.
import { pricesAt, requireProduct, stockAt, vatRate } from './catalogue.mjs';
import { cents } from './money.mjs';

/**
 * @typedef {object} PricedLine
 * @property {import('./catalogue.mjs').Product} product
 * @property {number} quantity
 * @property {number} unitPrice   regular unit price, paisa
 * @property {number} salesPrice  the unit price paid, paisa
 * @property {number} vatRate     percent
 * @property {number} net         regular price of the line
 * @property {number} discount
 * @property {number} vat
 *
 * @typedef {object} CartTotals
 * @property {PricedLine[]} lines  the lines the branch has in stock, in the order added
 * @property {number} net          regular prices
 * @property {number} discount     product discounts
 * @property {number} itemsTotal   what the items cost: net less discount (the delivery-fee tiers and
 *   coupon minimums are judged on it, as the cart screen does)
 * @property {number} vat
 * @property {number} charge       the delivery charge of the area's tier for the items total; none
 *   without an area or without lines
 */

/**
 * @param {import('./state.mjs').ShopState} state
 * @param {import('./carts.mjs').Cart} cart
 * @param {number} subUnitId
 * @param {number} areaId 0: no area, no delivery charge
 * @returns {CartTotals}
 */
export function cartTotals(state, cart, subUnitId, areaId) {
  /** @type {PricedLine[]} */
  const lines = [];
  for (const [itemId, { quantity }] of cart.lines) {
    const product = requireProduct(state.catalogue, itemId);
    if (stockAt(product, subUnitId) < 1) continue;
    const prices = pricesAt(product, subUnitId);
    const unitPrice = cents(prices.UnitSalesPrice);
    const salesPrice = cents(prices.DiscountSalesPrice);
    const rate = vatRate(product);
    lines.push({
      product,
      quantity,
      unitPrice,
      salesPrice,
      vatRate: rate,
      net: unitPrice * quantity,
      discount: (unitPrice - salesPrice) * quantity,
      vat: Math.round((salesPrice * quantity * rate) / 100),
    });
  }
  const sum = (/** @type {(l: PricedLine) => number} */ pick) => lines.reduce((t, l) => t + pick(l), 0);
  const net = sum((l) => l.net);
  const discount = sum((l) => l.discount);
  const itemsTotal = net - discount;
  return {
    lines,
    net,
    discount,
    itemsTotal,
    vat: sum((l) => l.vat),
    charge:
      areaId === 0 || lines.length === 0 ? 0 : deliveryCharge(state.areas.chargesOf(areaId), itemsTotal),
  };
}

/**
 * The fee of the tier holding `itemsTotal`; between two tiers (499.50 after a tier ending at
 * 499.00) the lower one's; 0 without tiers.
 * @param {import('./areas.mjs').DeliveryCharge[]} tiers in rising order
 * @param {number} itemsTotal paisa
 */
export function deliveryCharge(tiers, itemsTotal) {
  let fee = 0;
  for (const tier of tiers) {
    if (cents(tier.StartValue) > itemsTotal) break;
    fee = cents(tier.ServiceCharge);
  }
  return fee;
}
