/*
 * Runs the web cache module against an in-memory Cache Storage. The buckets are nested maps from
 * bucket name to request key to byte count, and the fake answers with bodies of that length, so
 * the module's own measuring loop does the adding up. Deletions change the same maps, which lets
 * later size readings show what a clearing removed.
 */
import { createWebHttpCache, IMAGE_CACHE_NAME } from './httpCache.web';

// Just what the module uses of the browser's Cache Storage.
function fakeCacheStorage(buckets: Record<string, Record<string, number>>): CacheStorage {
  const held = new Map(
    Object.entries(buckets).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  const bucket = (name: string) => {
    // Cache Storage creates a missing bucket on open, and so does the fake.
    if (!held.has(name)) held.set(name, new Map());
    const entries = held.get(name)!;
    return {
      keys: async () => [...entries.keys()],
      match: async (key: string) => {
        const size = entries.get(key);
        // The count becomes a body of that many zero bytes, so the blob size read by the module
        // equals it.
        return size === undefined ? undefined : new Response(new Uint8Array(size));
      },
    };
  };
  const storage = {
    keys: async () => [...held.keys()],
    open: async (name: string) => bucket(name),
    delete: async (name: string) => held.delete(name),
  };
  return storage as unknown as CacheStorage;
}

describe('web cache module', () => {
  it('counts the picture bucket apart from every other bucket, and clears each side alone', async () => {
    const cache = createWebHttpCache({
      caches: fakeCacheStorage({
        api: { '/a': 1000, '/b': 500 },
        pages: { '/h5/help/privacy': 2000 },
        [IMAGE_CACHE_NAME]: { '/static/1.png': 4000 },
      }),
    });
    // 1000 + 500 from `api` and 2000 from `pages` make 3500; the 4000 bytes of pictures stay out.
    await expect(cache.getHttpCacheSize()).resolves.toBe(3500);
    await expect(cache.getImageCacheSize()).resolves.toBe(4000);
    await cache.clearImageCache();
    await expect(cache.getImageCacheSize()).resolves.toBe(0);
    await expect(cache.getHttpCacheSize()).resolves.toBe(3500);
    await cache.clearCache();
    await expect(cache.getHttpCacheSize()).resolves.toBe(0);
  });

  it('reads 0 and clears nothing where the browser has no Cache Storage', async () => {
    // Without `caches` in the environment the calls still resolve instead of throwing.
    const cache = createWebHttpCache({});
    await expect(cache.getHttpCacheSize()).resolves.toBe(0);
    await expect(cache.getImageCacheSize()).resolves.toBe(0);
    await expect(cache.clearCache()).resolves.toBeUndefined();
  });
});
