/*
 * Checks the readers that turn a reply's `data` into a value: the right kind is returned, and a
 * wrong kind throws `JsonReadError` instead of being converted.
 */
import { JsonReadError } from '@/utils/json-readers';
import { boolData, intData, noData, recordData, recordListData } from './reply-data';

/**
 * Hands back the object it was given, so a result shows exactly what the reader let through.
 */
const echo = (json: object) => json;

describe('reply data readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an integer', () => intData(501), 501],
    ['a number with a fraction, cut', () => intData(7.9), 7],
    ['a record', () => recordData(echo)({ a: 1 }), { a: 1 }],
    ['a list of records, in order', () => recordListData(echo)([{ a: 1 }, { a: 2 }]), [{ a: 1 }, { a: 2 }]],
    ['an empty list', () => recordListData(echo)([]), []],
    ['true', () => boolData(true), true],
    ['false', () => boolData(false), false],
    ['nothing from any data', () => noData(), null],
  ])('read %s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Nothing is coerced: "501" is not parsed and 1 is not taken as true. One bad element fails the
  // whole list, rather than being left out.
  it.each<[string, () => unknown]>([
    ['a text as an integer', () => intData('501')],
    ['a list as a record', () => recordData(echo)([{ a: 1 }])],
    ['a text as a record', () => recordData(echo)('x')],
    ['an object as a list', () => recordListData(echo)({ a: 1 })],
    ['a list with a text element', () => recordListData(echo)([{ a: 1 }, 'x'])],
    ['a list with a null element', () => recordListData(echo)([null])],
    ['a number as a truth value', () => boolData(1)],
    ['a text as a truth value', () => boolData('true')],
  ])('fail on %s', (_label, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
