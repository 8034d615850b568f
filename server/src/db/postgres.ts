import { Kysely, PostgresDialect, sql } from "kysely";
import pg from "pg";
import { announceLocalWrite, mayWrite } from "./local_writes.js";
import type { Database, Db } from "./schema.js";

// Counts, sums and millisecond times come back as int8; they fit a JavaScript number, as on SQLite.
pg.types.setTypeParser(pg.types.builtins.INT8, Number);

const DUPLICATE = new Set(["23505", "42710"]);

const addresses = new WeakMap<Db, string>();

/** The postgres:// address a connection pool was opened with; null on SQLite. */
export function postgresUrlOf(db: Db): string | null {
  return addresses.get(db) ?? null;
}

/**
 * The trigram extension of the text search lives in the public schema, once per database;
 * two processes creating it at the same moment is fine, as one of them finds it there.
 */
async function ensureTrigrams(db: Kysely<Database>): Promise<void> {
  try {
    await sql`create extension if not exists pg_trgm with schema public`.execute(db);
  } catch (error) {
    if (!DUPLICATE.has((error as { code?: string }).code ?? "")) throw error;
  }
}

/** Announces each statement of a pooled connection that may have written, once it has ended. */
function announceWrites(client: pg.PoolClient): void {
  const query = client.query.bind(client) as (...args: unknown[]) => unknown;
  // pg's query() has many overloads; the wrapper passes every argument through unchanged.
  (client as unknown as { query: (...args: unknown[]) => unknown }).query = (...args: unknown[]) => {
    const result = query(...args);
    const first = args[0];
    const text = typeof first === "string" ? first : ((first as { text?: unknown } | null)?.text ?? "");
    if (typeof text === "string" && mayWrite(text) && result instanceof Promise) result.then(announceLocalWrite, announceLocalWrite);
    return result;
  };
}

/**
 * A pool of connections to the PostgreSQL database of a postgres:// address. The address may
 * name a schema through libpq's options (`?options=-c%20search_path%3Dshop,public`).
 */
export async function openPostgres(url: string): Promise<Kysely<Database>> {
  const pool = new pg.Pool({ connectionString: url, max: Number(process.env.DATABASE_POOL_SIZE ?? 10) });
  pool.on("connect", announceWrites);
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  addresses.set(db, url);
  try {
    await ensureTrigrams(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}
