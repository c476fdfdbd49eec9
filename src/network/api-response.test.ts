/*
 * Checks how ApiResponse.fromJson treats an envelope: the field types it accepts, the status it
 * keeps, and when data reaches the caller's reader.
 */
import { asInt, JsonReadError } from '@/utils/json-readers';
import { ApiResponse } from './api-response';

describe('ApiResponse.fromJson', () => {
  it('keeps "status" and reads "data" with the given reader', () => {
    // 57.9 comes out as 57, so data holds what the reader returned, not the raw value.
    const reply = ApiResponse.fromJson({ code: 200, message: 'ok', status: 'success', data: 57.9 }, (d) =>
      asInt(d, 'data'),
    );
    expect(reply.status).toBe('success');
    expect(reply.data).toBe(57);
  });

  it.each([[{ status: 'success' }], [{ status: 'success', data: null }]])(
    'gives no data without calling the reader: %j',
    (json) => {
      const readData = vi.fn();
      expect(ApiResponse.fromJson(json, readData).data).toBeNull();
      expect(readData).not.toHaveBeenCalled();
    },
  );

  it.each([[{ code: 200.0 }], [{}], [{ code: null, message: null, status: null }]])(
    'accepts the envelope %j',
    (json) => {
      expect(ApiResponse.fromJson(json, String).status).toBeNull();
    },
  );

  // No row has data, so the error can only come from the envelope checks and not from the reader.
  it.each([[{ code: '200' }], [{ status: true }], [{ message: 5 }], [{ code: [200] }]])(
    'rejects %j',
    (json) => {
      expect(() => ApiResponse.fromJson(json, String)).toThrow(JsonReadError);
    },
  );

  it('fails when the data reader fails, even with a good envelope', () => {
    expect(() => ApiResponse.fromJson({ status: 'success', data: 'x' }, (d) => asInt(d, 'data'))).toThrow(
      JsonReadError,
    );
  });

  // A plain truthiness test on data would turn both values into null.
  it('passes false and 0 to the reader (only null and missing mean no data)', () => {
    expect(ApiResponse.fromJson({ data: false }, (d) => d).data).toBe(false);
    expect(ApiResponse.fromJson({ data: 0 }, (d) => d).data).toBe(0);
  });
});
