// What the main shell loads: the drawer's category tree, the start-up data, and the change of
// the branch a cart is shopped at.
//
// GET  /api/mobile/front/nav/categories/list   the categories with their sub-categories.
// POST /api/mobile/front/startup   body SubUnitId
//   "user": the signed-in customer's record; "CartItem": the lines of the cart the customer opened
//   last, as at the branch ([] without a cart).
// POST /api/mobile/front/set/subunit   body CartId, SubUnitId   `data` true. Cart lines are priced
//   at the branch each request names, so the change keeps nothing; it checks the cart (CartId 0:
//   none) and the branch.
import { checkBranch, imageUrl } from '../lib/catalogue.mjs';
import { latestCart, lineRecords, ownCart } from '../lib/carts.mjs';
import { bearerToken, clientIp, loginUserRecord, requireCustomer } from '../lib/customers.mjs';
import { ok } from '../lib/reply.mjs';
import { bodyReader } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/** @param {RequestContext} ctx */
function navCategories(ctx) {
  requireCustomer(ctx);
  return ok(
    ctx.state.catalogue.categories.map((c) => ({
      ItemCategoryId: c.id,
      ItemCategoryExternalId: `C${c.id}`,
      ItemCategoryName: c.name,
      ItemCategoryName_UniCode: null,
      DisplayName: c.name,
      MetaData: null,
      ItemCategoryLogoUrl: imageUrl(ctx.origin, 'categories', c.slug),
      CategorySlug: c.slug,
      CategoryLevelId: 1,
      StatusId: '1',
      IsMenu: '1',
      IsDelete: '0',
      category: c.subCategories.map((s) => ({
        ItemSubCategoryId: String(s.id),
        ItemSubCategoryExternalId: `S${s.id}`,
        ItemSubCategoryExternalId_UniCode: null,
        ItemSubCategoryName: s.name,
        ItemSubCategoryName_UniCode: null,
        ItemCategoryId: String(c.id),
        DisplayName: s.name,
        MetaData: null,
        ItemSubCategoryLogoUrl: imageUrl(ctx.origin, 'categories', s.slug),
        ItemSubCategoryBannerUrl: null,
        ItemCategoryThumbnailUrl: null,
        SubCategorySlug: s.slug,
        SubCategoryLevelId: '1',
        StatusId: '1',
        IsMenu: '1',
        IsDelete: '0',
      })),
      isExpanded: false,
    })),
  );
}

/** @param {RequestContext} ctx */
function startup(ctx) {
  const customer = requireCustomer(ctx);
  const subUnitId = checkBranch(ctx.state.catalogue, bodyReader(ctx).int('SubUnitId'));
  const cart = latestCart(ctx.state, customer.id);
  return ok({
    CartItem: cart ? lineRecords(ctx.state, ctx.origin, cart, subUnitId) : [],
    user: loginUserRecord(customer, {
      otp: null,
      token: /** @type {string} */ (bearerToken(ctx)),
      ip: clientIp(ctx),
      now: new Date(),
    }),
  });
}

/** @param {RequestContext} ctx */
function setSubUnit(ctx) {
  const customer = requireCustomer(ctx);
  const read = bodyReader(ctx);
  const cartId = read.int('CartId');
  checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  if (cartId !== 0) ownCart(ctx.state, customer.id, cartId);
  return ok(true);
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'shell',
  routes: [
    { method: 'GET', path: '/api/mobile/front/nav/categories/list', handle: navCategories },
    { method: 'POST', path: '/api/mobile/front/startup', handle: startup },
    { method: 'POST', path: '/api/mobile/front/set/subunit', handle: setSubUnit },
  ],
};
