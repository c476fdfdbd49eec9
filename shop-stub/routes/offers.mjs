// Products on offer at a branch: those the branch has in stock whose price carries a discount.
//
// GET /api/mobile/front/offer/product/count?SubUnitId   how many, a number.
// GET /api/mobile/front/offer/product/all?StartSl&NoOfItem&SubUnitId   one page of them.
import { checkBranch, pricesAt, stockAt } from '../lib/catalogue.mjs';
import { requireCustomer } from '../lib/customers.mjs';
import { productPage } from '../lib/product-pages.mjs';
import { ok } from '../lib/reply.mjs';
import { atLeast, queryReader } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/**
 * @param {import('../lib/catalogue.mjs').Catalogue} catalogue
 * @param {number} subUnitId
 */
export function offerProducts(catalogue, subUnitId) {
  return catalogue.products.filter((p) => {
    if (stockAt(p, subUnitId) < 1) return false;
    const prices = pricesAt(p, subUnitId);
    if (!prices.DisType) return false;
    return Number(prices.DisType === 'T' ? prices.UnitDiscount : prices.DisPercent) > 0;
  });
}

/** @param {RequestContext} ctx */
function offerCount(ctx) {
  requireCustomer(ctx);
  const subUnitId = checkBranch(ctx.state.catalogue, queryReader(ctx).int('SubUnitId'));
  return ok(offerProducts(ctx.state.catalogue, subUnitId).length);
}

/** @param {RequestContext} ctx */
function offerPage(ctx) {
  const customer = requireCustomer(ctx);
  const read = queryReader(ctx);
  const request = {
    startSl: atLeast('StartSl', read.int('StartSl'), 1),
    noOfItem: atLeast('NoOfItem', read.int('NoOfItem'), 1),
    subUnitId: checkBranch(ctx.state.catalogue, read.int('SubUnitId')),
  };
  const offers = offerProducts(ctx.state.catalogue, request.subUnitId);
  return ok(productPage(ctx.state, ctx.origin, customer.id, offers, request));
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'offers',
  routes: [
    { method: 'GET', path: '/api/mobile/front/offer/product/count', handle: offerCount },
    { method: 'GET', path: '/api/mobile/front/offer/product/all', handle: offerPage },
  ],
};
