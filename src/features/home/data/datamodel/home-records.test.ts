/*
 * Pins how the home page's records read JSON and write it back: absent keys become null, numbers
 * lose their fraction, wrong types throw JsonReadError, and written keys come out in a fixed
 * order. The records are built from small literal objects, so the cases share no state and need no
 * network.
 */
import { JsonReadError } from '@/utils/json-readers';
import { HomeOfferTag } from './home-offer-tag';
import { HomeProductSection } from './home-product-section';
import { HomeResponse } from './home-response';
import { HomeTopBanner } from './home-top-banner';
import { BrandShow } from './brand-data';
import { AdImageSection } from './ad-image';
import { SectionThumbnail } from '@/features/products/data/datamodel/product-data';

describe('HomeResponse', () => {
  it('reads an empty object with all eight lists absent, written in reader order', () => {
    const response = HomeResponse.fromJson({});
    // Compares the entries as a list, because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(response.toJson())).toEqual([
      ['home_daily_deal', null],
      ['homet_top_banner', null],
      ['home_offer_tag', null],
      ['section_product', null],
      ['ad_image_section', null],
      ['section_thumbnail', null],
      ['payment_offer_show', null],
      ['brand_show', null],
    ]);
  });

  // A null list and a missing one both read as null, while an empty list stays empty, so callers
  // can tell no list from a list with nothing in it.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a null deal list', { home_daily_deal: null }, null],
    ['a missing deal list', {}, null],
    ['an empty deal list', { home_daily_deal: [] }, []],
  ])('%s', (_label, json, deals) => {
    expect(HomeResponse.fromJson(json).homeDailyDeal).toEqual(deals);
  });

  it('reads every list by its element record', () => {
    const response = HomeResponse.fromJson({
      home_daily_deal: [{ ItemId: 1, DealTitle: 'Deal', EndAt: '2030-01-01 21:30' }],
      homet_top_banner: [{ ImageLink: 'offer' }],
      home_offer_tag: [{ IsNew: 1 }],
      section_product: [{ ItemId: 2, PageSectionId: 12.9 }],
      ad_image_section: [{ PageSectionId: 11 }],
      section_thumbnail: [{ PageSectionId: 11, SeeMoreLink: 'tag/x' }],
      payment_offer_show: [{ IsCheckOutPage: 0 }],
      brand_show: [{ BrandSlug: 'farm-gate' }],
    });
    expect(response.homeDailyDeal?.[0].endAt).toBe('2030-01-01 21:30');
    expect(response.homeTopBanner?.[0]).toBeInstanceOf(HomeTopBanner);
    // The 12.9 above reads as 12: the fraction is cut off, since rounding would give 13.
    expect(response.sectionProduct?.[0].pageSectionId).toBe(12);
    expect(response.sectionThumbnail?.[0]).toBeInstanceOf(SectionThumbnail);
    expect(response.brandShow?.[0].brandSlug).toBe('farm-gate');
  });

  // Nothing is converted to fit: the text '12' does not become a number, 5 does not become a text,
  // and {} does not pass for an empty list. One bad value inside one list fails the whole
  // response.
  it.each<[string, Record<string, unknown>]>([
    ['a text section id', { section_product: [{ PageSectionId: '12' }] }],
    ['a banner that is not an object', { homet_top_banner: ['offer'] }],
    ['a banner list that is an object', { homet_top_banner: {} }],
    ['a numeric banner link', { homet_top_banner: [{ ImageLink: 5 }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => HomeResponse.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('home element records', () => {
  it('writes a banner read from only its picture with all seven keys, six of them null', () => {
    expect(Object.entries(HomeTopBanner.fromJson({ ImageUrl: 'b.png' }).toJson())).toEqual([
      ['PageSectionId', null],
      ['LevelId', null],
      ['ImageUrl', 'b.png'],
      ['ImageLink', null],
      ['ImageType', null],
      ['ImageLevelId', null],
      ['PageSectionImageId', null],
    ]);
  });

  // The mark is not narrowed to 0 or 1 on reading: 2 stays 2. A 1.7 is cut to 1 and so ends up as
  // the value that marks a tile as new.
  it.each<[Record<string, unknown>, number | null]>([
    [{ IsNew: 1 }, 1],
    [{ IsNew: 2 }, 2],
    [{ IsNew: 1.7 }, 1],
    [{}, null],
  ])('keeps the new mark of %j as %j', (json, isNew) => {
    expect(HomeOfferTag.fromJson(json).isNew).toBe(isNew);
  });

  it('writes a brand and an advertisement in their key order', () => {
    // An empty object is enough to see every key, because absent fields are written as null and
    // not dropped.
    expect(Object.keys(BrandShow.fromJson({}).toJson())).toEqual([
      'ItemBrandId',
      'ItemBrandName',
      'ItemBrandName_UniCode',
      'BrandSlug',
      'DisplayName',
      'ImageUrl',
      'MetaData',
      'LevelId',
      'StatusId',
      'IsDefault',
      'IsDelete',
    ]);
    expect(Object.keys(AdImageSection.fromJson({}).toJson())).toEqual([
      'PageSectionId',
      'LevelId',
      'ImageUrl',
      'ImageType',
      'ImageLevelId',
      'PageSectionImageId',
    ]);
  });

  it('writes a section entry with its header or its advertisement', () => {
    const header = new SectionThumbnail({ pageSectionId: 3 });
    expect(Object.keys(HomeProductSection.section(header).toJson())).toEqual([
      'SectionThumbnail',
      'AdImageSection',
    ]);
    // toBeNull fails on undefined, so this also proves that the unused key is written.
    expect(HomeProductSection.section(header).toJson().AdImageSection).toBeNull();
    expect(
      HomeProductSection.advertisement(new AdImageSection({ pageSectionId: 3 })).toJson().SectionThumbnail,
    ).toBeNull();
  });
});
