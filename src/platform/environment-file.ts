/** The key-value environment of the build (`DEFAULT_ENV`, `DEV_URL`, `PROD_URL`). */
/**
 * The shop service's address for an environment type: `DEV_URL` for "DEV", `PROD_URL` for
 * "PROD" (compared exactly); none otherwise, or when that key is missing or empty.
 */
export function shopUrlFor(envType: string, environment: EnvironmentFile): string | undefined {
  const key = envType === 'DEV' ? 'DEV_URL' : envType === 'PROD' ? 'PROD_URL' : undefined;
  return (key && environment.get(key)) || undefined;
}

export abstract class EnvironmentFile {
  abstract load(): Promise<void>;
  /** The value of `key`, or undefined when the environment has none. Throws before `load`. */
  abstract get(key: string): string | undefined;
}

export class EnvironmentNotLoadedError extends Error {
  constructor(key: string) {
    super(`The environment is not loaded: load it before reading "${key}".`);
    this.name = 'EnvironmentNotLoadedError';
  }
}

/** Holds the values once loaded; the subclasses say where they come from. */
abstract class LoadedEnvironment extends EnvironmentFile {
  private loaded: ReadonlyMap<string, string> | null = null;

  protected abstract read(): Record<string, string>;

  async load(): Promise<void> {
    this.loaded = new Map(Object.entries(this.read()));
  }

  get(key: string): string | undefined {
    if (!this.loaded) throw new EnvironmentNotLoadedError(key);
    return this.loaded.get(key);
  }
}

/** The environment fixed into the bundle at build time. */
export class BuildEnvironmentFile extends LoadedEnvironment {
  constructor(private readonly source: () => Record<string, string> = () => __APP_ENV__) {
    super();
  }

  protected read(): Record<string, string> {
    return { ...this.source() };
  }
}

/** Test fake: an environment made of the given values; counts its loads. */
export class FakeEnvironmentFile extends LoadedEnvironment {
  loadCount = 0;

  constructor(
    private readonly entries: Record<string, string> = {},
    options: { loaded?: boolean } = {},
  ) {
    super();
    if (options.loaded) void super.load();
  }

  override async load(): Promise<void> {
    this.loadCount++;
    await super.load();
  }

  protected read(): Record<string, string> {
    return { ...this.entries };
  }
}
