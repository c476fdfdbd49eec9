import { pageOf, productRecord } from './catalogue.mjs';
import { cartQuantities } from './carts.mjs';

/**
 * One page of product records, each with the quantity the customer's cart holds of it.
 * @param {import('./state.mjs').ShopState} state
 * @param {string} origin
 * @param {number} customerId
 * @param {import('./catalogue.mjs').Product[]} list
 * @param {{ startSl: number, noOfItem: number, subUnitId: number }} request
 */
export function productPage(state, origin, customerId, list, { startSl, noOfItem, subUnitId }) {
  const quantities = cartQuantities(state, customerId);
  return pageOf(list, startSl, noOfItem).map(({ item, serial }) =>
    productRecord(state.catalogue, item, {
      subUnitId,
      origin,
      serial,
      total: list.length,
      orderQuantity: quantities.get(item.id) ?? 0,
    }),
  );
}
