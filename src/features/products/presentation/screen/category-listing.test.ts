/*
 * Checks the filter rules of the category listing without rendering or a bloc: which entries
 * survive a new first page, how id texts become numbers, and how applied choices turn into marks
 * and request ids. The listing's methods are called directly, in the order a screen would use
 * them.
 */
import { FilterData } from '@/features/products/data/datamodel/filter-data';
import { CategoryResponse } from '@/features/products/data/datamodel/category-response';
import { filterIdOf, nextFilterList, CategoryListing } from './category-listing';
import { products } from './testing/catalogue-test-kit';

/**
 * All entries share one id on purpose: `nextFilterList` compares slugs and types, never ids.
 */
const entry = (slug: string | null, type: string, isSelected = false) =>
  new FilterData({
    filterId: '1',
    displayName: slug ?? 'none',
    filterSlug: slug,
    filterType: type,
    isSelected,
  });

describe('the kept filter entries after a first page', () => {
  const kept = [entry('fruits', 'S', true), entry('golden', 'B')];
  it.each<[string, FilterData[] | null, FilterData[] | null, 'kept' | 'reply' | 'empty']>([
    ['none kept: the reply', null, [entry('fruits', 'S')], 'reply'],
    ['none kept and none sent: empty', null, null, 'empty'],
    [
      'a reply sharing a sub-category slug: the kept ones, marks and all',
      kept,
      [entry('fruits', 'S')],
      'kept',
    ],
    [
      'a reply sharing only a brand slug: the reply',
      kept,
      [entry('golden', 'B'), entry('milk', 'S')],
      'reply',
    ],
    ['a reply of another category: the reply', kept, [entry('milk', 'S')], 'reply'],
    ['a reply without entries never empties them', kept, null, 'kept'],
    ['an empty reply never empties them', kept, [], 'kept'],
  ])('%s', (_, before, reply, expected) => {
    const next = nextFilterList(before, reply);
    // `toBe` checks identity, since the kept entries must be the very objects that carry the
    // user's marks; an equal copy would not do.
    if (expected === 'kept') expect(next).toBe(before);
    else if (expected === 'reply') expect(next).toBe(reply);
    else expect(next).toEqual([]);
  });

  it('two absent slugs count as equal', () => {
    const absent = [entry(null, 'B')];
    // Only the reply's side is limited to type "S", so the kept "B" entry still matches: its null
    // slug is found in the reply's list `[null]`.
    expect(nextFilterList(absent, [entry(null, 'S')])).toBe(absent);
  });
});

describe('filter ids', () => {
  // An absent id reads as 0 but an empty text as null, because the pattern needs at least one
  // digit after trimming.
  it.each<[string | null, number | null]>([
    ['12', 12],
    [' 7 ', 7],
    [null, 0],
    ['', null],
    ['12a', null],
    ['1.5', null],
  ])('%j reads as %j', (text, id) => {
    expect(filterIdOf(text)).toBe(id);
  });
});

describe('CategoryListing', () => {
  it('marks the applied entries by id (an entry without id as 0) and asks with the ids', () => {
    const listing = new CategoryListing(2);
    listing.start('pantry', 'C');
    const filters = [
      new FilterData({ filterId: null, filterType: 'S', displayName: 'No id' }),
      new FilterData({ filterId: '9', filterType: 'S', displayName: 'Herbs' }),
      new FilterData({ filterId: '9', filterType: 'B', displayName: 'Brand 9' }),
      new FilterData({ filterId: 'x', filterType: 'B', displayName: 'Odd id' }),
    ];
    listing.takeReply(new CategoryResponse({ categoryProduct: products(2), navSerch: filters }), false, null);

    // The casts allow bare objects, as only `filterId` is read from a choice.
    const event = listing.applyFilters(
      [{ filterId: '0' }, { filterId: '9' }] as never,
      [{ filterId: 'x' }] as never,
    )!;

    // Ids "0" and "9" become [0, 9] and mark only "S" entries, so "Brand 9" stays unmarked despite
    // its equal id. The "x" is no integer, so it is dropped and its entry cannot be marked.
    expect(filters.map((f) => f.isSelected)).toEqual([true, true, false, false]);
    // Dropping "x" leaves no brand ids, and a first page sends an empty list as null.
    expect([event.subCategoryIds, event.brandIds]).toEqual([[0, 9], null]);
  });
});
