/**
 * Every order of the named replies, each once: the rows of a table test that releases held
 * replies in each order.
 */
export function everyOrder<N extends string>(names: readonly N[]): N[][] {
  if (names.length <= 1) return [[...names]];
  return names.flatMap((first, i) =>
    everyOrder([...names.slice(0, i), ...names.slice(i + 1)]).map((rest) => [first, ...rest]),
  );
}

/** Releases the held replies one after another, in `order`. */
export async function releaseInOrder<N extends string>(
  order: readonly N[],
  releases: Record<N, () => Promise<void>>,
): Promise<void> {
  for (const name of order) await releases[name]();
}
