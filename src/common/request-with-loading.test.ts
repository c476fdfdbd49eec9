/*
 * Pins the order in which `requestWithLoading` emits its states around the call, for both sides of
 * an `Either`. The emitted states and the call write to one log, so comparing that array checks
 * order and completeness together.
 */
import { left, right, type Either } from '@/toolkit/either';
import { requestWithLoading } from './request-with-loading';

describe('requestWithLoading', () => {
  it.each<[string, Either<string, number>, string[]]>([
    ['a result', right(7), ['start', 'call', 'end', 'result 7']],
    ['a failure', left('offline'), ['start', 'call', 'end', 'failure offline']],
  ])(
    'brackets the call with the loading pair, then emits the state of %s',
    async (_label, reply, expected) => {
      // 'call' between 'start' and 'end' shows that the loading state is out before the request
      // begins.
      const log: string[] = [];
      await requestWithLoading<string, string, number>(
        (state) => log.push(state),
        [() => 'start', () => 'end'],
        async () => {
          log.push('call');
          return reply;
        },
        (failure) => `failure ${failure}`,
        (result) => `result ${result}`,
      );
      expect(log).toEqual(expected);
    },
  );
});
