/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   the record pattern of data/datamodel, where the lint configuration allows it */
import {
  field,
  type Field,
  type FieldInit,
  type FieldValues,
  fillFields,
  readFields,
  writeFields,
} from './json-fields';
import { type JsonObject, JsonReadError } from './json-readers';

// A product that may hang a section, which holds products: nested records both ways, and a
// section class declared after the table that names it.
const itemFields = {
  itemId: field.int('ItemId'),
  itemName: field.text('ItemName'),
  isSelected: field.bool('isSelected', false),
  orderQuantity: field.int('OrderQuantity', 0),
  extra: field.any('Extra'),
  tagIds: field.intList('TagIds'),
  labels: field.textList('Labels'),
  section: field.record('section', () => Section),
};

/**
 * Merges with the class of the same name, which gives its instances the member types derived from
 * the table. An interface leaves nothing at run time, so the values themselves come only from the
 * assignment in the constructor.
 */
interface Item extends FieldValues<typeof itemFields> {}

class Item {
  /**
   * Every member may be left out, so `new Item()` is valid.
   */
  constructor(values: FieldInit<typeof itemFields> = {}) {
    // `fillFields` supplies a value for each table entry, the given one or else the default or
    // null, so an item has all eight members even when built from `{}`.
    Object.assign(this, fillFields(itemFields, values));
  }

  static fromJson(json: JsonObject): Item {
    // Reading goes through the constructor, so the result is a real `Item` with `toJson`. A value
    // of the wrong type throws in `readFields`, before any item exists.
    return new Item(readFields(itemFields, json));
  }

  toJson(): JsonObject {
    return writeFields(itemFields, this);
  }
}

const sectionFields = {
  sectionId: field.int('SectionId'),
  items: field.recordList('Items', () => Item),
};

interface Section extends FieldValues<typeof sectionFields> {}

/**
 * This class is still uninitialised while `itemFields` is being built, so naming it there directly
 * would throw a ReferenceError. The arrow function in the table puts the lookup off until it is
 * called.
 */
class Section {
  constructor(values: FieldInit<typeof sectionFields> = {}) {
    Object.assign(this, fillFields(sectionFields, values));
  }

  static fromJson(json: JsonObject): Section {
    return new Section(readFields(sectionFields, json));
  }

  toJson(): JsonObject {
    return writeFields(sectionFields, this);
  }
}

/**
 * Spelled out separately from `itemFields`, so renaming, adding or reordering a key in the table
 * fails the key order test until this list changes too.
 */
const itemKeys = [
  'ItemId',
  'ItemName',
  'isSelected',
  'OrderQuantity',
  'Extra',
  'TagIds',
  'Labels',
  'section',
];

/** Reads one field from `{ [its key]: value }`, or from `{}` when `value` is undefined. */
function readOne<T>(entry: Field<T>, value: unknown): T {
  // Null is passed on under the key, so `null` reads `{ n: null }` while `undefined` reads `{}`;
  // the rows below use this to tell a null value from an absent key.
  return entry.read(value === undefined ? {} : { [entry.key]: value });
}

