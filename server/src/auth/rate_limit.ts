/** Counts attempts per key in fixed windows; the store behind it may be shared by server processes. */
export interface AttemptLimiter {
  /** Counts one attempt; the seconds to wait when the key is now over its limit, otherwise 0. */
  hit(key: string): Promise<number>;
  /** The seconds to wait before the next attempt of this key is allowed, without counting one. */
  wait(key: string): Promise<number>;
  /** Forgets the attempts of a key. */
  clear(key: string): Promise<void>;
}

/** A fixed-window counter per key, kept in memory: enough for one store server process. */
export class RateLimiter implements AttemptLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one attempt; the seconds to wait when the key is now over its limit, otherwise 0. */
  async hit(key: string): Promise<number> {
    const now = this.now();
    let window = this.current(key, now);
    if (window === undefined) {
      window = { start: now, count: 0 };
      this.windows.set(key, window);
      if (this.windows.size > 10_000) this.sweep(now);
    }
    window.count += 1;
    return window.count > this.limit ? this.secondsLeft(window, now) : 0;
  }

  /** The seconds to wait before the next attempt of this key is allowed, without counting one. */
  async wait(key: string): Promise<number> {
    const now = this.now();
    const window = this.current(key, now);
    return window !== undefined && window.count >= this.limit ? this.secondsLeft(window, now) : 0;
  }

  async clear(key: string): Promise<void> {
    this.windows.delete(key);
  }

  private current(key: string, now: number): { start: number; count: number } | undefined {
    const window = this.windows.get(key);
    return window !== undefined && now - window.start < this.windowMs ? window : undefined;
  }

  private secondsLeft(window: { start: number }, now: number): number {
    return Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000));
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (now - window.start >= this.windowMs) this.windows.delete(key);
  }
}
