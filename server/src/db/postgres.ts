import { Kysely, PostgresDialect, sql } from "kysely";
import pg from "pg";
import type { Database } from "./schema.js";

// Counts, sums and millisecond times come back as int8; they fit a JavaScript number, as on SQLite.
pg.types.setTypeParser(pg.types.builtins.INT8, Number);

const DUPLICATE = new Set(["23505", "42710"]);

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

/**
 * A pool of connections to the PostgreSQL database of a postgres:// address. The address may
 * name a schema through libpq's options (`?options=-c%20search_path%3Dshop,public`).
 */
export async function openPostgres(url: string): Promise<Kysely<Database>> {
  const pool = new pg.Pool({ connectionString: url, max: Number(process.env.DATABASE_POOL_SIZE ?? 10) });
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  try {
    await ensureTrigrams(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}
