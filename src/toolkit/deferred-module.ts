/** Raised when a deferred module is used before its chunk has arrived. */
export class ModuleNotLoadedError extends Error {
  constructor(description: string) {
    super(`${description} is used before its chunk was loaded.`);
    this.name = 'ModuleNotLoadedError';
  }
}

/**
 * A module that comes in a chunk of its own. `load()` fetches it once (callers share the one
 * fetch; a failed fetch may be tried again); from then on `get()` hands it over synchronously,
 * so that code which cannot wait (a construction function of the registry) can use it.
 */
export class DeferredModule<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;
  private readonly arrivalListeners: Array<() => void> = [];

  constructor(
    /** What the module is, for the error of an early use: "the HTTP client". */
    readonly description: string,
    private readonly importer: () => Promise<M>,
  ) {}

  get isLoaded(): boolean {
    return this.module !== undefined;
  }

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        for (const listener of this.arrivalListeners.splice(0)) listener();
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Runs `listener` when the module arrives (at once when it is here), in the same step that
   * makes it loaded: whoever finds it loaded finds the listener's work done.
   */
  onArrival(listener: (module: M) => void): void {
    if (this.module !== undefined) listener(this.module);
    else this.arrivalListeners.push(() => listener(this.module!));
  }

  /** The loaded module; throws `ModuleNotLoadedError` before `load()` has finished. */
  get(): M {
    if (this.module === undefined) throw new ModuleNotLoadedError(this.description);
    return this.module;
  }
}
