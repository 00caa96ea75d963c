import type { HttpCacheModule } from './httpCacheTypes';

export type { HttpCacheModule };

/** The Cache Storage bucket that holds pictures; every other bucket of this origin counts as the HTTP cache. */
export const IMAGE_CACHE_NAME = 'images';

export type WebCacheEnv = {
  caches?: CacheStorage;
};

async function bucketSize(caches: CacheStorage, name: string): Promise<number> {
  const cache = await caches.open(name);
  let total = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (response) total += (await response.blob()).size;
  }
  return total;
}

/**
 * What this origin itself cached in the browser (Cache Storage), measured and cleared. The browser's own HTTP
 * cache is out of a page's reach, and the login record, the IM data and the settings are no cache: none of them
 * is counted or cleared. The sizes are measured rather than taken from the storage estimate, which Chromium
 * keeps at the old figure for a while after a clearing.
 */
export function createWebHttpCache(env: WebCacheEnv): HttpCacheModule {
  const { caches } = env;
  const names = async (): Promise<string[]> => (caches ? caches.keys() : []);

  const imageSize = async (): Promise<number> =>
    caches && (await names()).includes(IMAGE_CACHE_NAME) ? bucketSize(caches, IMAGE_CACHE_NAME) : 0;

  const otherSize = async (): Promise<number> => {
    if (!caches) return 0;
    let total = 0;
    for (const name of await names()) if (name !== IMAGE_CACHE_NAME) total += await bucketSize(caches, name);
    return total;
  };

  return {
    getHttpCacheSize: otherSize,
    getImageCacheSize: imageSize,
    async clearCache() {
      if (!caches) return;
      await Promise.all((await names()).filter((n) => n !== IMAGE_CACHE_NAME).map((n) => caches.delete(n)));
    },
    async clearImageCache() {
      if (caches) await caches.delete(IMAGE_CACHE_NAME);
    },
  };
}

export const HttpCache: HttpCacheModule = createWebHttpCache({
  caches: typeof globalThis.caches === 'undefined' ? undefined : globalThis.caches,
});

export default HttpCache;