describe('field kinds', () => {
  // Each row holds the test title, the field, the raw value and the expected result.
  it.each<[string, Field<unknown>, unknown, unknown]>([
    ['int keeps a whole number', field.int('n'), 12, 12],
    ['int cuts a fraction toward zero', field.int('n'), 12.7, 12],
    ['int cuts a negative fraction toward zero', field.int('n'), -3.9, -3],
    ['int turns -0.5 into 0, not -0', field.int('n'), -0.5, 0],
    ['int reads null as null', field.int('n'), null, null],
    ['int reads an absent key as null', field.int('n'), undefined, null],
    ['int with a default reads null as the default', field.int('n', 0), null, 0],
    ['int with a default reads an absent key as the default', field.int('n', 0), undefined, 0],
    ['text keeps the empty text', field.text('t'), '', ''],
    ['text reads an absent key as null', field.text('t'), undefined, null],
    ['text with a default reads null as the default', field.text('t', '-'), null, '-'],
    ['bool keeps false', field.bool('b'), false, false],
    ['bool with a default reads an absent key as the default', field.bool('b', false), undefined, false],
    ['any keeps a list', field.any('a'), [1, 'x'], [1, 'x']],
    ['any keeps a text where others want a number', field.any('a'), '5', '5'],
    ['any reads an absent key as null', field.any('a'), undefined, null],
    ['int list cuts each element', field.intList('l'), [1.9, -2.5], [1, -2]],
    ['int list keeps an empty list', field.intList('l'), [], []],
    ['int list stays absent for null', field.intList('l'), null, null],
    ['int list stays absent for an absent key', field.intList('l'), undefined, null],
    ['text list reads its elements', field.textList('l'), ['a', ''], ['a', '']],
    ['record list keeps an empty list', field.recordList('l', () => Item), [], []],
    ['record list stays absent for an absent key', field.recordList('l', () => Item), undefined, null],
    ['record reads null as null', field.record('r', () => Item), null, null],
  ])('%s', (_name, entry, value, expected) => {
    // toEqual compares numbers with Object.is, so -0 is not taken for 0.
    expect(readOne(entry, value)).toEqual(expected);
  });

  // The last column is matched anywhere in the message. List elements are named by a zero-based
  // index, so `[1, 'x']` fails at `Ids[1]`. Null is accepted in place of a whole list, as the rows
  // above show, but not as an element of one.
  it.each<[string, Field<unknown>, unknown, RegExp]>([
    ['int given a numeric text', field.int('Price'), '12', /"Price": expected a number, found a string/],
    ['int given a boolean', field.int('Price'), true, /"Price"/],
    ['text given a number', field.text('Name'), 5, /"Name": expected a string, found a number/],
    ['bool given a text', field.bool('Flag'), 'true', /"Flag"/],
    ['int list given an object', field.intList('Ids'), { 0: 1 }, /"Ids": expected a list/],
    ['int list given a text element', field.intList('Ids'), [1, 'x'], /"Ids\[1\]"/],
    [
      'int list given a null element',
      field.intList('Ids'),
      [null],
      /"Ids\[0\]": expected a number, found null/,
    ],
    ['text list given a number element', field.textList('Tags'), ['a', 2], /"Tags\[1\]"/],
    ['record given a text', field.record('section', () => Section), 'x', /"section": expected an object/],
    ['record given a list', field.record('section', () => Section), [{}], /"section": expected an object/],
    ['record list given an object', field.recordList('Items', () => Item), {}, /"Items": expected a list/],
    ['record list given a text element', field.recordList('Items', () => Item), [{}, 3], /"Items\[1\]"/],
    ['record list given a null element', field.recordList('Items', () => Item), [null], /"Items\[0\]"/],
    [
      'record with a bad inner value',
      field.record('section', () => Section),
      { SectionId: '1' },
      /"SectionId"/,
    ],
  ])('%s throws a JsonReadError naming the key', (_name, entry, value, message) => {
    // The read is wrapped in a function so that `expect` can catch the throw. It runs twice
    // because one `toThrow` checks either the class or the message.
    expect(() => readOne(entry, value)).toThrow(JsonReadError);
    expect(() => readOne(entry, value)).toThrow(message);
  });
});

