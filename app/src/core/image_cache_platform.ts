import { Image } from 'expo-image';

import type { ImageCache, ImageCacheResult } from './image_cache';

/** Phones: expo-image's own caches. Only pictures go; every stored value of the app stays. */
export const platformImageCache: ImageCache = {
  async clear(): Promise<ImageCacheResult> {
    let disk: boolean;
    try {
      disk = await Image.clearDiskCache();
    } catch {
      disk = false;
    }
    try {
      await Image.clearMemoryCache();
    } catch {
      // Pictures on screen stay decoded; the disk result still tells what matters.
    }
    return disk ? 'cleared' : 'failed';
  },
};
