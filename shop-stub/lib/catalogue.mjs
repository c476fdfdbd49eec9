// The demo catalogue (fixtures/catalogue.json) and the shop's product record built from it.
// A fixture row gives only what differs between products; stock and price can differ per
// branch (`SubUnitId`) through "stockAt" and "priceAt".
import { StubHttpError } from './reply.mjs';
import { wireError } from './wire.mjs';

/**
 * @typedef {{ id: number, name: string, slug: string, vat: string, category: Category }} SubCategory
 * @typedef {{ id: number, name: string, slug: string, subCategories: SubCategory[] }} Category
 * @typedef {{ id: number, name: string, slug: string }} Brand
 * @typedef {{ slug: string, name: string }} Tag
 * @typedef {{ id: number, title: string, category?: number, brand?: number }} Banner
 * @typedef {object} Product
 * @property {number} id
 * @property {string} name
 * @property {string} unit
 * @property {string} price           regular unit price, a money text
 * @property {number} stock           stock at every branch not named in `stockAt`
 * @property {Record<string, number>} [stockAt]
 * @property {Record<string, string>} [priceAt]
 * @property {number | null} [max]     cart limit; null: none but the stock; absent: the default
 * @property {{ type: string, amount?: string, percent?: string }} [discount]
 * @property {string | null} [vat]     absent: the sub-category's
 * @property {1} [fast]
 * @property {string[]} [tags]
 * @property {number} [gallery]        images in the gallery, the main one first; default 1
 * @property {'missing'} [image]       its main image is not served
 * @property {string | true} [restricted]  age-restricted, with this confirmation text (true: none)
 * @property {string} [details]        HTML description; a plain one is made when absent
 * @property {number} rank
 * @property {SubCategory} sub
 * @property {Category} category
 * @property {Brand} brand
 *
 * @typedef {object} Catalogue
 * @property {Set<number>} branches
 * @property {number} defaultMaxQuantity
 * @property {Category[]} categories
 * @property {Product[]} products        in listing order
 * @property {Map<number, Product>} productById
 * @property {Map<string, Category | SubCategory>} bySlug   categories and sub-categories share one namespace
 * @property {Map<string, Brand>} brandBySlug
 * @property {Map<string, Tag>} tagBySlug
 * @property {Banner[]} banners
 */

/** @param {any} fixture the parsed fixtures/catalogue.json */
export function buildCatalogue(fixture) {
  /** @type {Map<string, Category | SubCategory>} */
  const bySlug = new Map();
  /** @type {Map<number, SubCategory>} */
  const subById = new Map();
  const categories = /** @type {Category[]} */ (fixture.categories);
  for (const category of categories) {
    bySlug.set(category.slug, category);
    for (const sub of category.subCategories) {
      sub.category = category;
      bySlug.set(sub.slug, sub);
      subById.set(sub.id, sub);
    }
  }
  const brands = /** @type {Brand[]} */ (fixture.brands);
  const brandById = new Map(brands.map((b) => [b.id, b]));
  const products = /** @type {any[]} */ (fixture.products).map((row, index) => {
    const sub = subById.get(row.sub);
    const brand = brandById.get(row.brand);
    if (!sub || !brand)
      throw new Error(`catalogue fixture: product ${row.id} has an unknown sub-category or brand`);
    return /** @type {Product} */ ({ ...row, rank: index + 1, sub, category: sub.category, brand });
  });
  return /** @type {Catalogue} */ ({
    branches: new Set(fixture.branches),
    defaultMaxQuantity: fixture.defaultMaxQuantity,
    categories,
    products,
    productById: new Map(products.map((p) => [p.id, p])),
    bySlug,
    brandBySlug: new Map(brands.map((b) => [b.slug, b])),
    tagBySlug: new Map(fixture.tags.map((/** @type {Tag} */ t) => [t.slug, t])),
    banners: fixture.banners,
  });
}

/**
 * The branch id of a request; 400 naming `key` when the catalogue has no such branch.
 * @param {Catalogue} catalogue
 * @param {number} subUnitId
 * @param {string} [key]
 */
export function checkBranch(catalogue, subUnitId, key = 'SubUnitId') {
  if (!catalogue.branches.has(subUnitId)) throw wireError(key, `no branch ${subUnitId}`);
  return subUnitId;
}

/**
 * @param {Catalogue} catalogue
 * @param {number} itemId
 */
export function requireProduct(catalogue, itemId) {
  const product = catalogue.productById.get(itemId);
  if (!product) throw new StubHttpError(404, `No product ${itemId}`);
  return product;
}

/** @param {Product} product @param {number} subUnitId */
export const stockAt = (product, subUnitId) => product.stockAt?.[subUnitId] ?? product.stock;

/**
 * The highest cart quantity the branch sells of the product: its limit, and never above the stock.
 * Null when the product has no limit of its own (the stock still bounds what the cart accepts).
 * @param {Catalogue} catalogue
 * @param {Product} product
 * @param {number} subUnitId
 */
export function maxQuantityAt(catalogue, product, subUnitId) {
  const limit = product.max === undefined ? catalogue.defaultMaxQuantity : product.max;
  return limit === null ? null : Math.min(limit, stockAt(product, subUnitId));
}

/**
 * The product's VAT in percent (its own, else its sub-category's; none counts as 0).
 * @param {Product} product
 */
export const vatRate = (product) => Number((product.vat === undefined ? product.sub.vat : product.vat) ?? 0);

