import type { ImageCache, ImageCacheResult } from '../../src/core/image_cache';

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
