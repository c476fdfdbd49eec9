/*
 * Checks how guardRepositoryCall sorts outcomes into an Either: a fulfilled call goes right, while
 * a rejection or a synchronous throw goes left. A thrown Failure passes through, and anything else
 * is replaced by the unexpected failure.
 */
import { ApiResponse } from '@/network/api-response';
import { Failure } from '@/network/failure';
import { JsonReadError } from '@/utils/json-readers';
import { guardRepositoryCall, NoParam, noParam } from './use-case';

describe('NoParam', () => {
  it('equals every other NoParam', () => {
    expect(new NoParam().equals(noParam)).toBe(true);
    expect(noParam.equals(new NoParam())).toBe(true);
  });
});

describe('guardRepositoryCall', () => {
  it('puts the result on the right', async () => {
    const envelope = new ApiResponse('success', 5);
    const result = await guardRepositoryCall(async () => envelope);
    // Compares identity, so the envelope must come through uncopied; a left result makes the
    // expression false and fails as well.
    expect(result.isRight() && result.value).toBe(envelope);
  });

  it.each([
    ['a thrown Failure, as it is', Failure.noInternet, Failure.noInternet],
    ['the server failure, as it is', Failure.server, Failure.server],
    ['an unreadable reply', new JsonReadError('data', 'an object', []), new Failure('', 10002)],
    ['any other error', new TypeError('x'), new Failure('', 10002)],
    ['a thrown non-error', 'oops', new Failure('', 10002)],
  ])('puts %s on the left', async (_label, thrown, expected) => {
    const result = await guardRepositoryCall(() => Promise.reject(thrown));
    expect(result.isLeft()).toBe(true);
    // Uses equals because some rows build a fresh Failure, which is never the same object as the
    // one returned.
    expect((result.value as Failure).equals(expected)).toBe(true);
  });

  it('catches a synchronous throw too', async () => {
    // Throws before any promise exists; it is caught because the guard invokes the callback inside
    // its try block.
    const result = await guardRepositoryCall(() => {
      throw new Error('sync');
    });
    expect(result.isLeft()).toBe(true);
  });
});
