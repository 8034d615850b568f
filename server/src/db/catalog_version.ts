import { sql, type Kysely } from "kysely";
import { CATALOG_CHANNEL, CatalogVersionFeed } from "./catalog_version_feed.js";
import { isPostgres } from "./dialect.js";
import { postgresUrlOf } from "./postgres.js";
import { sqliteFileOf } from "./sqlite_file.js";
import type { Db, Executor } from "./schema.js";

/*
 * A number that grows with every change to what the catalogue answers are made of, kept by
 * triggers so that every writer (the routes, the admin tools, another server process) moves
 * it. Answers built from those tables are kept until the number moves.
 */
export const CATALOG_COUNTER = "catalog";

export const CATALOG_TABLES = [
  "aisles",
  "shelves",
  "products",
  "payment_methods",
  "banners",
  "home_shelves",
  "stories",
  "content_pages",
  "settings",
  "promo_codes",
] as const;

const BUMP = `update counters set value = value + 1 where name = '${CATALOG_COUNTER}'`;

export async function catalogVersion(db: Kysely<unknown>): Promise<void> {
  await sql`insert into counters (name, value) values (${CATALOG_COUNTER}, 1)`.execute(db);
  if (isPostgres(db)) {
    await sql`create function bump_catalog_version() returns trigger language plpgsql as $$
      begin ${sql.raw(BUMP)}; return null; end $$`.execute(db);
    for (const table of CATALOG_TABLES) {
      await sql`create trigger ${sql.id(`${table}_catalog_version`)} after insert or update or delete or truncate on ${sql.table(table)}
        for each statement execute function bump_catalog_version()`.execute(db);
    }
    return;
  }
  for (const table of CATALOG_TABLES) {
    for (const event of ["insert", "update", "delete"]) {
      await sql`create trigger ${sql.id(`${table}_catalog_version_${event}`)} after ${sql.raw(event)} on ${sql.table(table)}
        begin ${sql.raw(BUMP)}; end`.execute(db);
    }
  }
}

/**
 * On PostgreSQL the same bump also notifies the processes listening on the catalogue's channel
 * (once per transaction, at its commit), so they need not read the version for every request.
 */
export async function catalogVersionNotify(db: Kysely<unknown>): Promise<void> {
  if (!isPostgres(db)) return;
  await sql`create or replace function bump_catalog_version() returns trigger language plpgsql as $$
    begin ${sql.raw(BUMP)}; perform pg_notify(${sql.lit(CATALOG_CHANNEL)}, ''); return null; end $$`.execute(db);
}

/** The current catalogue version; it moves on every committed change to the catalogue tables. */
export async function readCatalogVersion(db: Executor): Promise<number> {
  const row = await db.selectFrom("counters").select("value").where("name", "=", CATALOG_COUNTER).executeTakeFirst();
  return Number(row?.value ?? 0);
}

/** How the snapshots learn the catalogue version. */
export interface CatalogVersionReader {
  /** The version, when it is known without asking the database. */
  now(): number | null;
  read(): Promise<number>;
  close(): Promise<void>;
}

/**
 * On SQLite the version is read from the file directly (a few microseconds, against tens
 * through the query builder), except while a transaction is open on the connection, whose
 * writes are not committed yet: then it waits its turn like any query. On PostgreSQL it is kept
 * in the process and followed by notifications (`CatalogVersionFeed`).
 */
export function catalogVersionReader(db: Db): CatalogVersionReader {
  const url = postgresUrlOf(db);
  if (url !== null) return new CatalogVersionFeed(url, () => readCatalogVersion(db));
  const sqlite = sqliteFileOf(db);
  if (sqlite === null) return { now: () => null, read: () => readCatalogVersion(db), close: async () => undefined };
  const statement = sqlite.prepare("select value from counters where name = ?").pluck();
  return {
    now: () => null,
    read: async () => (sqlite.inTransaction ? readCatalogVersion(db) : Number(statement.get(CATALOG_COUNTER) ?? 0)),
    close: async () => undefined,
  };
}
