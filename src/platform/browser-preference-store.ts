import { MemoryPreferenceStore, type StoredPreference } from './preference-store';

/** The entries that carry credentials: kept encrypted at rest, handled like the others otherwise. */
export const PROTECTED_PREFERENCE_KEYS: ReadonlySet<string> = new Set(['token_data', 'user_data']);

/** Where the store's encryption key lives between runs. */
export interface CryptoKeyStorage {
  load(): Promise<CryptoKey | null>;
  /** Stores the key unless one is stored already; resolves with the key that is kept. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const KEY_STORE = 'keys';
const KEY_ID = 'preferences';

/** Keeps the key in IndexedDB; a non-extractable key survives there as an opaque object. */
export class IndexedDbKeyStorage implements CryptoKeyStorage {
  constructor(private readonly databaseName = 'tarvo-halmo-keys') {}

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const found = await request(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID));
      return (found as CryptoKey | undefined) ?? null;
    } finally {
      db.close();
    }
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const store = db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
      const existing = (await request(store.get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      await request(store.add(key, KEY_ID));
      return key;
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const open = globalThis.indexedDB.open(this.databaseName, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
    return request(open);
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the key in memory only (tests, and places without IndexedDB). */
export class MemoryKeyStorage implements CryptoKeyStorage {
  key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}

export interface BrowserPreferenceStoreOptions {
  storage?: Storage;
  keyStorage?: CryptoKeyStorage;
  crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  /** Prefix of this store's keys in `storage`; `clear` removes every key that has it. */
  prefix?: string;
}

const ENCRYPTED_TAG = 'e:';

/**
 * The preference store of the browser: entries in `localStorage`, read into memory by `init`.
 * Writes change memory at once and reach `localStorage` in the order they were made.
 * The protected entries are stored as AES-GCM ciphertext under a non-extractable key; an entry
 * that can no longer be decrypted (the key is gone, or it does not decrypt) counts as absent and
 * is removed. A key that cannot be read this time leaves the entries stored.
 */
export class BrowserPreferenceStore extends MemoryPreferenceStore {
  private readonly storage: Storage;
  private readonly keyStorage: CryptoKeyStorage;
  private readonly crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  private readonly prefix: string;
  private key: Promise<CryptoKey> | null = null;
  private writes: Promise<void> = Promise.resolve();
  // Bumped by `clear`, so an `init` still decrypting does not bring cleared entries back.
  private generation = 0;

  constructor(options: BrowserPreferenceStoreOptions = {}) {
    super();
    this.storage = options.storage ?? globalThis.localStorage;
    this.keyStorage = options.keyStorage ?? new IndexedDbKeyStorage();
    this.crypto = options.crypto ?? globalThis.crypto;
    this.prefix = options.prefix ?? 'th.p.';
  }

  override async init(): Promise<void> {
    this.entries.clear();
    const generation = this.generation;
    const encrypted: Array<[name: string, raw: string]> = [];
    for (const storageKey of this.ownStorageKeys()) {
      const name = storageKey.slice(this.prefix.length);
      const raw = this.storage.getItem(storageKey) ?? '';
      if (PROTECTED_PREFERENCE_KEYS.has(name)) {
        // A protected entry found in the clear was not written by this store: ignore it.
        if (raw.startsWith(ENCRYPTED_TAG)) encrypted.push([name, raw]);
        continue;
      }
      const stored = decodePlain(raw);
      if (stored) this.entries.set(name, stored);
    }
    if (encrypted.length === 0) return;

    let key: CryptoKey | null;
    try {
      key = await this.keyStorage.load();
    } catch {
      // The key may well still be there (a passing IndexedDB fault): the protected entries stay
      // unread for this run and are kept for the next.
      return;
    }
    if (key) this.key ??= Promise.resolve(key);
    for (const [name, raw] of encrypted) {
      // Without a stored key the ciphertext can never be read again.
      const stored = key ? await this.decrypt(name, raw, key) : null;
      if (generation !== this.generation || this.entries.has(name)) continue;
      if (stored) this.entries.set(name, stored);
      else void this.dropUnreadable(name, raw);
    }
  }

  override setString(key: string, value: string): Promise<void> {
    return this.put(key, { type: 'string', value });
  }

  override setInt(key: string, value: number): Promise<void> {
    return this.put(key, { type: 'int', value: Math.trunc(value) });
  }

  override setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { type: 'bool', value });
  }

  override clear(): Promise<void> {
    this.entries.clear();
    this.generation++;
    return this.enqueue(async () => {
      for (const storageKey of this.ownStorageKeys()) this.storage.removeItem(storageKey);
    });
  }

  private put(name: string, stored: StoredPreference): Promise<void> {
    this.entries.set(name, stored);
    return this.enqueue(async () => {
      const plain = encodePlain(stored);
      const raw = PROTECTED_PREFERENCE_KEYS.has(name) ? await this.encrypt(name, plain) : plain;
      this.storage.setItem(this.prefix + name, raw);
    });
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.writes.then(task);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private ownStorageKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  private dropUnreadable(name: string, raw: string): Promise<void> {
    return this.enqueue(async () => {
      if (this.storage.getItem(this.prefix + name) === raw) this.storage.removeItem(this.prefix + name);
    });
  }

  private encryptionKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.keyStorage.load();
      if (stored) return stored;
      const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.keyStorage.saveIfAbsent(created);
    })();
    // A failure is not kept, so the next protected write tries again.
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }

  private async encrypt(name: string, plain: string): Promise<string> {
    const key = await this.encryptionKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const cipher = await this.crypto.subtle.encrypt(
      // The entry's name is bound in, so one protected entry cannot be passed off as the other.
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      key,
      utf8(plain),
    );
    const bytes = new Uint8Array(iv.length + cipher.byteLength);
    bytes.set(iv, 0);
    bytes.set(new Uint8Array(cipher), iv.length);
    return ENCRYPTED_TAG + toBase64(bytes);
  }

  private async decrypt(name: string, raw: string, key: CryptoKey): Promise<StoredPreference | null> {
    try {
      const bytes = fromBase64(raw.slice(ENCRYPTED_TAG.length));
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: utf8(name) },
        key,
        bytes.slice(12),
      );
      return decodePlain(new TextDecoder().decode(plain));
    } catch {
      return null;
    }
  }
}

function encodePlain(stored: StoredPreference): string {
  switch (stored.type) {
    case 'string':
      return `s:${stored.value}`;
    case 'int':
      return `i:${stored.value}`;
    case 'bool':
      return stored.value ? 'b:1' : 'b:0';
  }
}

function decodePlain(raw: string): StoredPreference | null {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === 's:') return { type: 'string', value: body };
  if (tag === 'i:' && /^-?\d+$/.test(body)) return { type: 'int', value: Number(body) };
  if (tag === 'b:' && (body === '1' || body === '0')) return { type: 'bool', value: body === '1' };
  return null;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
