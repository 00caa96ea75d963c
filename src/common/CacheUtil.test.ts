/*
 * Checks the rounding of the size text, and that measuring and clearing cover both caches, using
 * an in-memory cache.
 */
import { CacheUtil, formatCacheSize } from './CacheUtil';
import { createMemoryHttpCache } from '@/platform/httpCache';

// Only `HttpCache` is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the factory fetches the actual module itself.
jest.mock('@/platform/httpCache', () => {
  const actual = jest.requireActual<typeof import('@/platform/httpCache')>('@/platform/httpCache');
  return { ...actual, HttpCache: actual.createMemoryHttpCache() };
});

const cache = jest.requireMock<{ HttpCache: ReturnType<typeof createMemoryHttpCache> }>(
  '@/platform/httpCache',
).HttpCache;

describe('formatCacheSize', () => {
  it.each([
    [0, '0 KB'],
    [1023, '0 KB'],
    [1024, '1 KB'],
    [1048576, '1024 KB'],
    [1049600, '1 MB'],
    [2 * 1048576 - 1024, '1 MB'],
    [2 * 1048576, '2 MB'],
    [5000000, '4 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

describe('CacheUtil', () => {
  it('sums both caches and clears both', async () => {
    cache.sizes.http = 1_048_576;
    // One cache alone would read "1024 KB", so the "2 MB" below proves that both are summed.
    cache.sizes.image = 1_048_576;
    await expect(CacheUtil.getCacheSize()).resolves.toBe('2 MB');
    await CacheUtil.clearCache();
    expect(cache.sizes).toEqual({ http: 0, image: 0 });
    await expect(CacheUtil.getCacheSize()).resolves.toBe('0 KB');
  });
});
