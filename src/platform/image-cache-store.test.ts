/*
 * Checks that a clear removes the picture cache alone, that it completes without Cache Storage,
 * and that app and service worker agree on the cache's name. The store's default name comes from
 * the app's constant, so that last check ties a clear to the cache the worker fills.
 */
import { SHOP_IMAGE_CACHE as WORKER_IMAGE_CACHE } from '../../scripts/service-worker.mjs';
import { BrowserImageCacheStore, SHOP_IMAGE_CACHE } from './image-cache-store';

/** A Cache Storage holding caches of the given names. */
function cacheStorage(names: string[]) {
  const held = new Set(names);
  const storage = {
    delete: vi.fn(async (name: string) => held.delete(name)),
    keys: async () => [...held],
  };
  return { held, storage: storage as unknown as CacheStorage };
}

describe('BrowserImageCacheStore', () => {
  it("empties the service worker's picture cache and leaves the app's own files", async () => {
    const { held, storage } = cacheStorage([SHOP_IMAGE_CACHE, 'workbox-precache-v2-http://app/']);
    // Undefined selects the default list of names, here just `SHOP_IMAGE_CACHE`.
    await new BrowserImageCacheStore(undefined, storage).clear();
    expect([...held]).toEqual(['workbox-precache-v2-http://app/']);
  });

  it('does nothing where the browser has no Cache Storage', async () => {
    await expect(new BrowserImageCacheStore([SHOP_IMAGE_CACHE], undefined).clear()).resolves.toBeUndefined();
  });

  it('names the cache the service worker keeps the pictures in', () => {
    expect(SHOP_IMAGE_CACHE).toBe(WORKER_IMAGE_CACHE);
  });
});
