import {
  asBool,
  asInt,
  asText,
  type JsonObject,
  JsonReadError,
  readList,
  readObject,
  recordItem,
} from './json-readers';

/**
 * Field tables: a record names each JSON key once, with its kind and default, in key order. The
 * reader, the writer and the record's member types all come from that one table:
 *
 *   const tokenDataFields = {
 *     token: field.text('token'),
 *     expiresAt: field.text('expires_at'),
 *   };
 *   export interface TokenData extends FieldValues<typeof tokenDataFields> {}
 *   export class TokenData {
 *     constructor(values: FieldInit<typeof tokenDataFields> = {}) {
 *       Object.assign(this, fillFields(tokenDataFields, values));
 *     }
 *     static fromJson(json: JsonObject): TokenData {
 *       return new TokenData(readFields(tokenDataFields, json));
 *     }
 *     toJson(): JsonObject {
 *       return writeFields(tokenDataFields, this);
 *     }
 *   }
 *
 * Members are plain mutable properties; a record that is never changed after reading declares
 * `interface X extends Readonly<FieldValues<typeof xFields>> {}` instead.
 *
 * Reading is strict (json-readers): a value of the wrong kind throws a `JsonReadError` naming the
 * key; null or an absent key reads as the field's default, which is null unless one is given. A
 * list stays null when its key is null or absent. The writer writes every key in table order,
 * null for an empty field, nested records through their own `toJson`.
 */

/** One entry of a field table. */
export interface Field<T> {
  /** The JSON key. */
  readonly key: string;
  /** The value of an empty field: what null or an absent key reads as, what a constructor fills in. */
  readonly defaultValue: T;
  /** Reads this field's key from a JSON object. */
  read(json: JsonObject): T;
  /** The JSON value written for `value`. */
  write(value: T): unknown;
}

/** A record's fields by member name, in JSON key order. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The value type of one field. */
export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The members of a record, typed by its field table. */
export type FieldValues<T extends FieldTable> = { -readonly [K in keyof T]: FieldValue<T[K]> };

/** What a record's constructor takes: any of its members; one left out or null gets its default. */
export type FieldInit<T extends FieldTable> = { [K in keyof T]?: FieldValue<T[K]> | null };

/** A record class that a table can nest: `fromJson` reads it; its instances have `toJson()`. */
export interface JsonRecordClass<R> {
  fromJson(json: JsonObject): R;
}

/** A kind of single value: without a default the field may be null, with one it never is. */
interface ScalarKind<T> {
  (key: string): Field<T | null>;
  (key: string, defaultValue: T): Field<T>;
}

function scalarKind<T>(as: (value: unknown, key: string) => T | null): ScalarKind<T> {
  return ((key: string, defaultValue: T | null = null): Field<T | null> => ({
    key,
    defaultValue,
    read: (json) => as(json[key], key) ?? defaultValue,
    write: (value) => value,
  })) as ScalarKind<T>;
}

/** Element reader of a list of single values: a null element is of the wrong kind too. */
function requiredItem<T>(
  key: string,
  expected: string,
  as: (value: unknown, key: string) => T | null,
): (item: unknown, index: number) => T {
  return (item, index) => {
    const value = as(item, `${key}[${index}]`);
    if (value === null) throw new JsonReadError(`${key}[${index}]`, expected, item);
    return value;
  };
}

function toJsonOf(record: unknown): unknown {
  return (record as { toJson(): unknown }).toJson();
}

/**
 * The kinds of a field table's entries. A nested record's class is given as a function returning
 * it, because tables are built when their module loads and the class may be declared further down
 * or sit in an import cycle (a product holds a section that holds products).
 */
export const field = {
  /** Any number, cut toward zero (2.9 reads as 2); another kind throws. */
  int: scalarKind(asInt),
  /** A string; another kind throws. */
  text: scalarKind(asText),
  /** A boolean; another kind throws. */
  bool: scalarKind(asBool),

  /** Any JSON value, kept and written back as it is; null when absent. */
  any(key: string): Field<unknown> {
    return { key, defaultValue: null, read: (json) => json[key] ?? null, write: (value) => value };
  },

  /** A nested record: must be a JSON object, read by the class's `fromJson`. */
  record<R>(key: string, type: () => JsonRecordClass<R>): Field<R | null> {
    return {
      key,
      defaultValue: null,
      read: (json) => readObject(json, key, (object) => type().fromJson(object)),
      write: (value) => (value === null ? null : toJsonOf(value)),
    };
  },

  /** A list of records; each element must be a JSON object. */
  recordList<R>(key: string, type: () => JsonRecordClass<R>): Field<R[] | null> {
    return {
      key,
      defaultValue: null,
      read: (json) =>
        readList(
          json,
          key,
          recordItem(key, (object) => type().fromJson(object)),
        ),
      write: (value) => value?.map(toJsonOf) ?? null,
    };
  },

  /** A list of integers, each cut toward zero; a null or non-number element throws. */
  intList(key: string): Field<number[] | null> {
    return {
      key,
      defaultValue: null,
      read: (json) => readList(json, key, requiredItem(key, 'a number', asInt)),
      write: (value) => value?.slice() ?? null,
    };
  },

  /** A list of strings; a null or non-string element throws. */
  textList(key: string): Field<string[] | null> {
    return {
      key,
      defaultValue: null,
      read: (json) => readList(json, key, requiredItem(key, 'a string', asText)),
      write: (value) => value?.slice() ?? null,
    };
  },
};

/** Reads every field of the table from `json`, in table order. */
export function readFields<T extends FieldTable>(table: T, json: JsonObject): FieldValues<T> {
  const values: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(table)) values[name] = entry.read(json);
  return values as FieldValues<T>;
}

/** Every member of the table: the given value, or the default where it is left out or null. */
export function fillFields<T extends FieldTable>(table: T, init: FieldInit<T>): FieldValues<T> {
  const given = init as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(table)) values[name] = given[name] ?? entry.defaultValue;
  return values as FieldValues<T>;
}

/** Every key of the table, in table order: empty fields as null, nested records by their `toJson`. */
export function writeFields<T extends FieldTable>(table: T, values: Readonly<FieldValues<T>>): JsonObject {
  const given = values as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [name, entry] of Object.entries(table)) json[entry.key] = entry.write(given[name] ?? null);
  return json;
}
