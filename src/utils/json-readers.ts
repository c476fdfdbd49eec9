/**
 * Strict readers of decoded JSON, used by every record's `fromJson`. A value of the
 * wrong JSON kind throws a `JsonReadError` naming the key; an absent key and JSON null
 * both read as null.
 */

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JSON key "${key}": expected ${expected}, found ${kindOf(actual)}.`);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Value-level conversions; `key` only names the place in an error.

/** Any number, cut toward zero; null and undefined give null. */
export function asInt(value: unknown, key: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

export function asText(value: unknown, key: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a string', value);
  return value;
}

export function asBool(value: unknown, key: string): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean', value);
  return value;
}

/** A plain JSON object (not a list); null and undefined give null. */
export function asObject(value: unknown, key: string): JsonObject | null {
  if (value === null || value === undefined) return null;
  if (!isPlainObject(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

// Key-level readers over one JSON object.

export function readInt(json: JsonObject, key: string): number | null {
  return asInt(json[key], key);
}

export function readText(json: JsonObject, key: string): string | null {
  return asText(json[key], key);
}

export function readBool(json: JsonObject, key: string): boolean | null {
  return asBool(json[key], key);
}

/** The value as it is; an absent key gives null. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? null;
}

/** A nested record: null or absent gives null, anything else must be an object. */
export function readObject<T>(json: JsonObject, key: string, read: (object: JsonObject) => T): T | null {
  const object = asObject(json[key], key);
  return object === null ? null : read(object);
}

/**
 * A list read element by element: null or absent stays null (not an empty list);
 * anything else must be a list. `readItem` gets each element and its index.
 */
export function readList<T>(
  json: JsonObject,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[] | null {
  const value: unknown = json[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map((item: unknown, index) => readItem(item, index));
}

/** Item reader for a list of records: each element must be an object. */
export function recordItem<T>(
  key: string,
  read: (object: JsonObject) => T,
): (item: unknown, index: number) => T {
  return (item, index) => {
    const where = `${key}[${index}]`;
    const object = asObject(item, where);
    if (object === null) throw new JsonReadError(where, 'an object', item);
    return read(object);
  };
}

/** A decoded reply body (or stored JSON text, parsed) must be a JSON object. */
export function asJsonObject(body: unknown): JsonObject {
  if (!isPlainObject(body)) throw new JsonReadError('(body)', 'an object', body);
  return body;
}
