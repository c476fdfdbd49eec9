/*
 * Runs the browser preference store against localStorage and Node's Web Crypto, with the
 * encryption key held in memory instead of IndexedDB. A reload is played by building a second
 * store over the same localStorage and the same key storage, so what it returns must have gone
 * through persistence. The first suite covers round trips, the two encrypted entries, write order
 * and clearing. The second starts from entries already stored and then makes the key load fail,
 * wait or return nothing useful. Both suites empty localStorage before a test, because the stores
 * share it.
 */
import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore, MemoryKeyStorage, type CryptoKeyStorage } from './browser-preference-store';

const nodeCrypto = webcrypto as unknown as Crypto;
const PREFIX = 'th.p.';

function storeOver(keyStorage: CryptoKeyStorage): BrowserPreferenceStore {
  return new BrowserPreferenceStore({
    storage: localStorage,
    keyStorage,
    crypto: nodeCrypto,
    prefix: PREFIX,
  });
}

/**
 * Returns after `init` has finished, because the getters answer from memory and `init` is what
 * fills it. It must not be used while key loads are held, as the await would hang.
 */
async function reloaded(keyStorage: CryptoKeyStorage): Promise<BrowserPreferenceStore> {
  const store = storeOver(keyStorage);
  await store.init();
  return store;
}

/**
 * Reads the whole of localStorage, not just the keys with the prefix, so a comparison also shows
 * foreign keys that were removed.
 */
function rawEntries(): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    entries[key] = localStorage.getItem(key)!;
  }
  return entries;
}

const TOKEN = '{"token":"secret-bearer-123","token_type":"Bearer"}';

