/*
 * Checks how the JSON of a search reply becomes models and is written back: what counts as absent,
 * how numbers are converted and which shapes are refused. The filter group is read as part of a
 * reply, not alone.
 */
import { JsonReadError } from '@/utils/json-readers';
import { SearchFilter, SearchResponse } from './search-response';

describe('SearchResponse', () => {
  it('reads a reply without products as an absent list', () => {
    const response = SearchResponse.fromJson({ nav_search: [] });
    // Missing and empty stay distinct: the absent `product` key reads as null, the empty
    // `nav_search` as an empty list.
    expect(response.product).toBeNull();
    expect(response.navSearch).toEqual([]);
    expect(Object.keys(response.toJson())).toEqual(['product', 'nav_search']);
  });

  it('reads the filter groups, cutting numbers toward zero', () => {
    const [group] = SearchResponse.fromJson({
      nav_search: [{ GroupId: 3.8, DisplayName: 'Pantry', NoOfItem: 10, GroupType: 'C' }],
    }).navSearch!;
    expect(group).toBeInstanceOf(SearchFilter);
    // Entries are compared because `toEqual` on the object would ignore key order.
    expect(Object.entries(group.toJson())).toEqual([
      ['GroupId', 3],
      ['DisplayName', 'Pantry'],
      ['NoOfItem', 10],
      ['GroupType', 'C'],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['products that are not a list', { product: {} }],
    ['filter groups that are not a list', { nav_search: 'C' }],
    ['a product of the wrong kind', { product: [{ ItemId: '1' }] }],
    ['a filter group of the wrong kind', { nav_search: [{ GroupType: 1 }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => SearchResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
