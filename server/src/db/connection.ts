import { mkdirSync } from "node:fs";
import path from "node:path";
import SQLite from "better-sqlite3";
import { Kysely, SqliteDialect } from "kysely";
import type { Database, Db } from "./schema.js";
import { migrateToLatest } from "./migrations.js";

export const DATABASE_FILE = "kavlen.sqlite";

/** Opens (creating when needed) the store's SQLite file in WAL mode and brings its schema up to date. */
export async function openDatabase(dataDir: string): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const sqlite = new SQLite(path.join(dataDir, DATABASE_FILE));
  sqlite.pragma("journal_mode = WAL");
  sqlite.pragma("foreign_keys = ON");
  sqlite.pragma("busy_timeout = 5000");
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
  // Migrations are written against no particular table shapes, as the schema changes under them.
  await migrateToLatest(db as unknown as Kysely<unknown>);
  return db;
}