/** @param {number} n */
const money = (n) => n.toFixed(2);

/**
 * The price texts of the product at a branch, with its discount applied.
 * @param {Product} product
 * @param {number} subUnitId
 */
export function pricesAt(product, subUnitId) {
  const price = Number(product.priceAt?.[subUnitId] ?? product.price);
  const discount = product.discount;
  let unitDiscount = 0;
  let percent = 0;
  if (discount?.type === 'T') unitDiscount = Number(discount.amount);
  else if (discount?.type) {
    percent = Number(discount.percent);
    unitDiscount = Math.round(price * percent) / 100;
  }
  return {
    UnitSalesPrice: money(price),
    // A discount row without a kind carries an amount that is not applied.
    UnitDiscount: money(discount?.type === '' ? Number(discount.amount ?? 0) : unitDiscount),
    DiscountSalesPrice: money(price - unitDiscount),
    DisPercent: money(percent),
    DisType: discount ? discount.type : null,
  };
}

/**
 * @param {string} origin
 * @param {string} kind
 * @param {string} name
 */
export const imageUrl = (origin, kind, name) => `${origin}/images/${kind}/${encodeURIComponent(name)}.svg`;

/** @param {string} origin @param {Product} product */
export const productImageUrl = (origin, product) =>
  imageUrl(origin, 'products', product.image === 'missing' ? `${product.id}-missing` : String(product.id));

/** @param {Product} product */
export const externalId = (product) => 800000 + product.id;

/**
 * The age-restriction keys of a product's records.
 * @param {Product} product
 */
export const restriction = (product) => ({
  RestrictedStatusId: product.restricted === undefined ? 0 : 1,
  ItemRestrictedDescription: typeof product.restricted === 'string' ? product.restricted : null,
});

/** @param {string} text */
const slugOf = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** @param {Product} product */
function detailsHtml(product) {
  return (
    product.details ??
    `<p><strong>${product.name}</strong>, ${product.unit}, from ${product.brand.name}.</p>` +
      '<ul><li>Store in a cool, dry place.</li><li>Check the date on the pack.</li></ul>'
  );
}

/**
 * The shop's product record, every key in the order the app reads them.
 * @param {Catalogue} catalogue
 * @param {Product} product
 * @param {{ subUnitId: number, origin: string, serial?: number | null, total?: number | null,
 *   orderQuantity?: number, withGallery?: boolean }} options
 */
export function productRecord(catalogue, product, options) {
  const { subUnitId, origin, serial = null, total = null, orderQuantity = 0, withGallery = false } = options;
  const { category, sub, brand } = product;
  const vat = product.vat === undefined ? sub.vat : product.vat;
  const gallery = product.gallery ?? 1;
  const newArrival = product.tags?.includes('new-arrival') ?? false;
  return {
    SlNo: serial,
    TotalItem: total,
    ItemCategoryId: category.id,
    ItemCategoryName: category.name,
    CategoryDisplayName: category.name,
    ItemSubCategoryId: sub.id,
    ItemSubCategoryName: sub.name,
    SubCategoryDisplayName: sub.name,
    ItemBrandId: brand.id,
    ItemBrandName: brand.name,
    BrandDisplayName: brand.name,
    ItemSlug: slugOf(product.name),
    ItemId: product.id,
    ItemExternalId: String(externalId(product)),
    ItemDescription: `${product.name}, ${product.unit}, from ${brand.name}.`,
    ItemDisplayName: product.name,
    Unit: product.unit,
    ItemVat: vat,
    StockQuantity: stockAt(product, subUnitId),
    ...pricesAt(product, subUnitId),
    LowMargin: 0,
    FastMoving: product.fast ?? 0,
    WeightKg: weightKg(product.unit),
    MaxQuantity: maxQuantityAt(catalogue, product, subUnitId),
    DisMaxCount: null,
    ItemRank: product.rank,
    UnitConvert: '1',
    ItemDetails: detailsHtml(product),
    ImageUrl: productImageUrl(origin, product),
    ItemTagImageUrl: newArrival ? imageUrl(origin, 'tags', 'new-arrival') : null,
    ...restriction(product),
    PageDailyDealId: null,
    DealTitle: null,
    LevelId: 1,
    ItemLevelId: 1,
    StartAt: null,
    EndAt: null,
    PageSectionId: null,
    multipleImageData: withGallery ? galleryRecords(origin, product, gallery) : null,
    OrderQuantity: orderQuantity,
    sectionThumbnail: null,
  };
}

/**
 * @param {string} origin
 * @param {Product} product
 * @param {number} count
 */
function galleryRecords(origin, product, count) {
  return Array.from({ length: count }, (_, i) => ({
    LevelId: '1',
    ImageUrl:
      i === 0 ? productImageUrl(origin, product) : imageUrl(origin, 'products', `${product.id}-${i + 1}`),
    isSelected: false,
  }));
}

/** Whole kilograms of a unit such as "5 kg"; 0 for any other unit. @param {string} unit */
export function weightKg(unit) {
  const match = /^(\d+) kg$/.exec(unit);
  return match ? Number(match[1]) : 0;
}

/**
 * One page of `list`: `startSl` is the 1-based serial of its first entry.
 * @template T
 * @param {T[]} list
 * @param {number} startSl
 * @param {number} noOfItem
 */
export function pageOf(list, startSl, noOfItem) {
  return list.slice(startSl - 1, startSl - 1 + noOfItem).map((item, i) => ({ item, serial: startSl + i }));
}
