import { platformImageCache } from './image_cache_platform';

/** What emptying the cache of downloaded pictures came to. */
export type ImageCacheResult = 'cleared' | 'failed' | 'unsupported';

/** The image loader's caches of downloaded product and page pictures. */
export interface ImageCache {
  /** Empties the disk cache and the decoded pictures in memory; says honestly what happened. */
  clear(): Promise<ImageCacheResult>;
}

/** Test double with a scripted answer that counts its calls. */
export class FakeImageCache implements ImageCache {
  result: ImageCacheResult = 'cleared';
  calls = 0;
  /** Set to hold the answer until `finish` is called. */
  hold = false;
  private _finish: (() => void) | undefined;

  clear(): Promise<ImageCacheResult> {
    this.calls += 1;
    if (!this.hold) return Promise.resolve(this.result);
    return new Promise((resolve) => {
      this._finish = () => resolve(this.result);
    });
  }

  finish(): void {
    this._finish?.();
    this._finish = undefined;
  }
}

let current: ImageCache = platformImageCache;

export function imageCache(): ImageCache {
  return current;
}

/** Replaces the cache service (tests install a `FakeImageCache`); returns the one installed. */
export function installImageCache(next: ImageCache): ImageCache {
  const previous = current;
  current = next;
  return previous;
}
