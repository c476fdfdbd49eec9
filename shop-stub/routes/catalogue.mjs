// The catalogue, per branch (`SubUnitId`), for a signed-in customer. Listings are paged by
// `StartSl` (1-based serial of the first product) and `NoOfItem`; a page past the end is empty.
//
// POST /api/mobile/front/product/category/<slug>
//   body StartSl, NoOfItem, SubUnitId, SearchType (text), CategoryId, BrandId, SubCategoryId
//   (integer lists; empty: no filter). The slug names a category or a sub-category, whatever the
//   search type (a chip of a sub-category is asked for with "C"). Answers the
//   page ("category_product"), the sub-category chips of its category ("all_category"), the chip
//   or category asked for ("category_name"), the filter entries of the category ("nav_serch":
//   sub-categories "S" and brands "B", ticked as the request filtered) and its banners.
// GET /api/mobile/front/product/brand/<slug>
//   the same keys as query parameters (lists as repeated "Key[]", optional): the brand's page
//   ("Brand"), its categories ("NaveSerch") and its banners ("BannerImageShow").
// GET /api/mobile/front/tag/product?StartSl&NoOfItem&SubUnitId&TagSlug   the tag's page ("product")
// GET /api/mobile/front/products/<ItemId>?SubUnitId
//   one product with its gallery ("product") and up to 10 of the same sub-category ("related_product").
//
// Unknown slugs and items answer 404; an unknown branch or a broken key 400.
import { buildCatalogue, checkBranch, imageUrl, productRecord, requireProduct } from '../lib/catalogue.mjs';
import { cartQuantities } from '../lib/carts.mjs';
import { requireCustomer } from '../lib/customers.mjs';
import { productPage } from '../lib/product-pages.mjs';
import { ok, StubHttpError } from '../lib/reply.mjs';
import { atLeast, bodyReader, pathInt, queryReader } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */
/** @typedef {import('../lib/catalogue.mjs').Product} Product */
/** @typedef {import('../lib/catalogue.mjs').Category} Category */
/** @typedef {import('../lib/catalogue.mjs').SubCategory} SubCategory */

const RELATED_PRODUCTS = 10;

/**
 * The paging and filter keys of a listing request, from a JSON body or a query.
 * @param {RequestContext} ctx
 * @param {ReturnType<typeof bodyReader> | ReturnType<typeof queryReader>} read
 */
function listingRequest(ctx, read) {
  return {
    startSl: atLeast('StartSl', read.int('StartSl'), 1),
    noOfItem: atLeast('NoOfItem', read.int('NoOfItem'), 1),
    subUnitId: checkBranch(ctx.state.catalogue, read.int('SubUnitId')),
    searchType: read.text('SearchType'),
    categoryIds: read.intList('CategoryId'),
    brandIds: read.intList('BrandId'),
    subCategoryIds: read.intList('SubCategoryId'),
  };
}

/**
 * @param {ReturnType<typeof listingRequest>} request
 * @returns {(p: Product) => boolean}
 */
const matchesFilters =
  ({ categoryIds, brandIds, subCategoryIds }) =>
  (p) =>
    (categoryIds.length === 0 || categoryIds.includes(p.category.id)) &&
    (brandIds.length === 0 || brandIds.includes(p.brand.id)) &&
    (subCategoryIds.length === 0 || subCategoryIds.includes(p.sub.id));

/**
 * One page of product records, with the customer's cart quantities.
 * @param {RequestContext} ctx
 * @param {Product[]} list
 * @param {{ startSl: number, noOfItem: number, subUnitId: number }} request
 */
function pageRecords(ctx, list, request) {
  return productPage(ctx.state, ctx.origin, requireCustomer(ctx).id, list, request);
}

/**
 * @param {RequestContext} ctx
 * @param {import('../lib/catalogue.mjs').Banner} banner
 * @param {string} ownerName
 */
const bannerRecord = (ctx, banner, ownerName) => ({
  ItemCategoryId: banner.category === undefined ? null : String(banner.category),
  ItemCategoryName: ownerName,
  DisplayName: banner.title,
  ItemCategoryImageId: String(banner.id),
  ImageUrl: imageUrl(ctx.origin, 'banners', String(banner.id)),
  LevelId: '1',
});

/**
 * @param {RequestContext} ctx
 * @param {Category | SubCategory} entry
 * @param {boolean} selected
 */
const chipRecord = (ctx, entry, selected) => ({
  ItemCategoryId: String(entry.id),
  ItemCategoryName: entry.name,
  DisplayName: entry.name,
  CategorySlug: entry.slug,
  ItemCategoryLogoUrl: imageUrl(ctx.origin, 'categories', entry.slug),
  IsSelected: selected,
});

/**
 * Filter entries of a category: its sub-categories, then the brands it holds, with counts.
 * @param {Category} category
 * @param {Product[]} products the category's products
 * @param {ReturnType<typeof listingRequest>} request
 */