describe('BrowserPreferenceStore', () => {
  let keys: MemoryKeyStorage;

  beforeEach(() => {
    localStorage.clear();
    keys = new MemoryKeyStorage();
  });

  it('keeps each entry with its type across a reload', async () => {
    const store = await reloaded(keys);
    // The writes run one after another on the store's queue, so this resolves once the last one is
    // in localStorage.
    await Promise.all([
      store.setString('_saved_area', '{"AreaId":3}'),
      store.setString('empty', ''),
      store.setInt('user_cart_id', 57),
      store.setInt('negative', -4),
      store.setBool('_notifyPermissionDenied', true),
      store.setBool('off', false),
    ]);

    const again = await reloaded(keys);
    expect(again.getString('_saved_area')).toBe('{"AreaId":3}');
    // An empty string is stored as `s:` with nothing after the tag, which keeps it distinct from
    // an absent entry, read as null.
    expect(again.getString('empty')).toBe('');
    expect(again.getInt('user_cart_id')).toBe(57);
    expect(again.getInt('negative')).toBe(-4);
    expect(again.getBool('_notifyPermissionDenied')).toBe(true);
    expect(again.getBool('off')).toBe(false);
    // No conversion between kinds.
    expect(again.getString('user_cart_id')).toBeNull();
    expect(again.getInt('_saved_area')).toBeNull();
    expect(again.getBool('user_cart_id')).toBeNull();
  });

  it('shows a write to readers at once, before it is persisted', async () => {
    const store = await reloaded(keys);
    const write = store.setString('token_data', TOKEN);
    void store.setInt('user_cart_id', 57);
    // `put` changes the in-memory map before it queues the encryption, so no await is needed
    // between write and read.
    expect(store.getString('token_data')).toBe(TOKEN);
    expect(store.getInt('user_cart_id')).toBe(57);
    await write;
  });

  it.each(['token_data', 'user_data'])(
    'stores %s encrypted and reads it back after a reload',
    async (key) => {
      const store = await reloaded(keys);
      await store.setString(key, TOKEN);

      const raw = localStorage.getItem(PREFIX + key)!;
      expect(raw).not.toContain('secret-bearer-123');
      // This looks at the stored value; the storage key itself still carries the entry's name in
      // the clear.
      expect(raw).not.toContain('token');
      // The key got here through `saveIfAbsent`, called by the first protected write when `load`
      // had returned null.
      expect(keys.key?.extractable).toBe(false);

      const again = await reloaded(keys);
      expect(again.getString(key)).toBe(TOKEN);
    },
  );

  it('uses a fresh IV for every write of a protected entry', async () => {
    const store = await reloaded(keys);
    await store.setString('token_data', TOKEN);
    const first = localStorage.getItem(PREFIX + 'token_data');
    // Same text, same key, same entry name: the random 12-byte IV is what makes the two results
    // differ. Reusing an IV under one AES-GCM key would undermine its secrecy and authentication.
    await store.setString('token_data', TOKEN);
    expect(localStorage.getItem(PREFIX + 'token_data')).not.toBe(first);
  });

  it('drops protected entries it can no longer decrypt, keeping the plain ones', async () => {
    const store = await reloaded(keys);
    await store.setString('token_data', TOKEN);
    await store.setInt('user_cart_id', 9);

    // An empty key storage makes `load` return null, which `init` takes as the key being gone,
    // unlike a `load` that throws.
    const newKeys = new MemoryKeyStorage();
    const withLostKey = await reloaded(newKeys);
    expect(withLostKey.getString('token_data')).toBeNull();
    expect(withLostKey.getInt('user_cart_id')).toBe(9);

    // A new protected write under the new key works and survives a reload.
    await withLostKey.setString('token_data', 'fresh');
    // The same `newKeys` must be passed again, since it holds the key generated by the write
    // above.
    const withNewKey = await reloaded(newKeys);
    expect(withNewKey.getString('token_data')).toBe('fresh');
  });

  it('does not accept one protected entry passed off as the other', async () => {
    const store = await reloaded(keys);
    await store.setString('token_data', TOKEN);
    // The copied ciphertext meets the right key, but the entry's name is authenticated with it.
    // Decrypting under `user_data` therefore fails for data sealed as `token_data`.
    localStorage.setItem(PREFIX + 'user_data', localStorage.getItem(PREFIX + 'token_data')!);

    const again = await reloaded(keys);
    expect(again.getString('token_data')).toBe(TOKEN);
    expect(again.getString('user_data')).toBeNull();
  });

  it('ignores a protected entry found in the clear', async () => {
    // `s:` is how a plain string is stored. For a protected name `init` takes nothing but values
    // tagged `e:`, so planted text is not read as a token.
    localStorage.setItem(PREFIX + 'token_data', 's:' + TOKEN);
    const store = await reloaded(keys);
    expect(store.getString('token_data')).toBeNull();
  });

  it('persists quick successive writes in the order they were made', async () => {
    const store = await reloaded(keys);
    // Left unawaited so that both writes are pending together. The queue starts the second
    // encryption after the first has been stored; run in parallel, the slower one could land last.
    void store.setString('token_data', 'first');
    await store.setString('token_data', 'second');
    expect((await reloaded(keys)).getString('token_data')).toBe('second');
  });

  it('clears every entry of its own, protected and pending ones included, and nothing else', async () => {
    localStorage.setItem('another-app', 'kept');
    const store = await reloaded(keys);
    await store.setString('user_data', '{"UserName":"Ana"}');
    await store.setInt('user_cart_id', 57);
    // Still queued when `clear` is called. The removal queues up behind it, so the token is
    // written and then removed; removing at once would let the late write survive.
    void store.setString('token_data', TOKEN);

    await store.clear();

    expect(store.getString('user_data')).toBeNull();
    expect(store.getInt('user_cart_id')).toBeNull();
    expect(store.getString('token_data')).toBeNull();
    expect(rawEntries()).toEqual({ 'another-app': 'kept' });
    const again = await reloaded(keys);
    expect(again.getString('token_data')).toBeNull();
  });
});

/** A key storage whose reads can be made to fail or to wait. */
class ControlledKeyStorage implements CryptoKeyStorage {
  /**
   * Holds the real key, so a failed or held load leaves the key itself intact for the next start.
   */
  readonly inner = new MemoryKeyStorage();
  /**
   * Works once: `load` resets it before throwing, so the following start succeeds without further
   * set-up.
   */
  failNextLoad = false;
  private held: Array<() => void> = [];
  holdLoads = false;

  async load(): Promise<CryptoKey | null> {
    if (this.failNextLoad) {
      this.failNextLoad = false;
      throw new DOMException('The operation failed for reasons unrelated to the database.', 'UnknownError');
    }
    if (this.holdLoads) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.inner.load();
  }

  saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    return this.inner.saveIfAbsent(key);
  }

  /**
   * The flag is reset first so that later loads pass straight through. `splice(0)` empties the
   * list while handing over the waiting resolvers.
   */
  release(): void {
    this.holdLoads = false;
    for (const resolve of this.held.splice(0)) resolve();
  }
}

describe('BrowserPreferenceStore at start-up', () => {
  let keys: ControlledKeyStorage;

  // Seeds two protected entries and a plain one under a key kept in `keys.inner`. It has to finish
  // before a test sets a control flag, because encrypting needs a key load too.
  beforeEach(async () => {
    localStorage.clear();
    keys = new ControlledKeyStorage();
    const store = await reloaded(keys);
    await store.setString('token_data', TOKEN);
    await store.setString('user_data', '{"UserName":"Ana"}');
    await store.setInt('user_cart_id', 9);
  });

  it('keeps the protected entries when the key cannot be read, for a later start to read', async () => {
    const stored = rawEntries();
    keys.failNextLoad = true;
    const failedStart = await reloaded(keys);
    expect(failedStart.getString('token_data')).toBeNull();
    expect(failedStart.getInt('user_cart_id')).toBe(9);
    await failedStart.setInt('user_cart_id', 10); // lets any queued removal run
    // Compares the exact ciphertext, as a value encrypted anew would carry another IV and differ.
    expect(localStorage.getItem(PREFIX + 'token_data')).toBe(stored[PREFIX + 'token_data']);
    expect(localStorage.getItem(PREFIX + 'user_data')).toBe(stored[PREFIX + 'user_data']);

    const nextStart = await reloaded(keys);
    expect(nextStart.getString('token_data')).toBe(TOKEN);
    expect(nextStart.getString('user_data')).toBe('{"UserName":"Ana"}');
  });

  // A case gives the key storage for the next start and a way to alter the ciphertext. The second
  // swaps the last four base64 characters, choosing `BBBB` if they already are `AAAA`, so the text
  // still decodes but fails authentication.
  it.each([
    ['the key is gone', () => new MemoryKeyStorage(), (raw: string) => raw],
    [
      'the ciphertext does not decrypt',
      (same: CryptoKeyStorage) => same,
      (raw: string) => raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
    ],
  ])('removes protected entries it cannot read when %s', async (_case, keysFor, spoil) => {
    localStorage.setItem(PREFIX + 'token_data', spoil(localStorage.getItem(PREFIX + 'token_data')!));
    const store = await reloaded(keysFor(keys));
    expect(store.getString('token_data')).toBeNull();
    await store.setInt('user_cart_id', 10); // runs after the queued removal
    expect(localStorage.getItem(PREFIX + 'token_data')).toBeNull();
    expect(localStorage.getItem(PREFIX + 'user_cart_id')).toBe('i:10');
  });

  it('does not bring entries back that a clear removed while it was still reading', async () => {
    keys.holdLoads = true;
    // `storeOver` is used because `init` has to stay pending: it has collected the ciphertexts and
    // now waits for the key.
    const store = storeOver(keys);
    const starting = store.init();
    // Completes although the load is held, since it depends on the write queue alone. It also
    // bumps the generation, by which the resumed `init` knows to skip what it decrypts.
    await store.clear();
    keys.release();
    await starting;

    expect(store.getString('token_data')).toBeNull();
    expect(store.getString('user_data')).toBeNull();
    expect(rawEntries()).toEqual({});
  });

  it('keeps a write made while it was still reading over the stored value', async () => {
    keys.holdLoads = true;
    const store = storeOver(keys);
    const starting = store.init();
    const write = store.setString('token_data', 'newer');
    // Must come before the await below: the write needs the key as well and would wait for ever on
    // a held load. `init` then finds `token_data` in memory and leaves it.
    keys.release();
    await Promise.all([starting, write]);

    expect(store.getString('token_data')).toBe('newer');
    expect((await reloaded(keys)).getString('token_data')).toBe('newer');
  });

  it('encrypts under a 256-bit AES-GCM key', async () => {
    const key = await keys.inner.load();
    expect(key?.algorithm).toEqual({ name: 'AES-GCM', length: 256 });
    // Sorted on a copy, so the check does not depend on the order in which usages are listed.
    expect(key?.usages.slice().sort()).toEqual(['decrypt', 'encrypt']);
  });
});
