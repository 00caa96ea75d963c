/** The cache module: sizes in bytes of the app's HTTP and image caches, and their clearing. */
export type HttpCacheModule = {
  getHttpCacheSize(): Promise<number>;
  getImageCacheSize(): Promise<number>;
  clearCache(): Promise<void>;
  clearImageCache(): Promise<void>;
};
