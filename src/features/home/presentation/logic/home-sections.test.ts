/*
 * Checks how a home reply becomes the ordered list of sections and advertisements, and how cart
 * quantities reach its products. Small factories build the reply, and `shape` turns the built list
 * into short strings, so that order, duplicates and tiles can be compared at once. The quantity
 * tests instead keep references to the products they pass in, because the code under test changes
 * those objects in place.
 */
import { AdImageSection } from '@/features/home/data/datamodel/ad-image';
import { HomeResponse } from '@/features/home/data/datamodel/home-response';
import { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { ProductData, SectionThumbnail } from '@/features/products/data/datamodel/product-data';
import { buildHomeBlocks, updateAllProductCartQuantity } from './home-sections';

const product = (itemId: number, pageSectionId: number | null) => new ProductData({ itemId, pageSectionId });
const header = (pageSectionId: number | null, title = `S${pageSectionId}`) =>
  new SectionThumbnail({ pageSectionId, sectionTitle: title });
const ad = (pageSectionId: number | null, imageUrl: string) =>
  new AdImageSection({ pageSectionId, imageUrl });

/** The list of sections as text: "A:1,2,tile" for a section, "ad:x" for an advertisement. */
function shape(response: HomeResponse): string[] {
  // A null cart sets the quantities to 0, which does not matter here because the text leaves them
  // out.
  return buildHomeBlocks(response, null).sections.map((entry) => {
    if (entry.adImageSection) return `ad:${entry.adImageSection.imageUrl}`;
    // An entry is either an advertisement, handled above, or a section, and a section without a
    // product list has been filtered out by now; hence the two non-null assertions.
    const h = entry.sectionThumbnail!;
    // The view-all tile is the product that carries a section header of its own; the listed
    // products are built without one.
    const items = h.products!.map((p) => (p.sectionThumbnail ? 'tile' : String(p.itemId)));
    return `${h.sectionTitle}:${items.join(',')}`;
  });
}

describe('buildHomeBlocks', () => {
  // Positions are worked out against the list as it grows. With ads x and y for A in [A, B], x
  // goes to index 1, then y also goes to index 1 and pushes x back: A, y, x, B. With ads for A and
  // C in [A, B, C], C is last at index 3 once the first ad is in, so its ad takes index 3 and C
  // moves to 4.
  it.each<[string, HomeResponse, string[]]>([
    [
      'products go to their section, each ending in the view-all tile',
      new HomeResponse({
        sectionThumbnail: [header(1, 'A'), header(2, 'B')],
        sectionProduct: [product(11, 1), product(12, 1), product(13, 2)],
      }),
      ['A:11,12,tile', 'B:13,tile'],
    ],
    [
      'an item listed twice for a section is shown once',
      new HomeResponse({
        sectionThumbnail: [header(1, 'A')],
        sectionProduct: [product(11, 1), product(11, 1)],
      }),
      ['A:11,tile'],
    ],
    [
      'a section without products is left out, and so is its advertisement',
      new HomeResponse({
        sectionThumbnail: [header(1, 'A'), header(2, 'B')],
        sectionProduct: [product(11, 1)],
        adImageSection: [ad(2, 'b')],
      }),
      ['A:11,tile'],
    ],
    [
      'an advertisement stands after its section, before it when it is the last',
      new HomeResponse({
        sectionThumbnail: [header(1, 'A'), header(2, 'B'), header(3, 'C')],
        sectionProduct: [product(11, 1), product(12, 2), product(13, 3)],
        adImageSection: [ad(1, 'a'), ad(3, 'c')],
      }),
      ['A:11,tile', 'ad:a', 'B:12,tile', 'ad:c', 'C:13,tile'],
    ],
    [
      'two advertisements of one section stand after it in reverse order',
      new HomeResponse({
        sectionThumbnail: [header(1, 'A'), header(2, 'B')],
        sectionProduct: [product(11, 1), product(12, 2)],
        adImageSection: [ad(1, 'x'), ad(1, 'y')],
      }),
      ['A:11,tile', 'ad:y', 'ad:x', 'B:12,tile'],
    ],
    [
      'an advertisement for no section is dropped',
      new HomeResponse({
        sectionThumbnail: [header(1, 'A'), header(2, 'B')],
        sectionProduct: [product(11, 1), product(12, 2)],
        adImageSection: [ad(9, 'z')],
      }),
      ['A:11,tile', 'B:12,tile'],
    ],
  ])('%s', (_label, response, expected) => {
    expect(shape(response)).toEqual(expected);
  });

  it('draws nothing for a reply without data', () => {
    const blocks = buildHomeBlocks(null, null);
    // `toMatchObject` compares only the named lists; `headers`, `ads` and `paymentOffers` are not
    // checked here.
    expect(blocks).toMatchObject({ deals: [], banners: [], offerTags: [], sections: [], brands: [] });
  });

  it('copies the cart quantities into the deals and the section products', () => {
    // Starts at 9 so that the expected 0 shows an old quantity being overwritten when the cart has
    // no line for the item.
    const deal = new ProductData({ itemId: 1, orderQuantity: 9 });
    const listed = product(2, 5);
    // Two lines share one item id: the first one's 3 must win, not the later 7 or the sum of 10.
    const lines = [
      new CartProductData({ itemId: 2, orderQuantity: 3 }),
      new CartProductData({ itemId: 2, orderQuantity: 7 }),
    ];
    buildHomeBlocks(
      new HomeResponse({ homeDailyDeal: [deal], sectionThumbnail: [header(5)], sectionProduct: [listed] }),
      lines,
    );
    expect(deal.orderQuantity).toBe(0);
    expect(listed.orderQuantity).toBe(3);
  });

  it('sets every section product to 0 once the cart is empty, left-out sections too', () => {
    const kept = product(1, 1);
    const headers = [header(1), header(2)];
    // This product is in its header's list but not in `sectionProduct`, so building leaves its 4
    // alone; only the later update, which walks the headers, can bring it to 0.
    headers[1].products = [new ProductData({ itemId: 2, orderQuantity: 4 })];
    const blocks = buildHomeBlocks(new HomeResponse({ sectionThumbnail: headers, sectionProduct: [kept] }), [
      new CartProductData({ itemId: 1, orderQuantity: 2 }),
    ]);
    expect(kept.orderQuantity).toBe(2);
    // `kept` is the same object in the reply and in its header's list, so updating through the
    // headers shows on this reference.
    updateAllProductCartQuantity(blocks, []);
    expect(kept.orderQuantity).toBe(0);
    expect(headers[1].products[0].orderQuantity).toBe(0);
  });
});
