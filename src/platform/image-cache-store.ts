/**
 * The name of the Cache Storage cache in which the service worker keeps the shop's pictures
 * (see scripts/service-worker.mjs, which must use the same name).
 */
export const SHOP_IMAGE_CACHE = 'shop-images';

/** The device's cache of the shop's pictures. */
export abstract class ImageCacheStore {
  /** Removes every cached picture; resolves when they are gone. */
  abstract clear(): Promise<void>;
}

/** The caches of the app's service worker, where the browser has Cache Storage. */
export class BrowserImageCacheStore extends ImageCacheStore {
  constructor(
    private readonly cacheNames: readonly string[] = [SHOP_IMAGE_CACHE],
    private readonly storage: CacheStorage | undefined = globalThis.caches,
  ) {
    super();
  }

  async clear(): Promise<void> {
    const storage = this.storage;
    if (!storage) return;
    await Promise.all(this.cacheNames.map((name) => storage.delete(name)));
  }
}

/** Test fake: counts the clears. */
export class FakeImageCacheStore extends ImageCacheStore {
  clearCount = 0;

  async clear(): Promise<void> {
    this.clearCount++;
  }
}
