/*
 * Checks which picture addresses are chosen for warming the home page's first screen, and in what
 * order. The reply goes through `HomeResponse.fromJson`, so the cases also depend on the raw field
 * names.
 */
import { HomeResponse } from '@/features/home/data/datamodel/home-response';
import { firstScreenPictures } from './home-warm-up';

const product = (id: number, section?: number, tag?: string) => ({
  ItemId: id,
  ImageUrl: `https://shop.test/p/${id}.png`,
  PageSectionId: section,
  ItemTagImageUrl: tag,
});

describe('firstScreenPictures', () => {
  it('lists what the top of the home page draws, its main content first, each once', () => {
    const response = HomeResponse.fromJson({
      home_daily_deal: [
        product(1, undefined, 'https://shop.test/t/hot.png'),
        product(2),
        product(3),
        product(4),
      ],
      homet_top_banner: [1, 2, 3].map((n) => ({ ImageUrl: `https://shop.test/b/${n}.png` })),
      home_offer_tag: [{ TagLogoUrl: 'https://shop.test/t/new.png' }, { TagLogoUrl: '' }],
      section_thumbnail: [{ PageSectionId: 7 }, { PageSectionId: 8 }],
      // The first section's products, mixed with the second's; a deal repeated in it.
      section_product: [product(80, 8), product(70, 7), product(1, 7), product(71, 7), product(72, 7)],
    });
    // Section 7 offers 70, 1, 71 and 72, of which the first three count. The first deal is product
    // 1 again, so its picture keeps its earlier place and only its tag is new. The empty tag logo
    // is dropped.
    expect(firstScreenPictures(response).map((url) => url.replace('https://shop.test/', ''))).toEqual([
      'b/1.png',
      'p/70.png',
      'p/1.png',
      'p/71.png',
      't/hot.png',
      't/new.png',
    ]);
  });

  it.each([
    ['no reply', null],
    ['a reply without lists', HomeResponse.fromJson({})],
  ])('lists nothing for %s', (_, response) => {
    expect(firstScreenPictures(response)).toEqual([]);
  });
});
