import type { Db } from "../db/schema.js";
import type { RateLimit } from "./rate_limit.js";

/** Expired windows of a limit are swept after this many attempts, so keys seen once do not pile up. */
const SWEEP_EVERY = 500;

/**
 * A fixed-window counter per key kept in the database, so every server process of one store
 * counts the same attempts. One statement counts an attempt and starts a new window when the
 * old one is over, so concurrent attempts from several processes are all counted.
 */
export class SharedRateLimiter implements RateLimit {
  private hitsSinceSweep = 0;

  constructor(
    private readonly db: Db,
    /** Names this limit's rows; each limit of a store has its own. */
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  async hit(key: string): Promise<number> {
    const now = this.now();
    const row = await this.db
      .insertInto("rate_limit_windows")
      .values({ name: this.name, key, started_at: now, count: 1 })
      .onConflict((oc) =>
        oc.columns(["name", "key"]).doUpdateSet((eb) => {
          const over = eb("rate_limit_windows.started_at", "<=", now - this.windowMs);
          return {
            started_at: eb.case().when(over).then(now).else(eb.ref("rate_limit_windows.started_at")).end(),
            count: eb.case().when(over).then(1).else(eb("rate_limit_windows.count", "+", 1)).end(),
          };
        }),
      )
      .returning(["started_at", "count"])
      .executeTakeFirstOrThrow();
    if (++this.hitsSinceSweep >= SWEEP_EVERY) await this.sweep(now);
    return row.count > this.limit ? this.secondsLeft(Number(row.started_at), now) : 0;
  }

  async wait(key: string): Promise<number> {
    const now = this.now();
    const row = await this.db
      .selectFrom("rate_limit_windows")
      .select(["started_at", "count"])
      .where("name", "=", this.name)
      .where("key", "=", key)
      .where("started_at", ">", now - this.windowMs)
      .executeTakeFirst();
    return row !== undefined && row.count >= this.limit ? this.secondsLeft(Number(row.started_at), now) : 0;
  }

  async clear(key: string): Promise<void> {
    await this.db.deleteFrom("rate_limit_windows").where("name", "=", this.name).where("key", "=", key).execute();
  }

  private secondsLeft(startedAt: number, now: number): number {
    return Math.max(1, Math.ceil((startedAt + this.windowMs - now) / 1000));
  }

  private async sweep(now: number): Promise<void> {
    this.hitsSinceSweep = 0;
    await this.db.deleteFrom("rate_limit_windows").where("name", "=", this.name).where("started_at", "<=", now - this.windowMs).execute();
  }
}
