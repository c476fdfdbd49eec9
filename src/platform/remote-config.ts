export type RemoteConfigValue = boolean | number | string;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one is skipped. */
  minimumFetchIntervalMs: number;
}

/** Values set remotely, activated by `fetchAndActivate`, over in-app defaults. */
export abstract class RemoteConfig {
  abstract setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the remote values and activates them; true when new values were activated. */
  abstract fetchAndActivate(): Promise<boolean>;
  /** The active value, else the default, else false. */
  abstract getBool(key: string): boolean;
  /** The active value, else the default, else "". */
  abstract getString(key: string): string;
}

const TRUE_TEXTS = /^(1|true|t|yes|y|on)$/i;

/** The reads shared by the implementations: active value first, then the default. */
abstract class ValueReads extends RemoteConfig {
  protected defaults: Record<string, RemoteConfigValue> = {};

  protected abstract activeValues(): Record<string, RemoteConfigValue>;

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaults = { ...defaults };
  }

  getBool(key: string): boolean {
    const value = this.lookUp(key);
    if (value === undefined) return false;
    if (typeof value === 'string') return TRUE_TEXTS.test(value);
    if (typeof value === 'number') return value !== 0;
    return value;
  }

  getString(key: string): string {
    const value = this.lookUp(key);
    return value === undefined ? '' : String(value);
  }

  private lookUp(key: string): RemoteConfigValue | undefined {
    const active = this.activeValues();
    if (Object.hasOwn(active, key)) return active[key];
    if (Object.hasOwn(this.defaults, key)) return this.defaults[key];
    return undefined;
  }
}

/** Keeps the primitive values of a remote document; anything else in it is not a config value. */
function configValues(document: unknown): Record<string, RemoteConfigValue> {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The remote configuration is not a JSON object.');
  }
  const values: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number')
      values[key] = value;
  }
  return values;
}

interface Persisted {
  values: Record<string, RemoteConfigValue>;
  fetchedAt: number;
}

export interface BrowserRemoteConfigOptions {
  storage?: Storage;
  fetch?: typeof fetch;
  now?: () => number;
  storageKey?: string;
}

/**
 * Fetches a JSON object of key to value from `url` (given as text or computed at the first
 * fetch). Activated values are kept in `localStorage`, so the next start reads them before
 * it fetches anything.
 */
export class BrowserRemoteConfig extends ValueReads {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 60 * 60_000,
  };
  private persisted: Persisted | null = null;
  private readonly storage: Storage;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly storageKey: string;

  constructor(
    private readonly url: string | (() => string),
    options: BrowserRemoteConfigOptions = {},
  ) {
    super();
    this.storage = options.storage ?? globalThis.localStorage;
    this.fetcher = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
    this.storageKey = options.storageKey ?? 'th.remote_config';
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const sinceLast = this.now() - this.stored().fetchedAt;
    // A last fetch "in the future" (the clock was set back) does not hold fetches off.
    if (this.stored().fetchedAt > 0 && sinceLast >= 0 && sinceLast < this.settings.minimumFetchIntervalMs)
      return false;

    const url = typeof this.url === 'string' ? this.url : this.url();
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error('The remote configuration fetch timed out.')),
      this.settings.fetchTimeoutMs,
    );
    let values: Record<string, RemoteConfigValue>;
    try {
      const reply = await this.fetcher(url, {
        signal: abort.signal,
        cache: 'no-store',
        headers: { Accept: 'application/json' },
      });
      if (!reply.ok) throw new Error(`The remote configuration fetch failed with status ${reply.status}.`);
      values = configValues(await reply.json());
    } finally {
      clearTimeout(timer);
    }
    this.persisted = { values, fetchedAt: this.now() };
    this.storage.setItem(this.storageKey, JSON.stringify(this.persisted));
    return true;
  }

  protected activeValues(): Record<string, RemoteConfigValue> {
    return this.stored().values;
  }

  private stored(): Persisted {
    this.persisted ??= this.readStorage();
    return this.persisted;
  }

  private readStorage(): Persisted {
    try {
      const parsed = JSON.parse(this.storage.getItem(this.storageKey) ?? 'null') as Partial<Persisted> | null;
      const fetchedAt = typeof parsed?.fetchedAt === 'number' ? parsed.fetchedAt : 0;
      return { values: configValues(parsed?.values), fetchedAt };
    } catch {
      return { values: {}, fetchedAt: 0 };
    }
  }
}

/** Test fake: tests set the remote values that the next fetch activates, or make it fail. */
export class FakeRemoteConfig extends ValueReads {
  active: Record<string, RemoteConfigValue> = {};
  /** What the next successful fetch activates. */
  remote: Record<string, RemoteConfigValue> = {};
  fetchError: unknown = null;
  fetchCount = 0;
  readonly settingsSet: RemoteConfigSettings[] = [];
  readonly defaultsSet: Array<Record<string, RemoteConfigValue>> = [];

  get currentDefaults(): Readonly<Record<string, RemoteConfigValue>> {
    return this.defaults;
  }

  override async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    this.defaultsSet.push({ ...defaults });
    await super.setDefaults(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsSet.push({ ...settings });
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (this.fetchError !== null) throw this.fetchError;
    this.active = { ...this.remote };
    return true;
  }

  protected activeValues(): Record<string, RemoteConfigValue> {
    return this.active;
  }
}
