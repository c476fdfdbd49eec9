import {
  asBool,
  asInt,
  asJsonObject,
  asObject,
  type JsonObject,
  JsonReadError,
  readList,
  recordItem,
} from '@/utils/json-readers';
import { ApiResponse } from './api-response';
import type { HttpReply } from './client/app-http-client';

/**
 * Readers of a reply's envelope and its `data`. The envelope calls a data reader only for a
 * `data` that is present and not null; a value of another kind throws a `JsonReadError`, which
 * the repositories report as the unexpected failure.
 */

/** The reply body, which must be a JSON object, read as the envelope with `readData`. */
export function readEnvelope<T>(reply: HttpReply, readData: (data: unknown) => T): ApiResponse<T> {
  return ApiResponse.fromJson(asJsonObject(reply.data), readData);
}

/** `data` as one record: it must be a JSON object. */
export function recordData<T>(read: (json: JsonObject) => T): (data: unknown) => T {
  return (data) => {
    const json = asObject(data, 'data');
    if (json === null) throw new JsonReadError('data', 'an object', data);
    return read(json);
  };
}

/** `data` as a list of records, in the order received: a list whose elements are JSON objects. */
export function recordListData<T>(read: (json: JsonObject) => T): (data: unknown) => T[] {
  return (data) => readList({ data }, 'data', recordItem('data', read)) ?? [];
}

/** `data` as an integer: any JSON number, cut toward zero. */
export function intData(data: unknown): number {
  const value = asInt(data, 'data');
  if (value === null) throw new JsonReadError('data', 'a number', data);
  return value;
}

/** `data` as a truth value: it must be a JSON boolean. */
export function boolData(data: unknown): boolean {
  const value = asBool(data, 'data');
  if (value === null) throw new JsonReadError('data', 'a boolean', data);
  return value;
}

/** `data` is not read: it stays absent whatever the reply holds. */
export const noData = (): null => null;
