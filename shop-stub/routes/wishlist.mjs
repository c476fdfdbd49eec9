// Wishlists of signed-in customers, one per customer and branch.
//
// POST /api/mobile/front/wisht/item   body SubUnitId, ItemId, OrderQuantity (1 puts the product
//   on the branch's wishlist, 0 takes it off). `data` is the entry's WishListId (0 when a removed
//   product was not listed).
// GET  /api/mobile/front/wisht/list?SubUnitId   the entries, oldest first, as at the branch.
import { checkBranch, externalId, productRecord, requireProduct } from '../lib/catalogue.mjs';
import { cartQuantities } from '../lib/carts.mjs';
import { requireCustomer } from '../lib/customers.mjs';
import { ok } from '../lib/reply.mjs';
import { bodyReader, queryReader, wireError } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {unknown} value */
const textOrNull = (value) => (value === null || value === undefined ? null : String(value));

/**
 * The customer's wishlist at a branch (created empty on first use).
 * @param {RequestContext} ctx
 * @param {number} customerId
 * @param {number} subUnitId
 */
function wishlistOf(ctx, customerId, subUnitId) {
  const key = `${customerId}:${subUnitId}`;
  let list = ctx.state.wishlists.get(key);
  if (!list) {
    list = [];
    ctx.state.wishlists.set(key, list);
  }
  return list;
}

/** @param {RequestContext} ctx */
function changeEntry(ctx) {
  const customer = requireCustomer(ctx);
  const read = bodyReader(ctx);
  const subUnitId = checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  const itemId = read.int('ItemId');
  const quantity = read.int('OrderQuantity');
  if (quantity !== 0 && quantity !== 1) throw wireError('OrderQuantity', 'expected 0 or 1');
  requireProduct(ctx.state.catalogue, itemId);
  const list = wishlistOf(ctx, customer.id, subUnitId);
  const index = list.findIndex((e) => e.itemId === itemId);
  if (quantity === 0) {
    if (index < 0) return ok(0);
    const [removed] = list.splice(index, 1);
    return ok(removed.id);
  }
  if (index >= 0) return ok(list[index].id);
  const entry = { id: ctx.state.nextWishListId++, itemId };
  list.push(entry);
  return ok(entry.id);
}

/** @param {RequestContext} ctx */
function listEntries(ctx) {
  const customer = requireCustomer(ctx);
  const subUnitId = checkBranch(ctx.state.catalogue, queryReader(ctx).int('SubUnitId'));
  const { catalogue } = ctx.state;
  const list = wishlistOf(ctx, customer.id, subUnitId);
  const quantities = cartQuantities(ctx.state, customer.id);
  return ok(
    list.map((entry, i) => {
      const product = requireProduct(catalogue, entry.itemId);
      const p = productRecord(catalogue, product, { subUnitId, origin: ctx.origin });
      // The same values as the product record, though several arrive here as texts.
      return {
        WishListId: entry.id,
        ItemId: p.ItemId,
        ItemExternalId: externalId(product),
        DisplayName: p.ItemDisplayName,
        ItemVat: p.ItemVat,
        Unit: p.Unit,
        SlNo: i + 1,
        TotalItem: list.length,
        ItemSlug: p.ItemSlug,
        StockQuantity: p.StockQuantity,
        UnitSalesPrice: p.UnitSalesPrice,
        UnitDiscount: p.UnitDiscount,
        DiscountSalesPrice: p.DiscountSalesPrice,
        DisPercent: p.DisPercent,
        DisType: p.DisType,
        LowMargin: textOrNull(p.LowMargin),
        FastMoving: p.FastMoving,
        WeightKg: textOrNull(p.WeightKg),
        MaxQuantity: textOrNull(p.MaxQuantity),
        DisMaxCount: textOrNull(p.DisMaxCount),
        ItemRank: textOrNull(p.ItemRank),
        ImageUrl: p.ImageUrl,
        RestrictedStatusId: p.RestrictedStatusId,
        ItemRestrictedDescription: p.ItemRestrictedDescription,
        OrderQuantity: quantities.get(product.id) ?? 0,
      };
    }),
  );
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'wishlist',
  initState(state) {
    state.wishlists = new Map();
    state.nextWishListId = 1;
  },
  routes: [
    { method: 'POST', path: '/api/mobile/front/wisht/item', handle: changeEntry },
    { method: 'GET', path: '/api/mobile/front/wisht/list', handle: listEntries },
  ],
};
