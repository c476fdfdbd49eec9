/**
 * The route result with which a screen closes when the whole purchase flow is to be
 * unwound. Test for it with `instanceof`.
 */
export class PopWithResults<T = unknown> {
  // Keeps the class nominal, so that a plain object is not taken for one.
  declare private readonly popWithResultsMarker: T;
}
