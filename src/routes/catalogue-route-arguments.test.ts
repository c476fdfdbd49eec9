/*
 * Checks the converters that turn a route's untyped argument into the typed value its screen
 * takes. The listing converters require a map, read an absent or null key as "" and throw a
 * TypeError for a value of another kind. The gallery and single-image converters fall back to null
 * or "" instead of throwing.
 */
import {
  brandProductArguments,
  categoryProductArguments,
  imageAddress,
  multipleImageViewArguments,
  tagProductArguments,
} from './catalogue-route-arguments';

describe('the catalogue routes read their maps', () => {
  it.each([
    [
      'a full map',
      { category_name: 'Fruits', category_slug: 'fruits', search_type: 'S' },
      ['Fruits', 'fruits', 'S'],
    ],
    [
      'null keys of the category drawer',
      { category_name: null, category_slug: null, search_type: 'C' },
      ['', '', 'C'],
    ],
    ['missing keys', {}, ['', '', '']],
  ])('a category listing with %s', (_, args, [name, slug, type]) => {
    expect(categoryProductArguments('/category-product', args)).toEqual({
      category_name: name,
      category_slug: slug,
      search_type: type,
    });
  });

  it('a brand and a tag listing, missing keys as ""', () => {
    expect(brandProductArguments('/brand-product', { brand_slug: 'turbo' })).toEqual({
      brand_name: '',
      brand_slug: 'turbo',
      search_type: '',
    });
    expect(tagProductArguments('/tag-product', { tag_name: 'Organic', tag_slug: 'organic' })).toEqual({
      tag_name: 'Organic',
      tag_slug: 'organic',
    });
  });

  // The first three rows stop at the map check; the list needs a test of its own there because
  // typeof ['fruits'] is also "object". The last row passes it, reads the absent category_name as
  // "", then throws at category_slug because 12 is not a string.
  it.each([
    ['no map', undefined],
    ['a text', 'fruits'],
    ['a list', ['fruits']],
    ['a number where a text is due', { category_slug: 12 }],
  ])('fails for %s', (_, args) => {
    expect(() => categoryProductArguments('/category-product', args)).toThrow(TypeError);
  });

  it('hands the gallery its state holder and images, none for what is missing', () => {
    const bloc = {} as never;
    const images = [] as never[];
    expect(multipleImageViewArguments('/multiple-image-view', { bloc, images })).toEqual({ bloc, images });
    // 'x' is present but is not an array, so images becomes null.
    expect(multipleImageViewArguments('/multiple-image-view', { images: 'x' })).toEqual({
      bloc: null,
      images: null,
    });
    expect(multipleImageViewArguments('/multiple-image-view', undefined)).toEqual({
      bloc: null,
      images: null,
    });
  });

  it.each([
    ['http://shop/a.png', 'http://shop/a.png'],
    [undefined, ''],
    [42, ''],
  ])('shows the single image at %j as %j', (args, address) => {
    expect(imageAddress('/single-image-view', args)).toBe(address);
  });
});
