import pg from "pg";
import { onLocalWrite } from "./local_writes.js";

/** The channel the catalogue's triggers notify on every committed change. */
export const CATALOG_CHANNEL = "catalog_version";

/** A kept version is read again after this long, whatever the notifications say. */
export const RECHECK_MS = 1000;

/** Waits before listening again after the connection was lost, growing with each failure. */
const RETRY_MS = [100, 500, 2000, 5000];

/** How the listening connection names itself to the server (in pg_stat_activity). */
export const LISTENER_NAME = "kavlen catalogue version";

/*
 * The catalogue version on PostgreSQL, kept in the process instead of read for every turn of
 * the event loop. It stays exact for this process's own changes: any statement that may have
 * written, on any of its connections, drops the kept version when it ends. Another process's
 * change is seen when its notification arrives (moments after its commit), and at the latest
 * RECHECK_MS later, should a notification go missing. Without a listening connection nothing
 * is kept: every turn reads the version, as before; after listening again, the next asker
 * reads it anew.
 */
export class CatalogVersionFeed {
  private known: { value: number; readAt: number } | null = null;
  /** Moves whenever a kept version may have become stale; a read begun before it is not kept. */
  private generation = 0;
  private listener: pg.Client | null = null;
  private failures = 0;
  private retry: NodeJS.Timeout | null = null;
  private closed = false;
  private readonly stopLocal: () => void;

  constructor(
    private readonly url: string,
    private readonly readVersion: () => Promise<number>,
    private readonly recheckMs = RECHECK_MS,
  ) {
    this.stopLocal = onLocalWrite(() => this.forget());
    this.listen();
  }

  /** The kept version while it can be trusted, else null (the caller reads it). */
  now(): number | null {
    const known = this.known;
    return known !== null && Date.now() - known.readAt < this.recheckMs ? known.value : null;
  }

  /** Reads the version from the database, keeping it when no change can have slipped by. */
  async read(): Promise<number> {
    const generation = this.generation;
    const listening = this.listener !== null;
    const readAt = Date.now();
    const value = await this.readVersion();
    if (listening && generation === this.generation && !this.closed) this.known = { value, readAt };
    return value;
  }

  /** Whether notifications are being received (for tests and health checks). */
  get listening(): boolean {
    return this.listener !== null;
  }

  async close(): Promise<void> {
    this.closed = true;
    this.stopLocal();
    this.forget();
    if (this.retry !== null) clearTimeout(this.retry);
    const listener = this.listener;
    this.listener = null;
    await listener?.end().catch(() => undefined);
  }

  private forget(): void {
    this.generation += 1;
    this.known = null;
  }

  private listen(): void {
    if (this.closed) return;
    const client = new pg.Client({ connectionString: this.url, application_name: LISTENER_NAME, keepAlive: true });
    let lost = false;
    const onLost = () => {
      if (lost) return;
      lost = true;
      if (this.listener === client) this.listener = null;
      this.forget();
      client.end().catch(() => undefined);
      if (this.closed) return;
      const wait = RETRY_MS[Math.min(this.failures, RETRY_MS.length - 1)]!;
      this.failures += 1;
      this.retry = setTimeout(() => this.listen(), wait);
      this.retry.unref();
    };
    client.on("error", onLost);
    client.on("end", onLost);
    client.on("notification", () => this.forget());
    client
      .connect()
      .then(() => client.query(`listen ${CATALOG_CHANNEL}`))
      .then(() => {
        if (lost) return;
        if (this.closed) {
          client.end().catch(() => undefined);
          return;
        }
        this.failures = 0;
        this.listener = client;
        // Reads begun before the channel was listened to may have missed a change.
        this.forget();
      }, onLost);
  }
}
