/**
 * A counter of attempts per key over a window. The in-memory class below serves one store
 * process; a shared store (a database table) can stand behind the same interface.
 */
export interface RateLimit {
  /** Counts one attempt; the seconds to wait when the key is now over its limit, otherwise 0. */
  hit(key: string): Promise<number>;
  /** The seconds to wait before the next attempt of this key is allowed, without counting one. */
  wait(key: string): Promise<number>;
  /** Forgets the key's attempts (a successful sign-in clears its failures). */
  clear(key: string): Promise<void>;
}

interface Window {
  start: number;
  count: number;
}

export interface RateLimiterOptions {
  /** Keys kept at most; past it the key whose window started first is dropped. */
  capacity?: number;
  now?: () => number;
}

/**
 * A fixed-window counter per key, kept in memory with a fixed capacity. The map's insertion
 * order is the order in which windows started (a new window is re-inserted), so the oldest
 * is always first and eviction is O(1): no sweep over all keys, however many arrive.
 */
export class RateLimiter implements RateLimit {
  private readonly windows = new Map<string, Window>();
  private readonly capacity: number;
  private readonly now: () => number;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    options: RateLimiterOptions = {},
  ) {
    this.capacity = options.capacity ?? 10_000;
    this.now = options.now ?? Date.now;
  }

  get size(): number {
    return this.windows.size;
  }

  async hit(key: string): Promise<number> {
    const now = this.now();
    let window = this.current(key, now);
    if (window === undefined) {
      window = { start: now, count: 0 };
      this.windows.delete(key);
      if (this.windows.size >= this.capacity) this.evictOldest();
      this.windows.set(key, window);
    }
    window.count += 1;
    return window.count > this.limit ? this.secondsLeft(window, now) : 0;
  }

  async wait(key: string): Promise<number> {
    const now = this.now();
    const window = this.current(key, now);
    return window !== undefined && window.count >= this.limit ? this.secondsLeft(window, now) : 0;
  }

  async clear(key: string): Promise<void> {
    this.windows.delete(key);
  }

  private current(key: string, now: number): Window | undefined {
    const window = this.windows.get(key);
    return window !== undefined && now - window.start < this.windowMs ? window : undefined;
  }

  private evictOldest(): void {
    const oldest = this.windows.keys().next();
    if (oldest.done !== true) this.windows.delete(oldest.value);
  }

  private secondsLeft(window: Window, now: number): number {
    return Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000));
  }
}
