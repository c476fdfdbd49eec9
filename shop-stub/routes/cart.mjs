// Server carts of signed-in customers, and the delivery-fee tiers of an area.
//
// GET  /api/mobile/front/cart/items?CartId&SubUnitId
//   the lines of one of the customer's carts, stock and prices as at the branch; CartId 0: [].
// POST /api/mobile/front/cart/item   body CartId, SubUnitId, ItemId, OrderQuantity
//   sets the line's quantity (0 takes it out); CartId 0 opens a new cart. `data` is the id of the
//   cart holding the line (null for a removal from no cart). Raising a quantity above the item's
//   MaxQuantity or the branch's stock answers 422; the quantity may always be lowered.
// GET  /api/mobile/front/deliveryCharges?AreaId
//   the area's fee tiers in rising order; [] for an area without tiers or not known.
//
// Another customer's cart, or one that does not exist, answers 404.
import { checkBranch, maxQuantityAt, requireProduct, stockAt } from '../lib/catalogue.mjs';
import { lineRecords, ownCart } from '../lib/carts.mjs';
import { requireCustomer } from '../lib/customers.mjs';
import { ok, StubHttpError } from '../lib/reply.mjs';
import { atLeast, bodyReader, queryReader } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx */
function cartItems(ctx) {
  const customer = requireCustomer(ctx);
  const read = queryReader(ctx);
  const cartId = read.int('CartId');
  const subUnitId = checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  if (cartId === 0) return ok([]);
  const cart = ownCart(ctx.state, customer.id, cartId);
  return ok(lineRecords(ctx.state, ctx.origin, cart, subUnitId));
}

/** @param {RequestContext} ctx */
function changeLine(ctx) {
  const customer = requireCustomer(ctx);
  const read = bodyReader(ctx);
  const cartId = read.int('CartId');
  const subUnitId = checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  const itemId = read.int('ItemId');
  const quantity = atLeast('OrderQuantity', read.int('OrderQuantity'), 0);
  const product = requireProduct(ctx.state.catalogue, itemId);
  let cart = cartId === 0 ? undefined : ownCart(ctx.state, customer.id, cartId);
  const line = cart?.lines.get(itemId);

  if (quantity > (line?.quantity ?? 0)) {
    const stock = stockAt(product, subUnitId);
    const limit = maxQuantityAt(ctx.state.catalogue, product, subUnitId) ?? stock;
    if (stock < 1) throw new StubHttpError(422, 'This item is out of stock.');
    if (quantity > limit) throw new StubHttpError(422, `Sorry, only ${limit} of this item can be ordered.`);
  }
  if (!cart) {
    if (quantity === 0) return ok(null);
    cart = { id: ctx.state.nextCartId++, ownerId: customer.id, lines: new Map() };
    ctx.state.carts.set(cart.id, cart);
  }
  if (quantity === 0) cart.lines.delete(itemId);
  else if (line) line.quantity = quantity;
  else cart.lines.set(itemId, { quantity, detailsId: ctx.state.nextCartDetailsId++ });
  return ok(cart.id);
}

/** @param {RequestContext} ctx */
function deliveryCharges(ctx) {
  requireCustomer(ctx);
  const areaId = queryReader(ctx).int('AreaId');
  return ok(ctx.state.areas.chargesOf(areaId));
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'cart',
  initState(state) {
    state.carts = new Map();
    state.nextCartId = 501;
    state.nextCartDetailsId = 1;
  },
  routes: [
    { method: 'GET', path: '/api/mobile/front/cart/items', handle: cartItems },
    { method: 'POST', path: '/api/mobile/front/cart/item', handle: changeLine },
    { method: 'GET', path: '/api/mobile/front/deliveryCharges', handle: deliveryCharges },
  ],
};
