/** A handle on a state object that code outside its React tree can reach. */
export class GlobalKey<T> {
  current: T | null = null;
}
