/** A fixed-window counter per key, kept in memory: enough for one store server process. */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one attempt; the seconds to wait when the key is now over its limit, otherwise 0. */
  hit(key: string): number {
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
  wait(key: string): number {
    const now = this.now();
    const window = this.current(key, now);
    return window !== undefined && window.count >= this.limit ? this.secondsLeft(window, now) : 0;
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
