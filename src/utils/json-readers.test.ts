/*
 * Exercises the strict JSON readers on small literal objects, from single values up to lists of
 * records and whole bodies. Two outcomes are kept apart throughout: null or an absent key gives
 * null, while a value of the wrong kind throws a JsonReadError. The whole-body check is stricter
 * and rejects null as well.
 */
import {
  asJsonObject,
  JsonReadError,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  recordItem,
} from './json-readers';

describe('scalar readers', () => {
  it.each([
    ['readInt', readInt, 12, 12],
    ['readInt', readInt, 12.7, 12],
    ['readInt', readInt, -3.9, -3],
    ['readInt', readInt, -0.5, 0],
    ['readInt', readInt, null, null],
    ['readInt', readInt, undefined, null],
    ['readText', readText, 'rice', 'rice'],
    ['readText', readText, '', ''],
    ['readText', readText, null, null],
    ['readBool', readBool, false, false],
    ['readBool', readBool, undefined, null],
  ] as const)('%s(%j) gives %j', (_name, read, value, expected) => {
    const json = value === undefined ? {} : { k: value };
    // Object.is tells -0 from 0, which === does not. For -0.5, Math.trunc gives -0 and the added 0
    // makes it 0.
    expect(Object.is(read(json, 'k'), expected)).toBe(true);
  });

  it.each([
    ['readInt', readInt, '12'],
    ['readInt', readInt, true],
    ['readInt', readInt, [1]],
    ['readText', readText, 5],
    ['readText', readText, { a: 1 }],
    ['readBool', readBool, 1],
    ['readBool', readBool, 'true'],
  ] as const)('%s rejects %j and names the key', (_name, read, value) => {
    expect(() => read({ Price: value }, 'Price')).toThrow(JsonReadError);
    expect(() => read({ Price: value }, 'Price')).toThrow(/"Price"/);
  });

  it('readAny takes any value unchanged, an absent key as null', () => {
    const nested = { a: 1 };
    expect(readAny({ k: nested }, 'k')).toBe(nested);
    expect(readAny({ k: false }, 'k')).toBe(false);
    expect(readAny({}, 'k')).toBeNull();
  });
});

describe('readObject', () => {
  it('reads a nested object with the given reader, null or absent as null', () => {
    expect(readObject({ u: { n: 1 } }, 'u', (o) => readInt(o, 'n'))).toBe(1);
    // The mock shows that the nested reader is not called for null or an absent key, so such a
    // reader need not handle null.
    const reader = vi.fn();
    expect(readObject({ u: null }, 'u', reader)).toBeNull();
    expect(readObject({}, 'u', reader)).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  // it.each spreads a row into arguments, so the row [[]] passes an empty list.
  it.each([[[]], ['x'], [3], [true]])('rejects %j', (value) => {
    expect(() => readObject({ u: value }, 'u', () => 1)).toThrow(JsonReadError);
  });
});

describe('readList', () => {
  it('keeps null and absent as null, not an empty list', () => {
    expect(readList({ l: null }, 'l', String)).toBeNull();
    expect(readList({}, 'l', String)).toBeNull();
    expect(readList({ l: [] }, 'l', String)).toEqual([]);
  });

  it('rejects a value that is not a list', () => {
    expect(() => readList({ l: { 0: 'a' } }, 'l', String)).toThrow(JsonReadError);
  });

  // The Id 2.5 is cut to 2. A null element gets past asObject, which returns null for it, and is
  // then rejected by recordItem itself.
  it('reads records element by element and names a bad element', () => {
    const read = recordItem('Items', (o) => readInt(o, 'Id'));
    expect(readList({ Items: [{ Id: 1 }, { Id: 2.5 }] }, 'Items', read)).toEqual([1, 2]);
    expect(() => readList({ Items: [{ Id: 1 }, 'x'] }, 'Items', read)).toThrow(/Items\[1\]/);
    expect(() => readList({ Items: [null] }, 'Items', read)).toThrow(JsonReadError);
  });
});

describe('asJsonObject', () => {
  it('passes a JSON object through', () => {
    const body = { status: 'success' };
    expect(asJsonObject(body)).toBe(body);
  });

  // Text that holds JSON is rejected too: the caller has to parse it first.
  it.each([[[{ a: 1 }]], ['{"a":1}'], [null], [undefined], [42]])('rejects %j', (body) => {
    expect(() => asJsonObject(body)).toThrow(JsonReadError);
  });
});
