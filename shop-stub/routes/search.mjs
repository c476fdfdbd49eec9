// Free-text product search.
//
// POST /api/mobile/front/search/product   body StartSl, NoOfItem, SubUnitId, TagName
//   A product matches when every word of TagName begins a word of its name, brand, sub-category
//   or category (letter case ignored); a blank TagName matches nothing. "product" is one page of
//   the matches in listing order; "nav_search" the categories of all matches with their counts.
import { checkBranch } from '../lib/catalogue.mjs';
import { requireCustomer } from '../lib/customers.mjs';
import { productPage } from '../lib/product-pages.mjs';
import { ok } from '../lib/reply.mjs';
import { atLeast, bodyReader } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */
/** @typedef {import('../lib/catalogue.mjs').Product} Product */

/** @param {string} text */
const wordsOf = (text) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * @param {Product[]} products
 * @param {string} query
 */
function matching(products, query) {
  const terms = wordsOf(query);
  if (terms.length === 0) return [];
  return products.filter((p) => {
    const words = wordsOf(`${p.name} ${p.brand.name} ${p.sub.name} ${p.category.name}`);
    return terms.every((t) => words.some((w) => w.startsWith(t)));
  });
}

/** @param {RequestContext} ctx */
function searchProducts(ctx) {
  const customer = requireCustomer(ctx);
  const read = bodyReader(ctx);
  const request = {
    startSl: atLeast('StartSl', read.int('StartSl'), 1),
    noOfItem: atLeast('NoOfItem', read.int('NoOfItem'), 1),
    subUnitId: checkBranch(ctx.state.catalogue, read.int('SubUnitId')),
  };
  const found = matching(ctx.state.catalogue.products, read.text('TagName'));
  const groups = ctx.state.catalogue.categories
    .map((category) => ({ category, count: found.filter((p) => p.category === category).length }))
    .filter(({ count }) => count > 0);
  return ok({
    product: productPage(ctx.state, ctx.origin, customer.id, found, request),
    nav_search: groups.map(({ category, count }) => ({
      GroupId: category.id,
      DisplayName: category.name,
      NoOfItem: count,
      GroupType: 'C',
    })),
  });
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'search',
  routes: [{ method: 'POST', path: '/api/mobile/front/search/product', handle: searchProducts }],
};
