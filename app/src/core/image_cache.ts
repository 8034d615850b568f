import { platformImageCache } from './image_cache_platform';
import { ServiceSlot } from './service_slot';

/** What emptying the cache of downloaded pictures came to. */
export type ImageCacheResult = 'cleared' | 'failed' | 'unsupported';

/** The image loader's caches of downloaded product and page pictures. */
export interface ImageCache {
  /** Empties the disk cache and the decoded pictures in memory; says honestly what happened. */
  clear(): Promise<ImageCacheResult>;
}

const slot = new ServiceSlot<ImageCache>(platformImageCache);

export function imageCache(): ImageCache {
  return slot.current;
}

/** Replaces the cache service (tests install a `FakeImageCache`); returns the one installed. */
export function installImageCache(next: ImageCache): ImageCache {
  return slot.install(next);
}
