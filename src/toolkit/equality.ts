/**
 * Value equality over a list of properties. Two objects of the same class are equal
 * when their `props` are equal element by element (nested `Equatable`s by value,
 * everything else by `Object.is`).
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return propsEqual(this.props, other.props);
  }
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((value, i) => valueEquals(value, b[i]));
}

/** `equals` of an Equatable (or any object with an `equals` method), `Object.is` otherwise. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}
