import { HttpCache } from '@/platform/httpCache';

/** The size text of the settings page: whole megabytes above 1024 KB, else whole kilobytes. */
export function formatCacheSize(bytes: number): string {
  const kilobytes = Math.floor(bytes / 1024);
  if (kilobytes / 1024 > 1) return `${Math.floor(kilobytes / 1024)} MB`;
  return `${kilobytes} KB`;
}

export const getHttpCacheSize = (): Promise<number> => HttpCache.getHttpCacheSize();
export const getImageCacheSize = (): Promise<number> => HttpCache.getImageCacheSize();
export const clearHttpCache = (): Promise<void> => HttpCache.clearCache();
export const clearImageCache = (): Promise<void> => HttpCache.clearImageCache();

/** Both caches together, in bytes. */
export async function getCacheSize(): Promise<number> {
  const [http, image] = await Promise.all([getHttpCacheSize(), getImageCacheSize()]);
  return http + image;
}

/** Resolves once both caches are cleared. */
export async function clearCache(): Promise<void> {
  await Promise.all([clearHttpCache(), clearImageCache()]);
}

export class CacheUtil {
  static async getCacheSize(): Promise<string> {
    return formatCacheSize(await getCacheSize());
  }

  static clearCache(): Promise<void> {
    return clearCache();
  }
}

export default CacheUtil;
