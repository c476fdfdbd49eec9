// Server carts. A customer may own several: every add sent with cart id 0 opens a new one.
import {
  externalId,
  maxQuantityAt,
  pricesAt,
  productImageUrl,
  requireProduct,
  restriction,
  stockAt,
} from './catalogue.mjs';
import { StubHttpError } from './reply.mjs';

/**
 * @typedef {{ quantity: number, detailsId: number }} CartLine
 * @typedef {{ id: number, ownerId: number, lines: Map<number, CartLine> }} Cart   lines by ItemId, in order added
 */

/**
 * The cart the customer opened last, if any.
 * @param {import('./state.mjs').ShopState} state
 * @param {number} customerId
 * @returns {Cart | undefined}
 */
export function latestCart(state, customerId) {
  let latest;
  for (const cart of state.carts.values()) if (cart.ownerId === customerId) latest = cart;
  return latest;
}

/**
 * Item id -> quantity in the customer's latest cart: the "OrderQuantity" product records carry.
 * @param {import('./state.mjs').ShopState} state
 * @param {number} customerId
 */
export function cartQuantities(state, customerId) {
  const cart = latestCart(state, customerId);
  return new Map([...(cart?.lines ?? [])].map(([itemId, line]) => [itemId, line.quantity]));
}

/**
 * The customer's cart of that id; 404 (by throwing) for another customer's or an unknown one.
 * @param {import('./state.mjs').ShopState} state
 * @param {number} customerId
 * @param {number} cartId
 * @returns {Cart}
 */
export function ownCart(state, customerId, cartId) {
  const cart = state.carts.get(cartId);
  if (!cart || cart.ownerId !== customerId) throw new StubHttpError(404, `No cart ${cartId}`);
  return cart;
}

/**
 * A cart line record, every key in the order the app reads them.
 * @param {import('./state.mjs').ShopState} state
 * @param {string} origin
 * @param {Cart} cart
 * @param {number} itemId
 * @param {{ serial: number, subUnitId: number }} at
 */
export function lineRecord(state, origin, cart, itemId, { serial, subUnitId }) {
  const { catalogue } = state;
  const product = requireProduct(catalogue, itemId);
  const line = /** @type {CartLine} */ (cart.lines.get(itemId));
  const prices = pricesAt(product, subUnitId);
  return {
    SlNo: serial,
    CartId: cart.id,
    TotalItem: cart.lines.size,
    CartDetailsId: line.detailsId,
    ItemId: product.id,
    ItemExternalId: String(externalId(product)),
    DisplayName: product.name,
    Unit: product.unit,
    MaxQuantity: maxQuantityAt(catalogue, product, subUnitId),
    StockQuantity: stockAt(product, subUnitId),
    OrderQuantity: line.quantity,
    UnitSalesPrice: prices.UnitSalesPrice,
    UnitDiscount: prices.UnitDiscount,
    DiscountSalesPrice: prices.DiscountSalesPrice,
    DiscountSalesValue: (Number(prices.DiscountSalesPrice) * line.quantity).toFixed(2),
    DisPercent: prices.DisPercent,
    DisType: prices.DisType,
    FastMoving: product.fast ?? 0,
    ImageUrl: productImageUrl(origin, product),
    ...restriction(product),
  };
}

/**
 * Every line of the cart, as at the branch.
 * @param {import('./state.mjs').ShopState} state
 * @param {string} origin
 * @param {Cart} cart
 * @param {number} subUnitId
 */
export const lineRecords = (state, origin, cart, subUnitId) =>
  [...cart.lines.keys()].map((itemId, i) =>
    lineRecord(state, origin, cart, itemId, { serial: i + 1, subUnitId }),
  );
