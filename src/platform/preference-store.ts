/**
 * The device's key-value preference store. After `init` every read is synchronous and
 * every write is visible to readers at once; the returned promise only tells when the
 * value has reached persistent storage.
 */
export interface PreferenceStore {
  init(): Promise<void>;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Removes every entry, the protected ones included. */
  clear(): Promise<void>;
}

/** One entry of the store, tagged with its type so each getter reads only its own kind. */
export type StoredPreference =
  { type: 'string'; value: string } | { type: 'int'; value: number } | { type: 'bool'; value: boolean };

/** A store that lives in memory only: the test fake, and the base of the browser store. */
export class MemoryPreferenceStore implements PreferenceStore {
  protected readonly entries = new Map<string, StoredPreference>();

  async init(): Promise<void> {}

  getString(key: string): string | null {
    const e = this.entries.get(key);
    return e?.type === 'string' ? e.value : null;
  }

  getInt(key: string): number | null {
    const e = this.entries.get(key);
    return e?.type === 'int' ? e.value : null;
  }

  getBool(key: string): boolean | null {
    const e = this.entries.get(key);
    return e?.type === 'bool' ? e.value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, { type: 'string', value });
  }

  async setInt(key: string, value: number): Promise<void> {
    this.entries.set(key, { type: 'int', value: Math.trunc(value) });
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, { type: 'bool', value });
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