function filterEntries(category, products, { brandIds, subCategoryIds }) {
  /** @type {Map<number, { brand: import('../lib/catalogue.mjs').Brand, count: number }>} */
  const brands = new Map();
  for (const p of products) {
    const seen = brands.get(p.brand.id);
    if (seen) seen.count += 1;
    else brands.set(p.brand.id, { brand: p.brand, count: 1 });
  }
  /**
   * @param {{ id: number, name: string, slug: string }} entry
   * @param {'S' | 'B'} type
   * @param {number} count
   * @param {boolean} ticked
   */
  const entryOf = (entry, type, count, ticked) => ({
    FilterId: String(entry.id),
    FilterName: entry.name,
    DisplayName: entry.name,
    FilterSlug: entry.slug,
    FilterType: type,
    ItemCount: String(count),
    isSelected: ticked,
  });
  return [
    ...category.subCategories.map((sub) =>
      entryOf(sub, 'S', products.filter((p) => p.sub === sub).length, subCategoryIds.includes(sub.id)),
    ),
    ...[...brands.values()].map(({ brand, count }) =>
      entryOf(brand, 'B', count, brandIds.includes(brand.id)),
    ),
  ];
}

/** @param {RequestContext} ctx */
function categoryPage(ctx) {
  requireCustomer(ctx);
  const request = listingRequest(ctx, bodyReader(ctx));
  const { catalogue } = ctx.state;
  const entry = catalogue.bySlug.get(ctx.params.slug);
  if (!entry) throw new StubHttpError(404, `No category "${ctx.params.slug}"`);
  const category = 'category' in entry ? entry.category : entry;
  const ofCategory = catalogue.products.filter((p) => p.category === category);
  const inScope = entry === category ? ofCategory : ofCategory.filter((p) => p.sub === entry);
  return ok({
    all_category: category.subCategories.map((sub) => chipRecord(ctx, sub, sub === entry)),
    category_name: chipRecord(ctx, entry, true),
    category_product: pageRecords(ctx, inScope.filter(matchesFilters(request)), request),
    nav_serch: filterEntries(category, ofCategory, request),
    banner_image_show: catalogue.banners
      .filter((b) => b.category === category.id)
      .map((b) => bannerRecord(ctx, b, category.name)),
  });
}

/** @param {RequestContext} ctx */
function brandPage(ctx) {
  requireCustomer(ctx);
  const request = listingRequest(ctx, queryReader(ctx));
  const { catalogue } = ctx.state;
  const brand = catalogue.brandBySlug.get(ctx.params.slug);
  if (!brand) throw new StubHttpError(404, `No brand "${ctx.params.slug}"`);
  const ofBrand = catalogue.products.filter((p) => p.brand === brand);
  const groups = catalogue.categories
    .map((c) => ({ category: c, count: ofBrand.filter((p) => p.category === c).length }))
    .filter(({ count }) => count > 0);
  return ok({
    Brand: pageRecords(ctx, ofBrand.filter(matchesFilters(request)), request),
    NaveSerch: groups.map(({ category, count }) => ({
      GroupId: category.id,
      DisplayName: category.name,
      NoOfItem: count,
      GroupType: 'C',
    })),
    BannerImageShow: catalogue.banners
      .filter((b) => b.brand === brand.id)
      .map((b) => bannerRecord(ctx, b, brand.name)),
  });
}

/** @param {RequestContext} ctx */
function tagPage(ctx) {
  requireCustomer(ctx);
  const read = queryReader(ctx);
  const startSl = atLeast('StartSl', read.int('StartSl'), 1);
  const noOfItem = atLeast('NoOfItem', read.int('NoOfItem'), 1);
  const subUnitId = checkBranch(ctx.state.catalogue, read.int('SubUnitId'));
  const slug = read.text('TagSlug');
  const { catalogue } = ctx.state;
  if (!catalogue.tagBySlug.has(slug)) throw new StubHttpError(404, `No tag "${slug}"`);
  const tagged = catalogue.products.filter((p) => p.tags?.includes(slug));
  return ok({ product: pageRecords(ctx, tagged, { startSl, noOfItem, subUnitId }) });
}

/** @param {RequestContext} ctx */
function productDetails(ctx) {
  const customer = requireCustomer(ctx);
  const itemId = pathInt(ctx.params.itemId, 'ItemId');
  const subUnitId = checkBranch(ctx.state.catalogue, queryReader(ctx).int('SubUnitId'));
  const { catalogue } = ctx.state;
  const product = requireProduct(catalogue, itemId);
  const quantities = cartQuantities(ctx.state, customer.id);
  const related = catalogue.products.filter((p) => p.sub === product.sub && p !== product);
  return ok({
    product: productRecord(catalogue, product, {
      subUnitId,
      origin: ctx.origin,
      orderQuantity: quantities.get(product.id) ?? 0,
      withGallery: true,
    }),
    related_product: pageRecords(ctx, related, { startSl: 1, noOfItem: RELATED_PRODUCTS, subUnitId }),
  });
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'catalogue',
  initState(state, { loadFixture }) {
    state.catalogue = buildCatalogue(loadFixture('catalogue'));
  },
  routes: [
    { method: 'POST', path: '/api/mobile/front/product/category/:slug', handle: categoryPage },
    { method: 'GET', path: '/api/mobile/front/product/brand/:slug', handle: brandPage },
    { method: 'GET', path: '/api/mobile/front/tag/product', handle: tagPage },
    { method: 'GET', path: '/api/mobile/front/products/:itemId', handle: productDetails },
  ],
};
