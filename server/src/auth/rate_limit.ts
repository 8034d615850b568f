import { overLimit } from "../lib/domain_errors.js";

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
 * A fixed-window counter per key, kept in memory with a fixed capacity, in two generations of
 * at most half the capacity each: new and touched keys go to the younger; when it is full, the
 * older is dropped whole and the younger takes its place. Every step is O(1), however many keys
 * arrive (evicting the first key of one big Map is not: V8 walks the deleted slots before it).
 */
export class RateLimiter implements RateLimit {
  private younger = new Map<string, Window>();
  private older = new Map<string, Window>();
  private readonly generationSize: number;
  private readonly now: () => number;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    options: RateLimiterOptions = {},
  ) {
    this.generationSize = Math.max(1, Math.floor((options.capacity ?? 10_000) / 2));
    this.now = options.now ?? Date.now;
  }

  get size(): number {
    return this.younger.size + this.older.size;
  }

  async hit(key: string): Promise<number> {
    const now = this.now();
    let window = this.current(key, now);
    if (window === undefined) window = { start: now, count: 0 };
    this.keep(key, window);
    window.count += 1;
    return window.count > this.limit ? this.secondsLeft(window, now) : 0;
  }

  async wait(key: string): Promise<number> {
    const now = this.now();
    const window = this.current(key, now);
    return window !== undefined && window.count >= this.limit ? this.secondsLeft(window, now) : 0;
  }

  async clear(key: string): Promise<void> {
    this.younger.delete(key);
    this.older.delete(key);
  }

  private current(key: string, now: number): Window | undefined {
    const window = this.younger.get(key) ?? this.older.get(key);
    return window !== undefined && now - window.start < this.windowMs ? window : undefined;
  }

  /** Puts the key's window into the younger generation, dropping the older one when it is full. */
  private keep(key: string, window: Window): void {
    if (this.younger.get(key) === window) return;
    this.older.delete(key);
    if (this.younger.size >= this.generationSize) {
      this.older = this.younger;
      this.younger = new Map();
    }
    this.younger.set(key, window);
  }

  private secondsLeft(window: Window, now: number): number {
    return Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000));
  }
}

export const TOO_MANY = "Çok fazla deneme yapıldı, biraz bekleyip tekrar dene.";

export type RateEntry = [RateLimit, string];

function refuseAfter(wait: number, message: string): void {
  if (wait > 0) throw overLimit(message, wait);
}

/**
 * Counts an attempt against each limiter; over any limit the attempt is refused (a "limit" error).
 * A key that is already blocked refuses before anything is counted, so a blocked sender
 * cannot fill the other limiters with new keys.
 */
export async function checkRate(entries: RateEntry[], message = TOO_MANY): Promise<void> {
  await checkNotBlocked(entries, message);
  refuseAfter(Math.max(0, ...(await Promise.all(entries.map(([limiter, key]) => limiter.hit(key))))), message);
}

/** Refuses (a "limit" error) while any limiter is full, without counting this attempt. */
export async function checkNotBlocked(entries: RateEntry[], message = TOO_MANY): Promise<void> {
  refuseAfter(Math.max(0, ...(await Promise.all(entries.map(([limiter, key]) => limiter.wait(key))))), message);
}
