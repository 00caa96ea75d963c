import type { HttpCacheModule } from './httpCacheTypes';

export type { HttpCacheModule };

/**
 * The phone build has no cache module of its own yet: it holds what the app reported as cached, which is
 * nothing, so the sizes read 0 and clearing empties that record. Tests fill it through `createMemoryHttpCache`.
 */
export function createMemoryHttpCache(start: { http?: number; image?: number } = {}) {
  const sizes = { http: start.http ?? 0, image: start.image ?? 0 };
  const cache: HttpCacheModule & { sizes: typeof sizes } = {
    sizes,
    getHttpCacheSize: () => Promise.resolve(sizes.http),
    getImageCacheSize: () => Promise.resolve(sizes.image),
    clearCache: () => {
      sizes.http = 0;
      return Promise.resolve();
    },
    clearImageCache: () => {
      sizes.image = 0;
      return Promise.resolve();
    },
  };
  return cache;
}

export const HttpCache: HttpCacheModule = createMemoryHttpCache();

export default HttpCache;
