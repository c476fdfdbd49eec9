import { STATUS_CODES } from 'node:http';

/**
 * What a route handler returns: a JSON value, or a raw body with its content type.
 * @typedef {{ status: number, json: unknown, headers?: Record<string, string> }} JsonReply
 * @typedef {{ status: number, raw: string | Buffer, contentType: string, headers?: Record<string, string> }} RawReply
 * @typedef {JsonReply | RawReply} Reply
 */

/**
 * The shop's reply envelope.
 * @param {unknown} data
 * @param {{ status?: string, message?: string, code?: number }} [options]
 */
export function envelope(data, { status = 'success', message = 'Success', code = 200 } = {}) {
  return { code, message, status, data: data === undefined ? null : data };
}

/**
 * @param {unknown} body
 * @param {number} [status]
 * @returns {JsonReply}
 */
export function json(body, status = 200) {
  return { status, json: body };
}

/**
 * A success envelope around `data`.
 * @param {unknown} data
 * @param {{ message?: string }} [options]
 * @returns {JsonReply}
 */
export function ok(data, options = {}) {
  return json(envelope(data, options));
}

/**
 * An error status with an error envelope as its body.
 * @param {number} status
 * @param {string} [message]
 * @returns {JsonReply}
 */
export function fail(status, message = STATUS_CODES[status] ?? 'Error') {
  return json(envelope(null, { status: 'error', message, code: status }), status);
}

/**
 * @param {string | Buffer} raw
 * @param {string} contentType
 * @param {number} [status]
 * @returns {RawReply}
 */
export function raw(raw, contentType, status = 200) {
  return { status, raw, contentType };
}

/** Thrown by handlers (and helpers such as `requireCustomer`) to answer with an error envelope. */
export class StubHttpError extends Error {
  /**
   * @param {number} status
   * @param {string} [message]
   */
  constructor(status, message = STATUS_CODES[status] ?? 'Error') {
    super(message);
    this.name = 'StubHttpError';
    this.status = status;
  }
}
