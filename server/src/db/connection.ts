import { chmodSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import SQLite from "better-sqlite3";
import { Kysely } from "kysely";
import type { Database, Db } from "./schema.js";
import { migrateToLatest } from "./migrations.js";
import { openPostgres } from "./postgres.js";
import { ImmediateSqliteDialect } from "./sqlite_dialect.js";
import { rememberSqliteFile } from "./sqlite_file.js";
import { withStatementCache } from "./statement_cache.js";

export const DATABASE_FILE = "kavlen.sqlite";

/**
 * Opens the store's database and brings its schema up to date: PostgreSQL when a postgres://
 * address is given, else the SQLite file of the data folder (created when needed, in WAL mode).
 */
export async function openDatabase(dataDir: string, databaseUrl: string | null = null): Promise<Db> {
  const db = databaseUrl !== null ? await openPostgres(databaseUrl) : openSqlite(dataDir);
  try {
    // Migrations are written against no particular table shapes, as the schema changes under them.
    await migrateToLatest(db as unknown as Kysely<unknown>);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

/**
 * The SQLite file holds shoppers' personal data, so only the server's own user may read it
 * (SQLite gives its journal files the same mode).
 */
function openSqlite(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, DATABASE_FILE);
  writeFileSync(file, "", { flag: "a", mode: 0o600 });
  chmodSync(file, 0o600);
  const sqlite = new SQLite(file);
  sqlite.pragma("journal_mode = WAL");
  // Every commit reaches the disk before it is acknowledged: an order that was confirmed to the
  // shopper survives a power cut (the measured cost is in the README).
  sqlite.pragma("synchronous = FULL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: withStatementCache(sqlite) }) });
  rememberSqliteFile(db, sqlite);
  return db;
}
