/**
 * The service registry: construction functions keyed by class. Abstract classes are the
 * keys of their implementations. Registering constructs nothing.
 */

// A class used as a key, abstract or not. Only its identity matters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: { value: unknown } };

export class UnregisteredKeyError extends Error {
  constructor(key: Key<unknown>) {
    super(
      `No registration for ${key.name || 'an anonymous class'}: add it to the registry before resolving it.`,
    );
    this.name = 'UnregisteredKeyError';
  }
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly ranGroups = new Set<(registry: Registry) => void>();

  /** Every resolution builds a new instance. */
  registerFactory<T>(key: Key<T>, make: () => T): void {
    this.add(key, { kind: 'factory', make });
  }

  /** Built at the first resolution, then the same instance for the life of the process. */
  registerLazySingleton<T>(key: Key<T>, make: () => T): void {
    this.add(key, { kind: 'lazySingleton', make });
  }

  /**
   * Runs a group of registrations unless it has run since the last reset: the registrations of
   * a chunk that every screen asks for are made once, by whichever screen gets it first.
   */
  registerOnce(group: (registry: Registry) => void): void {
    if (this.ranGroups.has(group)) return;
    this.ranGroups.add(group);
    group(this);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The registered keys, in registration order. */
  keys(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new UnregisteredKeyError(key);
    if (entry.kind === 'factory') return entry.make() as T;
    // A failing construction leaves the entry unbuilt, so a later resolution tries again.
    entry.instance ??= { value: entry.make() };
    return entry.instance.value as T;
  }

  /** Removes every registration (tests only). */
  reset(): void {
    this.entries.clear();
    this.ranGroups.clear();
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is registered twice.`);
    this.entries.set(key, entry);
  }
}

/** The one process-wide registry. */
export const registry = new Registry();
