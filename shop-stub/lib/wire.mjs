// Strict readers of request keys. A key that is missing or of the wrong kind answers 400 with a
// message that names it, so a client fault shows up in tests instead of being read as a default.
import { StubHttpError } from './reply.mjs';

/**
 * @param {string} key
 * @param {string} problem
 */
export const wireError = (key, problem) => new StubHttpError(400, `${key}: ${problem}`);

const INTEGER_TEXT = /^-?\d+$/;

/** @param {unknown} value */
const isInteger = (value) => typeof value === 'number' && Number.isInteger(value);

/**
 * Reads the keys of the request's JSON object body.
 * @param {{ body: unknown, headers: Record<string, string | string[] | undefined> }} ctx
 */
export function bodyReader(ctx) {
  const { body } = ctx;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw wireError('body', 'expected a JSON object');
  }
  const fields = /** @type {Record<string, unknown>} */ (body);
  /** @param {string} key */
  const value = (key) => {
    if (!Object.hasOwn(fields, key)) throw wireError(key, 'missing');
    return fields[key];
  };
  return {
    /** @param {string} key @returns {number} */
    int(key) {
      const v = value(key);
      if (!isInteger(v)) throw wireError(key, 'expected an integer');
      return /** @type {number} */ (v);
    },
    /** @param {string} key @returns {number | null} */
    intOrNull(key) {
      const v = value(key);
      if (v !== null && !isInteger(v)) throw wireError(key, 'expected an integer or null');
      return /** @type {number | null} */ (v);
    },
    /** @param {string} key @returns {string} */
    text(key) {
      const v = value(key);
      if (typeof v !== 'string') throw wireError(key, 'expected a text');
      return v;
    },
    /** @param {string} key @returns {string | null} */
    textOrNull(key) {
      const v = value(key);
      if (v !== null && typeof v !== 'string') throw wireError(key, 'expected a text or null');
      return /** @type {string | null} */ (v);
    },
    /** @param {string} key @returns {number[]} */
    intList(key) {
      const v = value(key);
      if (!Array.isArray(v) || !v.every(isInteger)) throw wireError(key, 'expected a list of integers');
      return v;
    },
    /** @param {string} key @returns {Record<string, unknown>} */
    object(key) {
      const v = value(key);
      if (typeof v !== 'object' || v === null || Array.isArray(v)) throw wireError(key, 'expected an object');
      return /** @type {Record<string, unknown>} */ (v);
    },
  };
}

/**
 * `value` when it is one of `allowed`; else 400 naming `key`.
 * @template T
 * @param {string} key
 * @param {T} value
 * @param {readonly T[]} allowed
 */
export function oneOf(key, value, allowed) {
  if (!allowed.includes(value)) throw wireError(key, `expected one of ${allowed.join(', ')}`);
  return value;
}

/**
 * Reads query parameters. A GET carries its body's fields here; a list arrives as repeated
 * "Key[]" (or "Key") parameters, and an empty list not at all.
 * @param {{ query: Record<string, string | string[]> }} ctx
 */
export function queryReader(ctx) {
  const { query } = ctx;
  /** @param {string} key */
  const one = (key) => {
    const v = query[key];
    if (v === undefined) throw wireError(key, 'missing');
    if (Array.isArray(v)) throw wireError(key, 'given more than once');
    return v;
  };
  return {
    /** @param {string} key @returns {number} */
    int(key) {
      const v = one(key);
      if (!INTEGER_TEXT.test(v)) throw wireError(key, 'expected an integer');
      return Number(v);
    },
    /** @param {string} key @returns {string} */
    text(key) {
      return one(key);
    },
    /** @param {string} key @returns {number[]} */
    intList(key) {
      const values = [query[key], query[`${key}[]`]].flat().filter((v) => v !== undefined);
      if (!values.every((v) => INTEGER_TEXT.test(v))) throw wireError(key, 'expected a list of integers');
      return values.map(Number);
    },
  };
}

/**
 * A path segment that must be a decimal integer (an id).
 * @param {string} segment
 * @param {string} key the name the error gives it
 */
export function pathInt(segment, key) {
  if (!/^\d+$/.test(segment)) throw wireError(key, 'expected an integer in the path');
  return Number(segment);
}

/**
 * @param {string} key
 * @param {number} value
 * @param {number} min
 */
export function atLeast(key, value, min) {
  if (value < min) throw wireError(key, `must be ${min} or more`);
  return value;
}
