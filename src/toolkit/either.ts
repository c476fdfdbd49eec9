/** A two-sided result: `Left` carries the failure, `Right` the value. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

abstract class EitherBase<L, R> {
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  /**
   * `Left` is declared further down, which works because the name is looked up when the method is
   * called, after the module has been evaluated. A true answer also narrows the type, so `value`
   * is read as `L`.
   */
  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }
}

export class Left<L, R> extends EitherBase<L, R> {
  constructor(readonly value: L) {
    super();
  }

  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }

  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  constructor(readonly value: R) {
    super();
  }

  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

/**
 * Typed as the union, so callers must still tell the sides apart. `R` is `never` unless the call
 * or its context supplies it.
 */
export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
