import type { ImageCache, ImageCacheResult } from './image_cache';

/**
 * The browser keeps downloaded pictures in its own HTTP cache, which a page cannot empty; the
 * screen says so instead of claiming a clearing that never happened.
 */
export const platformImageCache: ImageCache = {
  clear: (): Promise<ImageCacheResult> => Promise.resolve('unsupported'),
};
