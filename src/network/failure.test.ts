/*
 * Checks that failures compare by message and code rather than by identity, and that a thrown one
 * keeps its class and code.
 */
import { valueEquals } from '@/toolkit/equality';
import { Failure, serverErrorMessage } from './failure';

describe('Failure', () => {
  // The server and unexpected failures share code 10002, so in the fourth row only the message
  // tells them apart.
  it.each([
    [new Failure('', 1000), new Failure('', 1000), true],
    [new Failure('', 1000), Failure.noInternet, true],
    [new Failure('', 1000), new Failure('', 10001), false],
    [new Failure(serverErrorMessage, 10002), new Failure('', 10002), false],
    [Failure.server, new Failure(serverErrorMessage, 10002), true],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('can be thrown and recognised', () => {
    const thrown = (() => {
      try {
        throw Failure.network;
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(Failure);
    expect((thrown as Failure).code).toBe(10001);
  });
});
