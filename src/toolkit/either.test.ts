/*
 * Checks that `fold` runs only the branch for the side held, and that value equality depends on
 * both class and properties.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from './either';
import { Equatable } from './equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}
/**
 * Adds nothing to `Point`, so a comparison with equal coordinates can fail only on the
 * constructor.
 */
class OtherPoint extends Point {}

describe('Either', () => {
  it('folds to the side it holds', () => {
    expect(
      left<string, number>('bad').fold(
        (l) => `L:${l}`,
        (r) => `R:${r}`,
      ),
    ).toBe('L:bad');
    expect(
      right<number, string>(3).fold(
        (l) => `L:${l}`,
        (r) => `R:${r}`,
      ),
    ).toBe('R:3');
    expect(left('x').isLeft()).toBe(true);
    expect(right(1).isRight()).toBe(true);
    expect(right(1).isLeft()).toBe(false);
  });
});

describe('Equatable', () => {
  // The last row holds because elements are compared with `Object.is`, under which NaN equals
  // itself; `===` would say false.
  it.each([
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(1, 3), false],
    [new Point(1, 2), new OtherPoint(1, 2), false],
    [new Point(NaN, 0), new Point(NaN, 0), true],
  ])('%o equals %o is %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
