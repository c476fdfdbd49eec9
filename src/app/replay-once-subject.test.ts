/*
 * Runs short scripts of add, subscribe and unsubscribe steps against a ReplayOnceSubject and
 * compares what each listener received. The cases turn on whether anybody was listening when a
 * value was added: if so it counts as handled, otherwise it waits for the next subscriber.
 */
import type { Subscription } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ReplayOnceSubject } from './replay-once-subject';

// A script of steps: "+a" adds the value a, "s1" subscribes listener 1, "u1" unsubscribes it.
function run(steps: string[]): Record<string, string[]> {
  const subject = new ReplayOnceSubject<string>();
  const received: Record<string, string[]> = {};
  const subscriptions: Record<string, Subscription> = {};
  for (const step of steps) {
    const arg = step.slice(1);
    if (step.startsWith('+')) subject.next(arg);
    else if (step.startsWith('s')) {
      // A listener that subscribes again keeps its earlier list, so 's1', 'u1', 's1' collects into
      // one array.
      received[arg] ??= [];
      // A kept value is delivered during this subscribe call, so the array must already exist.
      subscriptions[arg] = subject.asObservable().subscribe((value) => received[arg].push(value));
    } else subscriptions[arg].unsubscribe();
  }
  return received;
}

describe('ReplayOnceSubject', () => {
  it.each<[string, string[], Record<string, string[]>]>([
    ['a value added before the first subscription reaches it once', ['+a', 's1'], { 1: ['a'] }],
    [
      'of two values added before the first subscription only the second arrives',
      ['+a', '+b', 's1'],
      { 1: ['b'] },
    ],
    [
      'a subscriber arriving later does not get a handled value',
      ['+a', 's1', 'u1', 's2'],
      { 1: ['a'], 2: [] },
    ],
    ['a value added while subscribed is not replayed later', ['s1', '+a', 'u1', 's2'], { 1: ['a'], 2: [] }],
    [
      'values added while subscribed reach every listener at once',
      ['s1', 's2', '+a', '+b'],
      { 1: ['a', 'b'], 2: ['a', 'b'] },
    ],
    [
      'a kept value goes to the first of two subscribers only',
      ['+a', 's1', 's2', '+b'],
      { 1: ['a', 'b'], 2: ['b'] },
    ],
    [
      'a value added while nobody listens waits for the next subscriber',
      ['s1', '+a', 'u1', '+b', 's2'],
      { 1: ['a'], 2: ['b'] },
    ],
    ['a resubscriber gets only what is new', ['+a', 's1', 'u1', 's1', '+b'], { 1: ['a', 'b'] }],
  ])('%s', (_name, steps, expected) => {
    // For '+a', '+b', 's1' the second add replaces the kept a, so listener 1 gets ['b']; b is then
    // marked handled, and a later subscriber would get nothing.
    expect(run(steps)).toEqual(expected);
  });
});