describe('a record built on a field table', () => {
  it('reads nested records both ways as instances of their classes', () => {
    // The 7.9 shows that the int rule also holds two levels down: it is cut to 7 inside the
    // section's list.
    const item = Item.fromJson({ section: { SectionId: 4, Items: [{ ItemId: 7.9 }] } });
    expect(item.section).toBeInstanceOf(Section);
    expect(item.section?.items?.[0]).toBeInstanceOf(Item);
    expect(item.section?.items?.[0].itemId).toBe(7);
  });

  it('fills defaults for members left out or null and keeps the given objects themselves', () => {
    const section = new Section({ sectionId: 1 });
    const tagIds = [3];
    // Three cases at once: `orderQuantity` is null and becomes its default 0, `isSelected` is left
    // out and becomes false, and `itemName` has no default and becomes null.
    const item = new Item({ itemId: 5, orderQuantity: null, tagIds, section });
    // `Object.create` builds the expected item without running the constructor, so the expected
    // values do not depend on `fillFields`.
    expect(item).toEqual(
      Object.assign(Object.create(Item.prototype) as Item, {
        itemId: 5,
        itemName: null,
        isSelected: false,
        orderQuantity: 0,
        extra: null,
        tagIds: [3],
        labels: null,
        section,
      }),
    );
    // `toBe` compares identity; `toEqual` would also accept a copy of the list.
    expect(item.tagIds).toBe(tagIds);
    expect(item.section).toBe(section);
  });

  it('writes every key in table order, whatever the input order, with null for empty fields', () => {
    const json = Item.fromJson({ section: null, Labels: ['x'], ItemId: 2 }).toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the key list. The input
    // gave section, Labels, ItemId; the output must start with ItemId.
    expect(Object.keys(json)).toEqual(itemKeys);
    expect(json).toEqual({
      ItemId: 2,
      ItemName: null,
      isSelected: false,
      OrderQuantity: 0,
      Extra: null,
      TagIds: null,
      Labels: ['x'],
      section: null,
    });
  });

  it('writes nested records through their own toJson and an empty list as an empty list', () => {
    const json = new Item({
      section: new Section({ items: [new Item({ itemId: 1 })] }),
      tagIds: [],
    }).toJson();
    expect(json.TagIds).toEqual([]);
    // Comparing the text fixes the key order at both levels and shows that unset members are
    // written as null, not dropped.
    expect(JSON.stringify(json.section)).toBe(
      '{"SectionId":null,"Items":[{"ItemId":1,"ItemName":null,"isSelected":false,"OrderQuantity":0,' +
        '"Extra":null,"TagIds":null,"Labels":null,"section":null}]}',
    );
  });

  it('writes copies of its lists: changing what it wrote leaves the record as it is', () => {
    const item = new Item({ tagIds: [1, 2], labels: ['new'] });
    const json = item.toJson() as { TagIds: number[]; Labels: string[] };
    // If the written list were the record's own, `item.tagIds` would now be `[1, 2, 3]`. The
    // constructor, by contrast, keeps the very list it is given.
    json.TagIds.push(3);
    json.Labels.push('sale');
    expect(item.tagIds).toEqual([1, 2]);
    expect(item.labels).toEqual(['new']);
  });

  it('writes what a member was changed to after reading', () => {
    const item = Item.fromJson({ ItemId: 1, OrderQuantity: 2 });
    // Members are plain writable properties, and `toJson` takes their values at the time it is
    // called.
    item.orderQuantity = 5;
    item.isSelected = true;
    expect(item.toJson()).toMatchObject({ OrderQuantity: 5, isSelected: true });
  });

  it('reads back what it wrote, through JSON text', () => {
    // The inner item has only an `ItemId`, so its other members are filled in on the first read.
    // That is why the second record is compared with the first and not with this input.
    const full = {
      ItemId: 1,
      ItemName: 'Rice',
      isSelected: true,
      OrderQuantity: 3,
      Extra: { any: ['thing'] },
      TagIds: [1, 2],
      Labels: ['new'],
      section: { SectionId: 9, Items: [{ ItemId: 2 }] },
    };
    const item = Item.fromJson(full);
    // Going through text means the second record shares no object with the first.
    const again = Item.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    expect(again).toEqual(item);
    expect(again.toJson()).toEqual(item.toJson());
  });

  it('types the members from the table', () => {
    // These expectations are checked by the type checker and assert nothing at run time. A field
    // without a default admits null, as `itemId` does; a default removes it, as for
    // `orderQuantity`.
    const item = new Item();
    expectTypeOf(item.itemId).toEqualTypeOf<number | null>();
    expectTypeOf(item.orderQuantity).toEqualTypeOf<number>();
    expectTypeOf(item.isSelected).toEqualTypeOf<boolean>();
    expectTypeOf(item.extra).toEqualTypeOf<unknown>();
    expectTypeOf(item.tagIds).toEqualTypeOf<number[] | null>();
    expectTypeOf(item.labels).toEqualTypeOf<string[] | null>();
    expectTypeOf(item.section).toEqualTypeOf<Section | null>();
    expectTypeOf<Section['items']>().toEqualTypeOf<Item[] | null>();
  });
});
